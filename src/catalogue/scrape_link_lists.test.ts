/*
 * Covers the reading of link lists, where a record is made from a list item's first link and
 * fields other than the title stay empty. Markup written in each test goes through a MemoryClient
 * and a Helper, so decoding and scraping run together. `titles` serves the tests that care just
 * about which items are read and in what order.
 */
import type { CategorySource } from './category_sources';
import { Helper } from './helper';
import { MemoryClient } from './http/memory_client';

const base = 'https://agency.test/';

/**
 * Lists are found by class, so a div with the class "blix" is a list as much as a ul is.
 */
const regions: CategorySource = {
  pagePath: 'India.html',
  sectionKind: 'class',
  sectionName: 'blix',
  shape: 'linkList',
  extraRequiredClass: '',
};

function scrape(html: string) {
  const client = new MemoryClient().serve(base + regions.pagePath, {
    contentType: 'text/html; charset=utf-8',
    body: Buffer.from(html),
  });
  return new Helper(regions, client, { pageBase: base }).getAllManga();
}

const titles = async (html: string) => (await scrape(html)).map((record) => record.title);

describe('link lists', () => {
  it('reads one record per item: the text of its first link, nothing else', async () => {
    const html =
      '<ul class="blix"><li><a href="Kashmir.html"> Kashmir <b>&amp;</b> Ladakh</a></li>' +
      '<li><a href="Goa.html">Goa</a><a href="Other.html">Other</a></li>' +
      '<li><span><a>North East</a></span></li></ul>';
    // The title keeps its leading blank, and the slug stays empty even where the link has an
    // address.
    expect(await scrape(html)).toEqual([
      {
        title: ' Kashmir & Ladakh',
        slug: '',
        info1: '',
        info2: '',
        info3: '',
        info4: '',
        imageSrc: undefined,
      },
      { title: 'Goa', slug: '', info1: '', info2: '', info3: '', info4: '', imageSrc: undefined },
      {
        title: 'North East',
        slug: '',
        info1: '',
        info2: '',
        info3: '',
        info4: '',
        imageSrc: undefined,
      },
    ]);
  });

  // In the nested row the outer list holds A and B, the inner one gives B again and the last one
  // C, hence A, B, B, C.
  it.each([
    [
      'items at any depth, nested items on their own',
      '<ul class="blix"><li><a>A</a><ul><li><a>B</a></li></ul></li><div><li><a>C</a></li></div></ul>',
      ['A', 'B', 'C'],
    ],
    [
      'nested lists on their own after the outer one',
      '<div class="blix"><ul><li><a>A</a></li></ul><div class="menu blix"><ul><li><a>B</a></li></ul></div></div>' +
        '<ul class="blix"><li><a>C</a></li></ul>',
      ['A', 'B', 'B', 'C'],
    ],
    [
      'items outside any list left out',
      '<ul><li><a>A</a></li></ul><ul class="blixx"><li><a>B</a></li></ul>',
      [],
    ],
    ['a list without items', '<ul class="blix"><a>A</a></ul>', []],
  ])('reads %s', async (_, html, expected) => {
    expect(await titles(html)).toEqual(expected);
  });

  it('fails the page on an item without a link, naming item and list by place', async () => {
    const html =
      '<ul class="blix"><li><a>A</a></li></ul>' +
      '<ul class="blix"><li><a>B</a></li><li><a>C</a></li><li><a>D</a></li><li>no link</li></ul>';
    // An Error passed to toThrow must match the whole message, where a string would match a part
    // of it. The item's index 3 in the list of index 1 becomes "4th" and "2nd".
    await expect(scrape(html)).rejects.toThrow(
      new Error('the 4th item of the 2nd "blix" list of India.html has no "a" element'),
    );
  });
});
