/*
 * Runs `Helper` against a `MemoryClient` that answers from memory, and loads `SiteConfig` under
 * different environment settings. The `Helper` tests serve a body or an error at the exact address
 * the helper builds, then check the records, the requests made or the full failure message. The
 * `SiteConfig` tests change `process.env` and load the module anew, because its values are taken
 * while it loads.
 */
import { categorySources, landingPages } from './category_sources';
import { Helper } from './helper';
import { MemoryClient } from './http/memory_client';
import { SiteConfig } from './site_config';

const base = 'https://agency.test/';
const source = categorySources.indiagrouptours1;
/**
 * Equals `base + source.pagePath`, since this category reads the India group page; the slash
 * ending `base` is needed because the two are simply joined.
 */
const url = base + landingPages.indiaGroup;

/**
 * One tour in a section of class `t1`, the class this category looks for, as UTF-8 bytes.
 */
const onePage = (title: string) =>
  Buffer.from(
    `<div class="t1"><article><a href="${title}.html"><img src="${title}.jpg"></a>` +
      `<b class="TourTitile">${title}</b><i class="price">₹ 1</i><i class="DayNight">2D</i>` +
      `<i class="Date">3 May</i><i class="SpecialNote">4</i></article></div>`,
  );

describe('Helper', () => {
  it('fetches its page at the page base plus the page path, afresh on every call', async () => {
    const client = new MemoryClient().serve(url, {
      contentType: 'text/html; charset=utf-8',
      body: onePage('Goa'),
    });
    const helper = new Helper(source, client, { pageBase: base });
    expect((await helper.getAllManga()).map((r) => r.title)).toEqual(['Goa']);
    // Replaces the answer at the same address; a helper that kept its first page would give Goa
    // again.
    client.serve(url, { contentType: 'text/html; charset=utf-8', body: onePage('Leh') });
    expect((await helper.getAllManga()).map((r) => r.title)).toEqual(['Leh']);
    expect(client.requests).toEqual([url, url]);
  });

  it('reads the app’s configured site unless told otherwise', async () => {
    const client = new MemoryClient().serve(SiteConfig.pageBase + source.pagePath, {
      contentType: null,
      body: new Uint8Array(),
    });
    const helper = new Helper(source, client);
    expect(helper.client).toBe(client);
    expect(helper.source).toBe(source);
    expect(await helper.getAllManga()).toEqual([]);
    expect(client.requests).toEqual([SiteConfig.pageBase + source.pagePath]);
  });

  it('fails with the address and the reason when the page cannot be fetched', async () => {
    // The nested cause shows that the failure message joins the whole chain with colons.
    const reset = new Error('fetch failed', { cause: new Error('other side closed') });
    const helper = new Helper(source, new MemoryClient().serve(url, reset), { pageBase: base });
    await expect(helper.getAllManga()).rejects.toHaveProperty(
      'message',
      `could not fetch ${url}: fetch failed: other side closed`,
    );
  });

  it('fails when the page is not in its charset', async () => {
    // The first ten bytes, `<div class`, are plain ASCII at offsets 0 to 9. 0xE9 opens a
    // three-byte UTF-8 sequence, and the blank after it cannot continue one, so decoding fails at
    // offset 10.
    const body = new Uint8Array([...onePage('Goa').subarray(0, 10), 0xe9, 0x20]);
    const client = new MemoryClient().serve(url, { contentType: 'text/html; charset=utf-8', body });
    await expect(new Helper(source, client, { pageBase: base }).getAllManga()).rejects.toThrow(
      new Error(`${url} is not valid UTF-8 (byte 0xE9 at offset 10)`),
    );
  });
});

describe('SiteConfig', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Puts the saved copy back, so settings made or deleted here do not reach later tests.
    process.env = { ...saved };
  });

  const load = () => {
    let config: SiteConfig | undefined;
    // A separate module registry makes `site_config` run again instead of coming from the cache.
    // The callback runs synchronously, so `config` is set before the return.
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./site_config')>('./site_config').SiteConfig;
    });
    return config!;
  };

  it('uses the build-time settings when given', () => {
    process.env.EXPO_PUBLIC_SITE_PAGE_BASE = 'http://127.0.0.1:8080/';
    process.env.EXPO_PUBLIC_SITE_IMAGE_BASE = 'http://localhost:8080/';
    expect(load()).toEqual({
      pageBase: 'http://127.0.0.1:8080/',
      imageBase: 'http://localhost:8080/',
    });
  });

  it('falls back to the agency’s production site', () => {
    // Both must be absent, or values set on the machine running the tests would replace the
    // defaults.
    delete process.env.EXPO_PUBLIC_SITE_PAGE_BASE;
    delete process.env.EXPO_PUBLIC_SITE_IMAGE_BASE;
    expect(load()).toEqual({
      pageBase: 'https://www.orvellatours.in/',
      imageBase: 'https://orvellatours.in/',
    });
  });
});
