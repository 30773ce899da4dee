/*
 * Pins down how tour pages become records: which sections and blocks count, where each field comes
 * from, how classes match, and what a missing part reports. A test builds markup with
 * `groupBlock`, wraps it with `thTables` and `page`, and sends it through a MemoryClient and a
 * Helper by way of `scrape`. `groupRecord` is the counterpart of `groupBlock`: it gives the record
 * a default block must produce, so the two have to be changed together. `source` describes the
 * category, by default a group page with "th" sections.
 */
import type { CategorySource } from './category_sources';
import { Helper } from './helper';
import type { Manga } from './manga';
import { MemoryClient } from './http/memory_client';

const base = 'https://agency.test/';

/**
 * The overrides are spread last, so they win over the defaults.
 */
const source = (overrides: Partial<CategorySource> = {}): CategorySource => ({
  pagePath: 'Group.html',
  sectionKind: 'tag',
  sectionName: 'th',
  shape: 'group',
  extraRequiredClass: '',
  ...overrides,
});

/**
 * Buffer.from encodes the text as UTF-8, in line with the charset in the header, so the rupee sign
 * and no-break spaces arrive intact.
 */
function scrape(from: CategorySource, html: string): Promise<Manga[]> {
  const client = new MemoryClient().serve(base + from.pagePath, {
    contentType: 'text/html; charset=utf-8',
    body: Buffer.from(html),
  });
  return new Helper(from, client, { pageBase: base }).getAllManga();
}

const titles = async (from: CategorySource, html: string) =>
  (await scrape(from, html)).map((record) => record.title);

type Part =
  'image' | 'link' | 'TourTitile' | 'price' | 'DayNight' | 'Night' | 'Date' | 'SpecialNote';

/** A complete group block (Night included); a part given as null is left out. */
function groupBlock(title: string, parts: Partial<Record<Part, string | null>> = {}): string {
  // The order of the keys is the order of the parts in the block, and tests for the first match
  // rely on it: DayNight stands before Night, for example. The picture stands outside the link, so
  // either can be left out without losing the other.
  const markup: Record<Part, string> = {
    image: `<img src="${title}.jpg" alt="">`,
    link: `<a href="${title}.html">Details</a>`,
    TourTitile: `<h3 class="TourTitile">${title}</h3>`,
    price: '<p class="price">₹ 9,999</p>',
    DayNight: '<p class="DayNight">5 Days</p>',
    Night: '<p class="Night">4 Nights</p>',
    Date: '<p class="Date">1 May</p>',
    SpecialNote: '<p class="SpecialNote">AC coach</p>',
  };
  // A part not mentioned keeps its default markup, null or an empty string removes it, and other
  // text replaces it. With { price: null } the block has seven parts; with { price: '<p>x</p>' }
  // it has eight, one of them without its class.
  const inner = (Object.keys(markup) as Part[])
    .map((part) => (parts[part] === undefined ? markup[part] : (parts[part] ?? '')))
    .join('');
  return `<article>${inner}</article>`;
}

/**
 * The slug equals the title because the link is the title plus ".html", cut at the first dot; this
 * holds for titles that have no dot themselves. The nights appear in no field.
 */
const groupRecord = (title: string): Manga => ({
  title,
  slug: title,
  info1: '₹ 9,999',
  info2: '5 Days',
  info3: '1 May',
  info4: 'AC coach',
  imageSrc: `${title}.jpg`,
});

/** Each argument is the content of one "th" cell, each cell in a table of its own. */
const thTables = (...cells: string[]) =>
  cells.map((cell) => `<table><tr><th>${cell}</th></tr></table>`).join('');

const page = (body: string) => `<!DOCTYPE html><html><body>${body}</body></html>`;

