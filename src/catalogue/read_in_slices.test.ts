/*
 * Holds a reading in slices against scrapePage run on the same text, so the expected records come
 * from the whole reading rather than from fixed lists. Small pages are built by `block` and
 * `page`; the saved page supplies realistic length. Further tests watch the timers through which
 * the thread is handed back, the place named by a failure, and cancelling. Spies and the removed
 * setImmediate act on the global object, so each such test restores them in a finally.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { categorySources } from './category_sources';
import { Helper } from './helper';
import { MemoryClient } from './http/memory_client';
import { scrapePage, scrapePageInSlices } from './scrape_page';

const savedPage = readFileSync(path.join(__dirname, 'fixtures', 'india_group_page.html'), 'utf8');
const group = categorySources.groupall;

/**
 * Holds one element for each part the group category asks for, Night included, so taking a single
 * div out makes the block fail. `extra` goes into the title's text alone, while `title` also forms
 * the link and picture addresses.
 */
const block = (title: string, extra = '') =>
  `<article><a href="${title}.html"><img src="${title}.jpg"></a>` +
  `<div class="TourTitile">${title}${extra}</div><div class="price">₹ 1</div>` +
  '<div class="DayNight">5 Days</div><div class="Night">4 Nights</div>' +
  '<div class="Date">1 May</div><div class="SpecialNote">AC</div></article>';
/**
 * Gives each cell a table of its own, so the nth argument is the nth "th" section in error
 * messages.
 */
const page = (...cells: string[]) =>
  cells.map((cell) => `<table><tr><th>${cell}</th></tr></table>`).join('\n');

/** Every slice ends after one piece, so the page is cut as often as it ever is. */
const everyPiece = { sliceMs: 0 };

