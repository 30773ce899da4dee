/*
 * Runs `fetchSearchPage` from request to result against an in-memory client holding a single page.
 * Each case writes its table sections by hand, and the section classes then decide which lists a
 * tour lands on. The cases check the merging of repeated tours, the fallback to the page's own
 * list and the failure of a block the page cannot read.
 */
import { MemoryClient } from '../http/memory_client';
import type { SearchPageId } from './found_tour';
import { fetchSearchPage, searchPages } from './search_pages';

const base = 'https://agency.test/';

/**
 * The slug follows the title unless given, so two blocks can share a link under different titles.
 * The length sits in a "DayNight" element, which the last case relies on being wrong for its page.
 */
const block = (title: string, slug = title) =>
  `<article><a href="${slug}.html"><img src="${slug}.jpg"></a>` +
  `<div class="TourTitile">${title}</div><div class="price">₹ 1</div>` +
  `<div class="DayNight">2 Days</div><div class="Date">1 May</div>` +
  `<div class="SpecialNote"></div></article>`;

const page = (id: SearchPageId) => searchPages.find((p) => p.id === id)!;

async function read(id: SearchPageId, body: string) {
  // The body is served at the base plus the page's own path, and goes inside a table row because
  // the sections are "th" cells.
  const client = new MemoryClient().serve(base + page(id).source.pagePath, {
    contentType: 'text/html; charset=utf-8',
    body: Buffer.from(`<table><tr>${body}</tr></table>`),
  });
  const tours = await fetchSearchPage(page(id), client, base);
  return { tours, requests: client.requests };
}

describe('fetchSearchPage', () => {
  it('reads the India group page once, each tour on its region list', async () => {
    // Classes are matched as whole tokens: "t3 wide" still counts as t3, and t10 is not taken for
    // t1.
    const { tours, requests } = await read(
      'indiaGroup',
      `<th class="t3 wide">${block('Shimla')}${block('Manali')}</th>` +
        `<th class="t10">${block('Char Dham')}</th><th>${block('Unsorted')}</th>`,
    );
    expect(requests).toEqual([`${base}India-Group-Tour-Landing-Page.html`]);
    expect(tours.map((t) => [t.record.title, t.list, t.page])).toEqual([
      ['Shimla', 'indiagrouptours3', 'indiaGroup'],
      ['Manali', 'indiagrouptours3', 'indiaGroup'],
      ['Char Dham', 'indiagrouptours10', 'indiaGroup'],
      // In no region section: on the page's list of all its tours.
      ['Unsorted', 'groupall', 'indiaGroup'],
    ]);
  });

  it.each([
    [
      'listed in two sections',
      `<th class="t1">${block('Gulmarg')}</th><th class="t2">${block('Gulmarg')}</th>`,
    ],
    [
      'in a section inside another',
      `<th class="t1"><table><tr><th class="t2">${block('Gulmarg')}</th></tr></table></th>`,
    ],
  ])('finds a tour %s once, on both region lists', async (_case, body) => {
    const { tours } = await read('indiaGroup', body);
    // The first region met becomes `list`, while `regions` keeps both in the order found.
    expect(tours.map((t) => [t.record.title, t.list, t.regions])).toEqual([
      ['Gulmarg', 'indiagrouptours1', ['indiagrouptours1', 'indiagrouptours2']],
    ]);
  });

  // Slug and title together are the key, so a shared link alone does not merge tours.
  it('keeps two tours that share a link but not a title', async () => {
    const { tours } = await read(
      'fixedDeparture',
      `<th>${block('Goa in May', 'goa')}${block('Goa in June', 'goa')}</th>`,
    );
    expect(tours.map((t) => [t.record.title, t.list])).toEqual([
      ['Goa in May', 'fixtours'],
      ['Goa in June', 'fixtours'],
    ]);
  });

  it('fails the page as its list would, naming the block', async () => {
    await expect(read('internationalGroup', `<th>${block('Dubai')}</th>`)).rejects.toThrow(
      /has no element of class "Night"/,
    );
  });
});