describe('sections and blocks', () => {
  it('reads every "th" section in document order and every article inside at any depth', async () => {
    // "Outside" stands in no table and "InCell" in a "td", so neither lies in a section. B lies
    // two elements deeper than A and is still found.
    const html = page(
      `<article>${groupBlock('Outside')}</article>` +
        thTables(groupBlock('A') + `<div><section>${groupBlock('B')}</section></div>`) +
        `<table><tr><td>${groupBlock('InCell')}</td><th>${groupBlock('C')}</th></tr></table>`,
    );
    expect(await titles(source(), html)).toEqual(['A', 'B', 'C']);
  });

  // The outer section gives A, B and C, the inner one then gives B again, and D follows from the
  // last. A block is therefore listed once for each section around it.
  it('reads a nested section on its own after its outer section, repeating its blocks', async () => {
    const html = page(
      `<div class="t1">${groupBlock('A')}<div class="t1">${groupBlock('B')}</div>${groupBlock('C')}</div>` +
        `<div class="t1">${groupBlock('D')}</div>`,
    );
    expect(await titles(source({ sectionKind: 'class', sectionName: 't1' }), html)).toEqual([
      'A',
      'B',
      'C',
      'B',
      'D',
    ]);
  });

  // The inner table sits within the outer "th", so its cell is both content of the first section
  // and a section of its own.
  it('does the same for "th" sections in nested tables', async () => {
    const html = page(thTables(`${groupBlock('A')}${thTables(groupBlock('B'))}${groupBlock('C')}`));
    expect(await titles(source(), html)).toEqual(['A', 'B', 'C', 'B']);
  });

  it('reads a nested article as a block of its own, after the one around it', async () => {
    // The inner block comes after the outer one's own parts. Since the first element of a class
    // wins, it cannot replace the outer title or price.
    const outer = groupBlock('Outer', {
      SpecialNote: `<p class="SpecialNote">x</p>${groupBlock('Inner')}`,
    });
    expect(await titles(source(), page(thTables(outer)))).toEqual(['Outer', 'Inner']);
  });

  // The parts are looked for at any depth, so if the outer article counted as a block it would be
  // complete too and "Inside" would be listed twice.
  it('does not take a section element as one of its own blocks', async () => {
    const html = page(`<article class="t2">${groupBlock('Inside')}</article>`);
    expect(await titles(source({ sectionKind: 'class', sectionName: 't2' }), html)).toEqual([
      'Inside',
    ]);
  });

  // Finding nothing is not an error: a page fails over an incomplete block, not over the lack of
  // blocks.
  it.each([
    ['no section', page(groupBlock('Loose'))],
    ['sections without articles', page(thTables('<div class="TourTitile">x</div>', ''))],
    ['an empty page', ''],
  ])('gives an empty list for %s', async (_, html) => {
    expect(await scrape(source(), html)).toEqual([]);
  });
});

