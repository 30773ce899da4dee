/**
 * The landing pages of the demo site: plain UTF-8 HTML with inline CSS, shaped like the
 * agency's pages so the app's scraper reads them as it reads the real site.
 *
 * The scraper's view: sections are `th` elements (or, on the region pages, elements of
 * class t1…t10 — the same `th`s), each inside a one-cell table because a `th` outside a
 * table row would be dropped by the parser; tour blocks are the `article`s in a section,
 * and the first element of each class inside a block gives a field.
 */
import type { LandingPage, Tour } from '../../demo-site/tours';
import { escapeMarkup } from '../art/markup';
import { durationText, nightsText, plainTitle, priceText, shortDuration } from './format';

/**
 * Turns the landing page data into complete HTML strings and leaves the writing to the caller. A
 * page is put together from the header with its menu, an optional region list, one table per
 * section and the footer; each tour becomes a card whose class names depend on the page's shape.
 * Text from the data is escaped on its way into the markup, while paths made from slugs go in as
 * they are. The builder uses the same path helpers to name the files it writes, so links and files
 * stay in step.
 */
export const toursFolder = 'images/tours';
/**
 * The builder deletes this one file before a rebuild but removes the whole of `toursFolder`, so
 * nothing made by hand should be kept in that folder.
 */
export const siteLogo = 'images/site-logo.png';
export const tariffFile = 'tarif.pdf';

/**
 * Keyed by the page's file name. A page without an entry shows its own title in the menu, so
 * renaming a file means changing its key here too.
 */
const MENU_LABELS: Readonly<Record<string, string>> = {
  'Fixed-Departure-Landing-Page.html': 'Fixed Departures',
  'India-Group-Tour-Landing-Page.html': 'India Group Tours',
  'India-Customize-Landing-Page.html': 'India Customise Tours',
  'International-Group-Tour-Landing-Page.html': 'International Group Tours',
  'International-Customize-Tour-Landing-Page.html': 'International Customise Tours',
};

/**
 * Relative to the pages, which lie at the site root: slug "lake-tour" gives
 * "images/tours/lake-tour.jpg". It needs no escaping because checkTours allows only lower-case
 * letters, digits and hyphens in a slug.
 */
export const pictureSrc = (tour: Tour): string => `${toursFolder}/${tour.slug}.jpg`;
export const itineraryHref = (tour: Tour): string => `${tour.slug}.pdf`;

