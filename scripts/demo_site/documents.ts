/**
 * The demo site's PDFs: one itinerary per tour, and the tariff sheet listing them all.
 */
import type { LandingPage, Section, Tour } from '../../demo-site/tours';
import { durationText, indianNumber, plainTitle, shortDuration } from './format';
import { A4, PdfDocument, type PdfColor, type PdfPage } from './pdf';

/**
 * Draws an itinerary for one tour and a price table over all landing pages. Both work down the
 * page with a cursor `y`: the banner returns where the free space starts, each piece drawn lowers
 * `y`, and the day list, closing notes and table start a new page when the next piece would pass
 * BOTTOM. Heights grow upwards from the foot of the page, so moving down means subtracting. Each
 * page is also kept in a list, because the footers need the final page count and are drawn last,
 * just before the bytes are taken.
 */
const BLUE: PdfColor = [0.08, 0.34, 0.69];
const DEEP: PdfColor = [0.05, 0.25, 0.53];
const SKY: PdfColor = [0.47, 0.68, 0.92];
const SUN: PdfColor = [0.95, 0.6, 0.12];
const INK: PdfColor = [0.12, 0.16, 0.22];
const GREY: PdfColor = [0.42, 0.45, 0.5];
const RED: PdfColor = [0.75, 0.22, 0.17];
const WHITE: PdfColor = [1, 1, 1];
/**
 * Background for alternate rows. It has to be drawn before the row's text, or it would cover it.
 */
const STRIPE: PdfColor = [0.94, 0.96, 0.99];

const MARGIN = 42;
/**
 * Lowest height for body content. The footer's line at 44 and its text at 30 lie below it.
 */
const BOTTOM = 64;

/** The blue band across the top, with a sun and a mountain line. */
function banner(page: PdfPage, height: number): number {
  const top = A4.height;
  page.rect(0, top - height, A4.width, height, BLUE);
  page.circle(A4.width - 64, top - 42, 20, SUN);
  // The ridge is measured from the foot of the band, so it keeps its shape when a longer title
  // makes the band taller.
  page.polygon(
    [
      [0, top - height],
      [0, top - height + 28],
      [90, top - height + 58],
      [150, top - height + 36],
      [250, top - height + 74],
      [330, top - height + 40],
      [420, top - height + 66],
      [500, top - height + 30],
      [A4.width, top - height + 52],
      [A4.width, top - height],
    ],
    DEEP,
  );
  // Sits on the ridge's highest point, (250, 74) above the foot, so the two polygons must be
  // changed together.
  page.polygon(
    [
      [230, top - height + 60],
      [250, top - height + 74],
      [268, top - height + 61],
      [258, top - height + 64],
      [250, top - height + 58],
      [241, top - height + 63],
    ],
    SKY,
  );
  page.rect(0, top - height - 5, A4.width, 5, SUN);
  // The lower edge of the yellow strip, from which callers start their own content.
  return top - height - 5;
}

/**
 * Call this after the last page has been added: the total is read from the document at this
 * moment, and an earlier call would print too low a number.
 */
function footers(doc: PdfDocument, pages: readonly PdfPage[], label: string): void {
  pages.forEach((page, i) => {
    page.line(MARGIN, 44, A4.width - MARGIN, 44, 0.6, [0.8, 0.83, 0.88]);
    page.text(
      MARGIN,
      30,
      `Orvella Tours & Travels - ${label}. Demo document: tours, prices and dates are invented.`,
      7.5,
      'regular',
      GREY,
    );
    page.textRight(
      A4.width - MARGIN,
      30,
      `Page ${i + 1} of ${doc.pageCount}`,
      7.5,
      'regular',
      GREY,
    );
  });
}

export interface TourPlace {
  readonly page: LandingPage;
  readonly section: Section;
}