describe('fields of a tour block', () => {
  // Rows compare whole records. A plain group block passes without its nights, while an
  // international block keeps its Night element because that shape demands it, though the text
  // goes nowhere. When the extra required class is also Night, one element satisfies both demands.
  it.each<[string, CategorySource, string, Manga]>([
    [
      'customise',
      source({ shape: 'customise' }),
      '<article><a href="Goa.html"><img src="goa.jpg"></a><h2 class="TourHeading">Goa</h2>' +
        '<span class="price-small1">p1</span><span class="price-small2">p2</span>' +
        '<span class="price-small3">p3</span><span class="price-small8">p8</span></article>',
      {
        title: 'Goa',
        slug: 'Goa',
        info1: 'p1',
        info2: 'p2',
        info3: 'p3',
        info4: 'p8',
        imageSrc: 'goa.jpg',
      },
    ],
    ['group', source(), groupBlock('Kashmir', { Night: null }), groupRecord('Kashmir')],
    [
      'group with Night required (its text not shown)',
      source({ extraRequiredClass: 'Night' }),
      groupBlock('Kashmir'),
      groupRecord('Kashmir'),
    ],
    [
      'international (nights not shown, no info4)',
      source({ shape: 'international' }),
      groupBlock('Bali', { SpecialNote: null }),
      { ...groupRecord('Bali'), info4: '' },
    ],
    [
      'international that also requires its Night class (one element for both)',
      source({ shape: 'international', extraRequiredClass: 'Night' }),
      groupBlock('Bali', { SpecialNote: null }),
      { ...groupRecord('Bali'), info4: '' },
    ],
  ])('maps a %s block', async (_, from, block, expected) => {
    expect(await scrape(from, page(thTables(block)))).toEqual([expected]);
  });

  it('takes the first element of each class in document order, not the shallowest', async () => {
    // The nested span comes first in the markup, though the later paragraph is nearer to the
    // article.
    const block = groupBlock('Ladakh', {
      price:
        '<div><div><span class="price">deep first</span></div></div><p class="price">later</p>',
    });
    expect((await scrape(source(), page(thTables(block))))[0]!.info1).toBe('deep first');
  });

  // If the article itself could match, its class would come first and info1 would be the text of
  // the whole block.
  it('does not count the block itself as a candidate', async () => {
    const block = groupBlock('Ladakh').replace('<article>', '<article class="price">');
    expect((await scrape(source(), page(thTables(block))))[0]!.info1).toBe('₹ 9,999');
  });

  // The pieces "Goa ", "Beach ", "and", " Forts" and "!" are joined as they stand; the line break
  // element adds no character.
  it('joins the text of nested elements and leaves comments out', async () => {
    const block = groupBlock('Goa', {
      TourTitile:
        '<h3 class="TourTitile">Goa <b>Beach <i>and</i></b><!-- hidden --> Forts<br>!</h3>',
    });
    expect((await scrape(source(), page(thTables(block))))[0]!.title).toBe('Goa Beach and Forts!');
  });

  // An empty string takes out the default part, so the element placed inside another one is the
  // first match in the block.
  it.each([
    [
      'a found element inside another gives its text to both',
      {
        TourTitile: '<h3 class="TourTitile">Goa <span class="price">₹ 5</span> Forts</h3>',
        price: '',
      },
      { title: 'Goa ₹ 5 Forts', info1: '₹ 5' },
    ],
    [
      "a template's contents inside a found element are not its text",
      { price: '<p class="price">₹ <template>hidden</template>9</p>' },
      { info1: '₹ 9' },
    ],
    [
      'a link that is also the title gives both its text and its target',
      {
        TourTitile: '',
        link: '<a class="TourTitile" href="Goa-Forts.html">Goa <b>Forts</b></a>',
      },
      { title: 'Goa Forts', slug: 'Goa-Forts' },
    ],
    [
      'a picture found by tag inside the found title keeps its source',
      { TourTitile: '<h3 class="TourTitile">Goa<img src="in-title.jpg"></h3>', image: '' },
      { title: 'Goa', imageSrc: 'in-title.jpg' },
    ],
  ])('%s', async (_name, parts, expected) => {
    const [record] = await scrape(source(), page(thTables(groupBlock('Goa', parts))));
    // Compares just the fields the row names; the others keep the defaults of the block.
    expect(record).toMatchObject(expected);
  });

  it('keeps texts exactly as written, blanks and line breaks included, references resolved', async () => {
    const block = groupBlock('Goa', {
      price: '<p class="price">\n   ₹&nbsp;12,500 &amp; up  \r\n\t</p>',
      Date: '<p class="Date"></p>',
    });
    const [record] = await scrape(source(), page(thTables(block)));
    // Nothing is trimmed. The CR LF pair has become a single LF, as HTML parsing normalises line
    // ends, and the no-break space stays U+00A0 instead of turning into a plain blank.
    expect(record!.info1).toBe('\n   ₹\u00a012,500 & up  \n\t');
    // An empty element is present, so it gives an empty text and does not fail the page.
    expect(record!.info3).toBe('');
  });

  // The slug is the address up to its first dot, wherever that dot is: "tour.2024.html" gives
  // "tour", and a full web address is cut inside its host name. An empty address still counts as
  // present and gives an empty slug. The second link must not be used.
  it.each([
    ['Kashmir-Tour.html', 'Kashmir-Tour'],
    ['tour.2024.html', 'tour'],
    ['NoDot', 'NoDot'],
    ['.hidden', ''],
    ['', ''],
    ['https://www.orvellatours.in/Goa.html', 'https://www'],
    ['tours/goa?x=1.5', 'tours/goa?x=1'],
  ])('makes the slug of href %j: %j', async (href, slug) => {
    const block = groupBlock('Goa', { link: `<a href="${href}">x</a><a href="Other.html">y</a>` });
    expect((await scrape(source(), page(thTables(block))))[0]!.slug).toBe(slug);
  });

  // A missing "src" gives undefined, while an empty one or one without a value gives an empty
  // string. The first picture decides even when a second follows.
  it.each([
    ['<img>', undefined],
    ['<img src="">', ''],
    ['<img src>', ''],
    ['<img alt="x" src="pics/a b.jpg"><img src="second.jpg">', 'pics/a b.jpg'],
  ])('reads the picture of %s as %j', async (image, imageSrc) => {
    const block = groupBlock('Goa', { image });
    expect((await scrape(source(), page(thTables(block))))[0]!.imageSrc).toBe(imageSrc);
  });
});