/**
 * Copied into every page, so any edit changes all of them and calls for a rebuild. The looks hang
 * on classes such as `badge` and `cost`, not on the price and date classes the scraper reads. The
 * `pre-line` rule on `h3` makes line breaks in a title visible.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:#1f2a37;background:#f3f6fa;line-height:1.45}
a{color:#1557b0}
.wrap{max-width:1080px;margin:0 auto;padding:0 16px}
.site-header{background:#fff;border-bottom:4px solid #f39a1e;box-shadow:0 2px 6px rgba(0,0,0,.06)}
.site-header .wrap{display:flex;align-items:center;justify-content:space-between;gap:16px;padding-top:10px;padding-bottom:10px}
.brand img{display:block;height:56px;width:auto}
.hours{margin:0;font-size:.9rem;color:#5a6472}
.menu{background:#1557b0}
.menu ul{list-style:none;margin:0 auto;padding:0 16px;max-width:1080px;display:flex;flex-wrap:wrap}
.menu a{display:block;padding:10px 14px;color:#fff;text-decoration:none;font-weight:600;font-size:.95rem}
.menu a:hover,.menu a.current{background:#0d3f86}
.hero{padding:28px 0 8px}
.hero h1{margin:0 0 6px;color:#0d3f86;font-size:1.9rem}
.hero p{margin:0;max-width:46rem;color:#445}
.regions{margin:18px 0 4px}
.blix{list-style:none;margin:0;padding:0;display:flex;flex-wrap:wrap;gap:8px}
.blix a{display:block;padding:6px 12px;border-radius:16px;background:#fff;border:1px solid #c9d6e8;text-decoration:none;font-size:.9rem}
.blix a:hover{background:#e8f0fb}
table.tours{width:100%;border-collapse:collapse;margin:22px 0 6px}
table.tours th{padding:0;text-align:left;font-weight:normal;vertical-align:top}
.section-title{margin:0 0 12px;padding-bottom:6px;border-bottom:2px solid #dfe6ef;color:#0d3f86;font-size:1.35rem}
.cards{display:grid;grid-template-columns:repeat(auto-fill,minmax(320px,1fr));gap:14px}
.tour{display:flex;gap:12px;background:#fff;border-radius:10px;box-shadow:0 1px 4px rgba(0,0,0,.08);overflow:hidden}
.tour img{width:150px;height:200px;object-fit:cover;flex:none;display:block}
.tour .body{padding:10px 12px 12px 0;display:flex;flex-direction:column;gap:3px;min-width:0}
.tour h3{margin:2px 0;font-size:1.08rem;white-space:pre-line}
.tour p{margin:0;font-size:.92rem}
.badge{align-self:flex-start;background:#1557b0;color:#fff;border-radius:4px;padding:1px 8px;font-size:.8rem}
.cost{color:#c0392b;font-weight:700;font-size:1.02rem}
.note{color:#795548}
.dates{color:#2174c8}
.stay{color:#445}
.button{margin-top:auto;align-self:flex-start;background:#f39a1e;color:#fff;text-decoration:none;padding:5px 12px;border-radius:5px;font-weight:600;font-size:.9rem}
.site-footer{margin-top:36px;background:#0d2a52;color:#cfdcec;font-size:.88rem}
.site-footer .wrap{padding:22px 16px;display:flex;flex-wrap:wrap;gap:8px 28px;justify-content:space-between}
.site-footer a{color:#ffd27a}
`.trim();

function header(current: string, pages: readonly LandingPage[]): string {
  const items = pages
    .map((page) => {
      const label = MENU_LABELS[page.file] ?? page.title;
      // Starts with a space because it is placed straight after the closing quote of `href`; for
      // the other pages it is empty and the tag stays well formed.
      const mark = page.file === current ? ' class="current" aria-current="page"' : '';
      return `<li><a href="${escapeMarkup(page.file)}"${mark}>${escapeMarkup(label)}</a></li>`;
    })
    .join('\n      ');
  // Spaces and line breaks in the templates are part of the output, which a test compares byte for
  // byte, so even a change of indentation needs a rebuild.
  return `<header class="site-header">
  <div class="wrap">
    <a class="brand" href="./"><img src="${siteLogo}" alt="Orvella Tours &amp; Travels" width="180" height="60"></a>
    <p class="hours">Tour desk open Monday to Saturday, 10 am to 7 pm</p>
  </div>
  <nav class="menu" aria-label="Tours">
    <ul>
      ${items}
    </ul>
  </nav>
</header>`;
}

/**
 * The year is fixed text, not taken from the clock, so a rebuild at a later date gives the same
 * page.
 */
function footer(): string {
  return `<footer class="site-footer">
  <div class="wrap">
    <p>© 2026 Orvella Tours &amp; Travels</p>
    <p>This is a demo copy of the agency site: every tour, price and date on it is invented.</p>
    <p><a href="${tariffFile}">Tariff sheet (PDF)</a></p>
  </div>
</footer>`;
}

/**
 * Escapes the content but not the class or tag, which must be literals. Do not pass markup as
 * content, since its tags would show as text; `block` therefore nests elements with plain
 * templates.
 */
const text = (className: string, tag: string, content: string): string =>
  `<${tag} class="${className}">${escapeMarkup(content)}</${tag}>`;