/** A tour's itinerary: the banner with its title, the key facts, then day by day. */
export async function itineraryPdf(tour: Tour, place: TourPlace): Promise<Buffer> {
  const title = plainTitle(tour.title);
  const doc = await PdfDocument.create(`${title} - itinerary`);
  const pages: PdfPage[] = [];
  let page = doc.addPage();
  pages.push(page);
  // The 110 taken off the width keeps the title clear of the sun at the right.
  const titleLines = doc.wrap(title, 'bold', 24, A4.width - MARGIN * 2 - 110);
  // Each title line after the first adds 28: one line gives a band of 120, two lines give 148.
  const bandHeight = 120 + (titleLines.length - 1) * 28;
  let y = banner(page, bandHeight);
  titleLines.forEach((line, i) =>
    page.text(MARGIN, A4.height - 48 - i * 28, line, 24, 'bold', WHITE),
  );
  // Only the first wrapped line is kept, because the band has room for a single subtitle line.
  const subtitle =
    doc.wrap(
      `${durationText(tour)}  -  ${place.page.title}: ${place.section.name}`,
      'regular',
      10.5,
      A4.width - MARGIN * 2 - 60,
    )[0] ?? '';
  // Sits 72 below the page top with a one-line title and 100 with two, so it stays 48 above the
  // foot of the band either way.
  page.text(MARGIN, A4.height - 48 - titleLines.length * 28 + 4, subtitle, 10.5, 'regular', WHITE);

  y -= 30;
  page.text(MARGIN, y, `Rs. ${indianNumber(tour.price)}/- per person`, 16, 'bold', RED);
  page.text(MARGIN + 250, y + 1, 'on twin sharing, taxes extra', 9, 'regular', GREY);
  y -= 22;
  // A tour without dates prints the daily text, and one without a hotel loses that row altogether
  // instead of showing an empty one.
  const facts: [string, string][] = [
    ['Departures', tour.dates ?? 'Daily: any date you choose'],
    ...(tour.hotel ? ([['Stay & meals', tour.hotel]] as [string, string][]) : []),
    ['Special', tour.note],
  ];
  for (const [label, value] of facts) {
    page.text(MARGIN, y, label, 10.5, 'bold', INK);
    const lines = doc.wrap(value, 'regular', 10.5, A4.width - MARGIN * 2 - 95);
    lines.forEach((line, i) => page.text(MARGIN + 95, y - i * 14, line, 10.5, 'regular', INK));
    // Drops by the wrapped height plus a gap of 4: a value of two lines takes 32.
    y -= 14 * lines.length + 4;
  }

  y -= 14;
  page.text(MARGIN, y, 'Day-by-day itinerary', 15, 'bold', BLUE);
  y -= 8;
  page.line(MARGIN, y, A4.width - MARGIN, y, 1.2, SUN);
  y -= 20;
  // Replaces the shared `page` and `y`, so the code after a call carries on drawing on the new
  // page without further steps.
  const newPage = () => {
    page = doc.addPage();
    pages.push(page);
    y = A4.height - MARGIN - 10;
    page.text(MARGIN, y, `${title} - itinerary, continued`, 11, 'bold', BLUE);
    y -= 26;
  };
  tour.days.forEach((day, i) => {
    const lines = doc.wrap(day, 'regular', 11, A4.width - MARGIN * 2 - 62);
    // Keeps a day's text together. Three lines need 45, so the page changes when `y` is below 109.
    if (y - lines.length * 15 < BOTTOM) newPage();
    // Stripes Day 1, Day 3 and so on. The box reaches from 6 below the last baseline to 15 above
    // the first.
    if (i % 2 === 0)
      page.rect(
        MARGIN - 6,
        y - 15 * (lines.length - 1) - 6,
        A4.width - MARGIN * 2 + 12,
        15 * lines.length + 6,
        STRIPE,
      );
    page.text(MARGIN, y, `Day ${i + 1}`, 11, 'bold', BLUE);
    lines.forEach((line, k) => page.text(MARGIN + 62, y - k * 15, line, 11, 'regular', INK));
    y -= 15 * lines.length + 8;
  });

  const terms = [
    'Prices are per person on twin sharing and may change with hotel and fuel rates.',
    'GST is extra as applicable. Entry tickets, ponies and rides are extra unless the tour includes them.',
    'Itineraries may change with weather, roads and local rules; we keep you informed.',
  ];
  // Reserves 30 for the heading and 14 for each term, 72 in all, so the heading is not left alone
  // at the foot of a page.
  if (y - 30 - terms.length * 14 < BOTTOM) newPage();
  y -= 10;
  page.text(MARGIN, y, 'Good to know', 12, 'bold', BLUE);
  y -= 18;
  for (const term of terms) {
    for (const [k, line] of doc.wrap(term, 'regular', 9.5, A4.width - MARGIN * 2 - 14).entries()) {
      // Only the first line of a wrapped term gets the dot.
      if (k === 0) page.circle(MARGIN + 3, y + 3, 1.8, SUN);
      page.text(MARGIN + 12, y, line, 9.5, 'regular', GREY);
      y -= 13;
    }
  }
  footers(doc, pages, `${title} itinerary`);
  return doc.bytes();
}