describe('class names', () => {
  const nightRequired = source({ extraRequiredClass: 'Night' });
  const missingNight =
    'the 1st tour block of the 1st "th" section of Group.html has no element of class "Night"';

  // Without a doctype the page is in quirks mode, where CSS matches class names regardless of
  // case; the reading must not follow that.
  it.each(['', '<!DOCTYPE html>'])(
    'match as whole, case-sensitive tokens split on ASCII whitespace (doctype %j)',
    async (doctype) => {
      // Of the four paragraphs standing in for Night, just the last has "Night" as a token of its
      // own, so the page would fail if that one were missed. The extra DayNight paragraph comes
      // after the real one and leaves info2 alone.
      const block = groupBlock('Goa', {
        price: '<p class="box\tprice\n big">₹ 1</p>',
        Night:
          '<p class="DayNight">x</p><p class="night">y</p><p class="Nights">z</p><p class="a Night">4N</p>',
      });
      const html = `${doctype}<table><tr><th>${block}</th></tr></table>`;
      const [record] = await scrape(nightRequired, html);
      expect(record!.info1).toBe('₹ 1');
      expect(record!.info2).toBe('5 Days');
    },
  );

  // A no-break space does not separate class names, so the last row holds one single token that
  // merely ends in "Night".
  it.each([
    ['a longer class', '<p class="DayNight">x</p>'],
    ['another case', '<p class="night">x</p>'],
    ['a non-ASCII blank', '<p class="x\u00a0Night">x</p>'],
  ])('do not match %s, also in a quirks-mode page', async (_, night) => {
    const html = `<table><tr><th>${groupBlock('Goa', { Night: night })}</th></tr></table>`;
    await expect(scrape(nightRequired, html)).rejects.toThrow(missingNight);
  });

  // "t10" begins with "t1" but is another token, while "x t1" contains it as its second.
  it('find class sections by whole token too', async () => {
    const html = page(
      `<div class="t10">${groupBlock('Ten')}</div><div class="x t1">${groupBlock('One')}</div>`,
    );
    expect(await titles(source({ sectionKind: 'class', sectionName: 't1' }), html)).toEqual([
      'One',
    ]);
  });
});

describe('a block missing a part fails the whole page', () => {
  const first = 'the 1st tour block of the 1st "th" section of Group.html';

  // The checks run in a fixed order: the classes first, with the title before the nights and the
  // nights before the dates, then the picture, the link and the link's "href". A block lacking two
  // parts reports the earlier one. A first link without "href" fails even though a second link has
  // one.
  it.each<[string, CategorySource, Partial<Record<Part, null | string>>, string]>([
    ['title', source(), { TourTitile: null }, `${first} has no element of class "TourTitile"`],
    ['price', source(), { price: null }, `${first} has no element of class "price"`],
    ['days', source(), { DayNight: null }, `${first} has no element of class "DayNight"`],
    ['dates', source(), { Date: null }, `${first} has no element of class "Date"`],
    ['note', source(), { SpecialNote: null }, `${first} has no element of class "SpecialNote"`],
    [
      'nights',
      source({ extraRequiredClass: 'Night' }),
      { Night: null },
      `${first} has no element of class "Night"`,
    ],
    [
      'international nights',
      source({ shape: 'international' }),
      { Night: null },
      `${first} has no element of class "Night"`,
    ],
    ['picture', source(), { image: null }, `${first} has no "img" element`],
    ['link', source(), { link: null }, `${first} has no "a" element`],
    [
      'first link without href',
      source(),
      { link: '<a name="top">x</a><a href="Goa.html">y</a>' },
      `${first}: its first "a" element has no "href"`,
    ],
    [
      'price nor picture: the price first',
      source(),
      { price: null, image: null },
      `${first} has no element of class "price"`,
    ],
    [
      'title nor nights: the title first',
      source({ extraRequiredClass: 'Night' }),
      { TourTitile: null, Night: null },
      `${first} has no element of class "TourTitile"`,
    ],
    [
      'nights nor dates: the nights first',
      source({ extraRequiredClass: 'Night' }),
      { Night: null, Date: null },
      `${first} has no element of class "Night"`,
    ],
  ])('no %s', async (_, from, parts, message) => {
    // Wrapping the message in an Error makes the comparison exact, so extra text before or after
    // it would fail the row.
    await expect(scrape(from, page(thTables(groupBlock('Goa', parts))))).rejects.toThrow(
      new Error(message),
    );
  });

  it('names the block, the section and its class by place', async () => {
    const blocks = (count: number) =>
      Array.from({ length: count }, (_, i) => groupBlock(`T${i}`)).join('');
    // Twelve complete blocks take the indexes 0 to 11, which puts the broken one at 12, the
    // "13th". The two blocks of the first section are not counted in, and 13 also checks an
    // ordinal that does not end in "rd".
    const html = page(
      `<div class="t3">${blocks(2)}</div>` +
        `<div class="t3">${blocks(12)}${groupBlock('Broken', { image: null })}${blocks(1)}</div>`,
    );
    await expect(scrape(source({ sectionKind: 'class', sectionName: 't3' }), html)).rejects.toThrow(
      new Error('the 13th tour block of the 2nd "t3" section of Group.html has no "img" element'),
    );
  });
});