describe('reading a page in slices', () => {
  // Pieces of 1024 characters cut tags, attributes, character references, CR LF pairs and
  // surrogate pairs somewhere in these; the records must not change.
  const padding = (filler: string) => filler.repeat(Math.ceil(1100 / filler.length));
  // The filler is repeated until it reaches 1100 characters, more than one piece: the 16
  // characters of the misnested tag give ceil(1100 / 16) = 69 copies, 1104 characters.
  it.each([
    ['the saved India group page', savedPage],
    ['character references', page(padding(block('Tea &amp; Toast', ' &eacute;&#x1F30A;')))],
    ['CR LF line ends', page(padding(`${block('Line\r\nEnd')}\r\n`))],
    ['letters outside the BMP', page(padding(block('Wave 🌊🌊🌊')))],
    [
      'a misnested formatting tag',
      page(block('First'), padding('<b><p>x</b>y</p>'), block('Last')),
    ],
    [
      'content fostered out of a table',
      `<table><tr>${padding('x')}<th>${block('Kept')}</th></tr></table>`,
    ],
  ])('%s: the same records as one whole reading', async (_, html) => {
    const whole = scrapePage(html, group);
    // Without this, two empty lists would count as equal and the row would prove nothing.
    expect(whole.length).toBeGreaterThan(0);
    expect(await scrapePageInSlices(html, group, everyPiece)).toEqual(whole);
  });

  it('two pages read at once, slice by slice, each give their own records', async () => {
    const other = page(block('Alone'));
    // Both readings start before either is awaited, so their slices can interleave; scanning state
    // shared between them would mix the records.
    const [first, second] = await Promise.all([
      scrapePageInSlices(savedPage, group, everyPiece),
      scrapePageInSlices(other, group, everyPiece),
    ]);
    expect(first).toEqual(scrapePage(savedPage, group));
    expect(second.map((record) => record.title)).toEqual(['Alone']);
  });

  it('hands the thread back in macrotasks between slices, and gives nothing before the end', async () => {
    const timers = jest.spyOn(globalThis, 'setImmediate');
    try {
      let settled = false;
      const reading = scrapePageInSlices(savedPage, group, everyPiece).then((records) => {
        settled = true;
        return records;
      });
      await Promise.resolve();
      expect(settled).toBe(false);
      expect((await reading).length).toBeGreaterThan(0);
      // A cut after each 1024 characters gives about length / 1024 hand-backs, and the 2 taken off
      // leaves room at the ends. A page of 10,240 characters would need more than 8 calls.
      expect(timers.mock.calls.length).toBeGreaterThan(savedPage.length / 1024 - 2);
    } finally {
      timers.mockRestore();
    }
  });

  it('hands the thread back with setTimeout where there is no Node (a phone, a browser)', async () => {
    const { setImmediate: immediate } = globalThis;
    const timers = jest.spyOn(globalThis, 'setTimeout');
    // React Native runs setImmediate's callbacks before touches get in: only a timer yields.
    Reflect.deleteProperty(globalThis, 'setImmediate');
    try {
      let isolated: typeof import('./scrape_page') | undefined;
      // A separate module registry runs the module's top-level code again now that setImmediate is
      // gone; the copy imported above was loaded while it existed. The callback runs
      // synchronously, so `isolated` is set before the next statement.
      jest.isolateModules(() => {
        isolated = jest.requireActual<typeof import('./scrape_page')>('./scrape_page');
      });
      const records = await isolated!.scrapePageInSlices(savedPage, group, everyPiece);
      expect(records).toEqual(scrapePage(savedPage, group));
      expect(timers.mock.calls.length).toBeGreaterThan(savedPage.length / 1024 - 2);
    } finally {
      globalThis.setImmediate = immediate;
      timers.mockRestore();
    }
  });

  it('stops at the first block that lacks a part: the rest of the page is not read', async () => {
    const broken = block('Broken').replace('<div class="Date">1 May</div>', '');
    const html = page(block('Fine'), broken, ...new Array<string>(200).fill(block('Later')));
    const timers = jest.spyOn(globalThis, 'setTimeout');
    try {
      await expect(scrapePageInSlices(html, group, everyPiece)).rejects.toThrow(
        'the 1st tour block of the 2nd "th" section of India-Group-Tour-Landing-Page.html has no element of class "Date"',
      );
      // The page is over a hundred pieces long; the failure lies in its first two.
      expect(timers.mock.calls.length).toBeLessThan(3);
    } finally {
      timers.mockRestore();
    }
  });

  it('a block found broken only on the parsed tree still fails the page, naming it', () => {
    // The misnested tags send the reading to the parsed tree, where every block is checked.
    const broken = block('Broken').replace('<div class="Night">4 Nights</div>', '');
    // The first cell has no article but still counts as a section, which makes the broken block's
    // section the 3rd.
    const html = page('<b><p>x</b>y</p>', block('Fine'), broken);
    expect(() => scrapePage(html, group)).toThrow(
      'the 1st tour block of the 3rd "th" section of India-Group-Tour-Landing-Page.html has no element of class "Night"',
    );
  });
});

describe('a read that is cancelled', () => {
  // toBe compares by identity, so the rejection must carry this very object, not a wrapper or a
  // copy.
  const reason = new Error('a newer fetch took over');

  it('before it starts: the Helper rejects with the reason', async () => {
    const base = 'https://agency.test/';
    const client = new MemoryClient().serve(base + group.pagePath, {
      contentType: 'text/html; charset=utf-8',
      body: Buffer.from(savedPage),
    });
    const controller = new AbortController();
    controller.abort(reason);
    await expect(
      new Helper(group, client, { pageBase: base }).getAllManga({ signal: controller.signal }),
    ).rejects.toBe(reason);
  });

  it('between two slices: rejects with the reason and reads no further', async () => {
    const controller = new AbortController();
    const timers = jest.spyOn(globalThis, 'setImmediate');
    // Taken from the timers module because the global is now the spy: calling that from inside the
    // mock would count as a second call.
    const realSetImmediate = jest.requireActual<typeof import('timers')>('timers').setImmediate;
    // The newer fetch starts while the first slice is handing the thread back.
    timers.mockImplementationOnce(((callback: () => void) => {
      controller.abort(reason);
      return realSetImmediate(callback);
    }) as typeof setImmediate);
    try {
      await expect(
        scrapePageInSlices(savedPage, group, { ...everyPiece, signal: controller.signal }),
      ).rejects.toBe(reason);
      expect(timers).toHaveBeenCalledTimes(1);
    } finally {
      timers.mockRestore();
    }
  });
});