function block(tour: Tour, page: LandingPage): string {
  // The alternative text uses the plain title, without asterisks or line breaks. The fixed size
  // matches the style sheet, so the space is reserved before the lazy picture loads.
  const picture = `<img src="${pictureSrc(tour)}" alt="${escapeMarkup(plainTitle(tour.title))}" width="150" height="200" loading="lazy">`;
  // The only link in a card; the tests take the first `a` of a block as its itinerary.
  const link = `<a class="button" href="${itineraryHref(tour)}">View itinerary</a>`;
  // Group and international pages share the second list. The class names, `TourTitile` included,
  // must stay exactly as spelled because the tests look them up. A one-night tour shows "1 Night /
  // 2 Days" on a customise page; on the others it shows "1N / 2D" and a separate `Night` element
  // with "1 Night".
  const lines =
    page.shape === 'customise'
      ? [
          text('badge price-small2', 'span', durationText(tour)),
          text('TourHeading', 'h3', tour.title),
          text('note price-small8', 'p', tour.note),
          text('cost price-small1', 'p', priceText(tour)),
          text('stay price-small3', 'p', tour.hotel ?? ''),
        ]
      : [
          text('badge DayNight', 'span', shortDuration(tour)),
          text('TourTitile', 'h3', tour.title),
          `<p class="stay">${text('Night', 'span', nightsText(tour))} · ${escapeMarkup(`${tour.nights + 1} Days`)}</p>`,
          text('cost price', 'p', priceText(tour)),
          `<p class="dates">Departures: ${text('Date', 'span', tour.dates ?? '')}</p>`,
          page.shape === 'group' || tour.note !== ''
            ? text('note SpecialNote', 'p', tour.note)
            : '',
        ].filter((line) => line !== '');
  // A group card has its `SpecialNote` element even when the note is empty, since the tests
  // require that class in each block; an international card without a note has no such line. The
  // link comes last so that the style's automatic top margin can push the button to the foot of
  // the card.
  return `<article class="tour">
          ${picture}
          <div class="body">
            ${[...lines, link].join('\n            ')}
          </div>
        </article>`;
}

/**
 * `pages` is needed only for the menu; everything else comes from `page`.
 */
export function landingPageHtml(page: LandingPage, pages: readonly LandingPage[]): string {
  // Link number i + 1 must match the id given to the section's `th` below: the first region links
  // to #t1. "All Regions" leads to the id on `main`, so the list has one item more than there are
  // sections.
  const regionList = page.regions
    ? `
  <nav class="regions" aria-label="Regions">
    <ul class="blix">
      ${[
        ...page.sections.map(
          (section, i) => `<li><a href="#t${i + 1}">${escapeMarkup(section.name)}</a></li>`,
        ),
        '<li><a href="#all">All Regions</a></li>',
      ].join('\n      ')}
    </ul>
  </nav>`
    : '';
  const sections = page.sections
    .map((section, i) => {
      // Only region pages get the t1, t2 classes. On the others the `th` has just an id, so
      // sections there can be found by tag but not by class.
      const cell = page.regions
        ? `<th class="t${i + 1}" id="t${i + 1}">`
        : `<th id="section-${i + 1}">`;
      return `  <table class="tours">
    <tr>
      ${cell}
        <h2 class="section-title">${escapeMarkup(section.name)}</h2>
        <div class="cards">
        ${section.tours.map((tour) => block(tour, page)).join('\n        ')}
        </div>
      </th>
    </tr>
  </table>`;
    })
    .join('\n');
  // The template starts right after the backtick because the tests want the doctype as the very
  // first characters of the file.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(page.title)} · Orvella Tours &amp; Travels</title>
<style>
${STYLE}
</style>
</head>
<body>
${header(page.file, pages)}
<main class="wrap" id="all">
  <section class="hero">
    <h1>${escapeMarkup(page.title)}</h1>
    <p>${escapeMarkup(page.intro)}</p>
  </section>${regionList}
${sections}
</main>
${footer()}
</body>
</html>
`;
}