describe('links inside SVG and MathML', () => {
  const first = 'the 1st tour block of the 1st "th" section of Group.html';
  const svgLink = (attributes: string) => `<svg><a ${attributes}><text>x</text></a></svg>`;

  // Inside SVG the HTML parser turns "xlink:href" into an attribute with the local name "href" in
  // the XLink namespace. Comparing local names alone would take it for the plain one and give the
  // slug "tour" instead of this error.
  it('does not take an "xlink:href" for the "href" an "a" lacks', async () => {
    const html =
      '<table><tr><th><article><img src="i.jpg"><svg><a xlink:href="tour.pdf"><text>x</text></a></svg>' +
      '<p class="TourTitile">T</p><p class="price">P</p><p class="DayNight">D</p>' +
      '<p class="Date">12 Jan</p><p class="SpecialNote">N</p></article></th></tr></table>';
    await expect(scrape(source(), html)).rejects.toThrow(
      new Error(`${first}: its first "a" element has no "href"`),
    );
  });

  // The order of the two attributes must not matter. In the last row the parser lowercases the
  // name, so it is the same XLink attribute again.
  it.each([
    ['xlink:href="svg.pdf" href="plain.pdf"', 'plain'],
    ['href="plain.pdf" xlink:href="svg.pdf"', 'plain'],
    ['XLINK:HREF="svg.pdf" href="plain.pdf"', 'plain'],
  ])('reads the plain "href" of <a %s>', async (attributes, slug) => {
    const block = groupBlock('Goa', { link: svgLink(attributes) });
    expect((await scrape(source(), page(thTables(block))))[0]!.slug).toBe(slug);
  });
});

describe('pages the parser rearranges', () => {
  const t1 = source({ sectionKind: 'class', sectionName: 't1' });

  // A misnested tag makes the parser move or copy elements, and stray content in a table is placed
  // before that table: the stray price lands outside the "th", while the picture stays within its
  // article. A further body tag adds its class to the body already open, so the section is known
  // only after its block has ended. A template's contents are kept apart from the page's tree.
  it.each<[string, CategorySource, string, string[]]>([
    [
      'a misnested formatting tag before and after blocks',
      source(),
      thTables(`${groupBlock('A')}<b>x<p>y</b>z</p>${groupBlock('B')}`),
      ['A', 'B'],
    ],
    [
      'a block inside a misnested formatting tag',
      source(),
      thTables(`<b>${groupBlock('A')}</b>${groupBlock('B')}`),
      ['A', 'B'],
    ],
    [
      'content fostered out of a table',
      source(),
      `<table><tr><th>${groupBlock('A')}</th></tr><p class="price">stray</p>x</table>`,
      ['A'],
    ],
    [
      'a picture fostered out of a table inside a block',
      source(),
      thTables(groupBlock('A', { image: '<table><img src="A.jpg"></table>' })),
      ['A'],
    ],
    [
      'a second body tag giving the body a section class',
      t1,
      `<body><div>${groupBlock('A')}</div><body class="t1">`,
      ['A'],
    ],
    [
      'blocks inside a template, which are not part of the page',
      source(),
      thTables(`<template>${groupBlock('Hidden')}</template>${groupBlock('A')}`),
      ['A'],
    ],
  ])('reads %s', async (_, from, html, expected) => {
    const records = await scrape(from, page(html));
    // Whole records are compared, not just titles, so a part lost or doubled by the rearranging
    // shows up as well.
    expect(records).toEqual(expected.map(groupRecord));
  });
});