/** The tariff: every tour of every page with its duration and price. */
export async function tariffPdf(pages: readonly LandingPage[]): Promise<Buffer> {
  // The season is written out here, in the banner and in the footer label; change all three
  // together.
  const doc = await PdfDocument.create('Orvella tariff 2026-27');
  const sheets: PdfPage[] = [];
  let page = doc.addPage();
  sheets.push(page);
  let y = banner(page, 110);
  page.text(MARGIN, A4.height - 52, 'Tariff 2026-27', 26, 'bold', WHITE);
  page.text(
    MARGIN,
    A4.height - 72,
    'Orvella Tours & Travels - all tour packages, prices per person',
    11,
    'regular',
    WHITE,
  );
  y -= 26;
  // The first three are left edges, while `price` is a right edge because prices are aligned to
  // the right.
  const columns = { tour: MARGIN, region: 300, length: 430, price: A4.width - MARGIN };
  const tableHead = () => {
    page.text(columns.tour, y, 'Tour', 9, 'bold', GREY);
    page.text(columns.region, y, 'Region / month', 9, 'bold', GREY);
    page.text(columns.length, y, 'Duration', 9, 'bold', GREY);
    page.textRight(columns.price, y, 'Price (Rs.)', 9, 'bold', GREY);
    y -= 16;
  };
  // Call before drawing anything that needs the height, since it may swap `page` and reset `y`.
  // Content that ends exactly at BOTTOM still fits; otherwise the new page starts with the column
  // heads again.
  const room = (needed: number) => {
    if (y - needed >= BOTTOM) return;
    page = doc.addPage();
    sheets.push(page);
    y = A4.height - MARGIN - 10;
    tableHead();
  };
  tableHead();
  for (const landing of pages) {
    // Asking for 40 covers the heading's 22 and the 16 asked for by a first row, so a heading is
    // not parted from its first tour.
    room(40);
    page.rect(MARGIN - 6, y - 6, A4.width - MARGIN * 2 + 12, 20, BLUE);
    page.text(MARGIN, y, landing.title, 11, 'bold', WHITE);
    y -= 22;
    // Counts on across the sections of a landing page, so the stripes alternate without a break
    // and the first row is plain.
    let row = 0;
    for (const section of landing.sections) {
      for (const tour of section.tours) {
        room(16);
        if (row % 2 === 1) page.rect(MARGIN - 6, y - 4, A4.width - MARGIN * 2 + 12, 15, STRIPE);
        // Keeps only the first wrapped line, as for the region below, because each row moves down
        // by a fixed 15.
        const name =
          doc.wrap(plainTitle(tour.title), 'regular', 9.5, columns.region - columns.tour - 10)[0] ??
          '';
        const region =
          doc.wrap(section.name, 'regular', 9, columns.length - columns.region - 8)[0] ?? '';
        page.text(columns.tour, y, name, 9.5, 'regular', INK);
        page.text(columns.region, y, region, 9, 'regular', GREY);
        page.text(columns.length, y, shortDuration(tour), 9.5, 'regular', INK);
        page.textRight(columns.price, y, `${indianNumber(tour.price)}/-`, 9.5, 'bold', RED);
        y -= 15;
        row += 1;
      }
    }
    y -= 10;
  }
  footers(doc, sheets, 'tariff 2026-27');
  return doc.bytes();
}
