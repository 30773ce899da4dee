/*
 * Feeds decodePage hand-built bytes under various Content-Type values and compares the text or the
 * exact error. The first groups follow the order in which a charset is chosen: the header, then a
 * byte order mark, then a meta in the page. The later groups call decodeUtf8, decodeLatin1 and
 * decodeAscii directly, because decodePage hands UTF-8 to the engine's TextDecoder where there is
 * one, and the app's own loop would then see only refused pages.
 */
import { decodePage } from './decode_page';
import { decodeAscii, decodeLatin1, decodeUtf8 } from './text_decoders';

const url = 'https://agency.test/Page.html';

const decode = (contentType: string | null, body: Uint8Array) =>
  decodePage({ contentType, body }, url);

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

// "₹" in UTF-8, as it is on every price of the site.
const RUPEE = [0xe2, 0x82, 0xb9];

describe('charset from the Content-Type header', () => {
  // The rupee sign's three bytes tell the readings apart: UTF-8 joins them into one character,
  // while byte for byte they give U+00E2, U+0082 and U+00B9. The windows-1252 row expects U+0082
  // as well, not the quotation mark which that charset has at 0x82.
  it.each([
    ['text/html; charset=utf-8', '₹'],
    ['text/html;charset=UTF-8', '₹'],
    ['text/html; charset="utf-8"', '₹'],
    ['TEXT/HTML; CHARSET=Utf8', '₹'],
    ['text/html; q=1; charset=unicode-1-1-utf-8', '₹'],
    ['text/html; charset=  utf-8  ', '₹'],
    ['text/html; charset=iso-8859-1', 'â\u0082¹'],
    ['text/html; charset=latin1', 'â\u0082¹'],
    ['text/html; charset=windows-1252', 'â\u0082¹'],
    ['text/html; charset=koi8-r', 'â\u0082¹'],
    ['text/html', 'â\u0082¹'],
    [null, 'â\u0082¹'],
  ])('%j reads the rupee sign as %j', (contentType, expected) => {
    expect(decode(contentType, bytes(...RUPEE))).toBe(expected);
  });

  it.each([
    'us-ascii',
    'ascii',
    'US',
    'ansi_x3.4-1968',
    'iso646-us',
    'iso-ir-6',
    'cp367',
    'IBM367',
    'csASCII',
  ])('takes %j as US-ASCII, refusing bytes above 0x7F', (label) => {
    // U+007F is the highest value US-ASCII holds, so it must pass. Offsets count from zero, which
    // puts 0xE9 after three letters at 3.
    expect(decode(`text/html; charset=${label}`, utf8('Tours\u007f'))).toBe('Tours\u007f');
    expect(() => decode(`text/html; charset=${label}`, bytes(0x41, 0x42, 0x43, 0xe9))).toThrow(
      new Error(`${url} is not valid US-ASCII (byte 0xE9 at offset 3)`),
    );
  });

  it('reads ISO-8859-1 byte for byte, 0x80..0x9F included, in a page of any length', () => {
    // The lengths sit just below, on and just above 8192, where a decoder working in chunks of
    // that size could lose or repeat a byte.
    for (const length of [256, 8191, 8192, 8193, 20000]) {
      // 7 shares no factor with 256, so any 256 bytes in a row hold every byte value once, and
      // even the shortest page covers 0x80 to 0x9F.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 7) % 256);
      const expected = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
      expect(decode('text/html; charset=ISO-8859-1', bytes)).toBe(expected);
    }
  });
});

describe('UTF-8', () => {
  const header = 'text/html; charset=utf-8';

  it.each([
    ['one to four bytes', 'a é ₹ 🌴'],
    ['the highest code point', '\u{10ffff}'],
    ['the last code points before and after the surrogates', '\ud7ff\ue000'],
    ['a page longer than one decoding chunk', `${'Kashmir ₹ 🌴 '.repeat(3000)}end`],
  ])('decodes %s', (_, text) => {
    expect(decode(header, utf8(text))).toBe(text);
  });

  it('keeps characters whole wherever they fall in a long page', () => {
    // The characters after the run of x take 4 + 3 + 2 + 4 = 13 bytes. With a lead of 8191 offset
    // 8192 is the second byte of the first palm, and with 8180 it is the last byte of the second,
    // so the boundary passes through every character.
    for (let lead = 8180; lead <= 8200; lead++) {
      const text = `${'x'.repeat(lead)}🌴₹é🌴`.repeat(3);
      expect(decode(header, utf8(text))).toBe(text);
    }
  });

  it('drops one leading byte order mark, and only one', () => {
    expect(decode(header, bytes(0xef, 0xbb, 0xbf, 0x41))).toBe('A');
    expect(decode(header, bytes(0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, 0x41))).toBe('\ufeffA');
  });

  it.each([
    ['a stray continuation byte', [0x80], 0x80, 2],
    ['a bad continuation byte', [0xc3, 0x28], 0xc3, 2],
    ['a sequence cut short', [0xe2, 0x82], 0xe2, 2],
    ['a latin1 "é" before text', [0xe9, 0x74, 0x65], 0xe9, 2],
    ['an overlong 2-byte form', [0xc0, 0xaf], 0xc0, 2],
    ['an overlong 3-byte form', [0xe0, 0x80, 0xaf], 0xe0, 2],
    ['an overlong 4-byte form', [0xf0, 0x80, 0x80, 0xaf], 0xf0, 2],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], 0xed, 2],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], 0xf4, 2],
    ['a lead byte above 0xF4', [0xf5, 0x80, 0x80, 0x80], 0xf5, 2],
    ['0xFF', [0xff], 0xff, 2],
    ['a bad third byte', [0xf0, 0x9f, 0x8c, 0x41], 0xf0, 2],
  ])('refuses %s', (_, sequence, byte, offset) => {
    // Two good letters come first, so each fault starts at offset 2, and "!" follows, so no
    // sequence here ends with the page. The error names the first byte of the faulty sequence, not
    // the byte that breaks it: 0xC3 0x28 is reported as 0xC3.
    const body = bytes(0x6f, 0x6b, ...sequence, 0x21);
    const hex = `0x${byte.toString(16).toUpperCase()}`;
    expect(() => decode(header, body)).toThrow(
      new Error(`${url} is not valid UTF-8 (byte ${hex} at offset ${offset})`),
    );
  });

  it('reports a sequence cut off by the end of the page, counting a byte order mark in the offset', () => {
    // The mark takes 3 bytes, the rupee sign 3 and the other characters 7, so the lone 0xC3 lies
    // at offset 13.
    const body = new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('₹ 5,000 '), 0xc3]);
    expect(() => decode(header, body)).toThrow(`(byte 0xC3 at offset 13)`);
  });
});

describe('charset declared in the page', () => {
  // The rupee sign in the body reveals the charset that was used: it stays whole under UTF-8 and
  // becomes three characters under ISO-8859-1.
  const head = (meta: string) =>
    `<!DOCTYPE html><html><head>${meta}<title>Tours</title></head><body>₹</body></html>`;
  const decodedAsUtf8 = (html: string) => html;
  const decodedAsLatin1 = (html: string) => Buffer.from(html, 'utf8').toString('latin1');

  it.each([
    ['<meta charset="utf-8">', 'text/html'],
    ['<meta charset=UTF-8>', null],
    ["<meta charset='utf8'/>", 'text/html'],
    ['<meta http-equiv="Content-Type" content="text/html; charset=utf-8">', 'text/html'],
    ['<META CONTENT="text/html;charset=\'UTF-8\'" HTTP-EQUIV="content-type">', 'text/html'],
    ['<meta name="viewport" content="width=device-width"><meta charset="utf-8">', 'text/html'],
    ['<!-- <meta charset="iso-8859-1"> --><meta charset="utf-8">', 'text/html'],
    ['<link title="<meta charset=iso-8859-1>"><meta charset="utf-8">', 'text/html'],
  ])('is used when the header names none: %s', (meta, contentType) => {
    const html = head(meta);
    expect(decode(contentType, utf8(html))).toBe(decodedAsUtf8(html));
  });

  it.each([
    ['a header charset wins', '<meta charset="utf-8">', 'text/html; charset=iso-8859-1'],
    ['content without http-equiv', '<meta content="text/html; charset=utf-8">', 'text/html'],
    [
      'http-equiv of another kind',
      '<meta http-equiv="refresh" content="5; charset=utf-8">',
      'text/html',
    ],
    ['inside a comment', '<!-- <meta charset="utf-8"> -->', 'text/html'],
    ['inside an attribute', '<link title="<meta charset=utf-8>">', 'text/html'],
    [
      'beyond the first 1024 bytes',
      `<style>${'x'.repeat(1024)}</style><meta charset="utf-8">`,
      'text/html',
    ],
  ])('is not used: %s', (_, meta, contentType) => {
    const html = head(meta);
    expect(decode(contentType, utf8(html))).toBe(decodedAsLatin1(html));
  });

  it('counts only a meta that ends within the first 1024 bytes', () => {
    const meta = '<meta charset="utf-8">';
    // The meta is 22 bytes long. After 1002 spaces its ">" is at index 1023, the last byte the
    // prescan looks at; one more space moves it to 1024, and the scan runs out of bytes inside the
    // tag and declares nothing.
    const fitting = `${' '.repeat(1024 - meta.length)}${meta}₹`;
    const cutOff = `${' '.repeat(1025 - meta.length)}${meta}₹`;
    expect(decode(null, utf8(fitting))).toBe(fitting);
    expect(decode(null, utf8(cutOff))).toBe(decodedAsLatin1(cutOff));
  });

  it('decodes by the declared charset with the same rules', () => {
    // A page's own "us-ascii" is windows-1252 to a browser: read byte for byte, not refused.
    const ascii = head('<meta charset="us-ascii">');
    expect(decode('text/html', utf8(ascii))).toBe(decodedAsLatin1(ascii));
    const broken = new Uint8Array([...utf8('<meta charset="utf-8">'), 0xe9, 0x74]);
    expect(() => decode('text/html', broken)).toThrow(
      new Error(`${url} is not valid UTF-8 (byte 0xE9 at offset 22)`),
    );
  });
});

describe('a header that names no charset, and the page itself', () => {
  const page = (start: string) => `${start}<p class="price">₹ 9,999</p>`;

  it.each([
    ['<meta charset="/"><meta charset="utf-8">'],
    ['<meta charset=" "><meta charset="utf-8">'],
    ['<meta charset="utf-16">'],
  ])('reads %j as UTF-8', (start) => {
    expect(decode('text/html', utf8(page(start)))).toBe(page(start));
  });

  it.each([
    ['no Content-Type at all', null],
    ['a Content-Type without a charset', 'text/html'],
  ])('takes a leading UTF-8 byte order mark for UTF-8 and drops it, with %s', (_, header) => {
    // The page's own meta names another charset, so this passes only if the mark is looked at
    // before the meta.
    const text = page('<meta charset="iso-8859-1">');
    expect(decode(header, bytes(0xef, 0xbb, 0xbf, ...utf8(text)))).toBe(text);
    expect(() => decode(header, bytes(0xef, 0xbb, 0xbf, 0x41, 0xe9))).toThrow(
      new Error(`${url} is not valid UTF-8 (byte 0xE9 at offset 4)`),
    );
  });

  it('lets a charset in the header win over the byte order mark', () => {
    // Under a header charset the mark is ordinary content: its three bytes stay in the text as
    // three characters.
    expect(decode('text/html; charset=iso-8859-1', bytes(0xef, 0xbb, 0xbf, 0x41))).toBe('ï»¿A');
  });

  it('needs the whole mark', () => {
    expect(decode('text/html', bytes(0xef, 0xbb, 0x41))).toBe('ï»A');
  });
});

describe("the app's own UTF-8 decoder (the phone's engine may have no TextDecoder)", () => {
  // With 8191 letters in front, the rupee sign begins on the last byte before offset 8192 and ends
  // beyond it.
  const long = 'a'.repeat(0x2000 - 1);
  it.each([
    ['ASCII', 'Kashmir 6N/7D'],
    ['the rupee sign', '₹ 24,999/- per person'],
    ['two, three and four byte forms', 'é ₹ 𝄞 😀'],
    ['a sequence cut by the chunk edge', `${long}₹${long}😀`],
    ['a byte order mark', '\ufeffTours'],
    ['nothing', ''],
  ])('reads %s as the engine does', (_name, text) => {
    const encoded = utf8(text);
    // TextDecoder drops a leading byte order mark unless told otherwise, so for that row both
    // sides must give "Tours" without it.
    expect(decodeUtf8(encoded)).toBe(new TextDecoder('utf-8', { fatal: true }).decode(encoded));
  });
});

describe("the app's own decoders on long pages and faults", () => {
  const CHUNK = 0x2000;
  const native = (encoded: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(encoded);

  // In the surrogate pair row, 8190 letters leave room for two UTF-16 units before 8192. The first
  // emoji takes exactly those two, and the second starts right after them.
  it.each([
    ['a run of non-ASCII longer than a chunk', '₹'.repeat(CHUNK + 5)],
    [
      'a surrogate pair where a run fills its chunk',
      `${'é'.repeat(CHUNK - 2)}😀😀${'é'.repeat(CHUNK)}`,
    ],
    ['four-byte letters only', '😀'.repeat(CHUNK + 1)],
    ['a control character right after a non-ASCII letter', 'é\u007f€\u0000'],
    ['ASCII and non-ASCII across chunk edges', `${'a'.repeat(CHUNK - 1)}₹${'b'.repeat(CHUNK)}é`],
  ])('reads %s as the engine does', (_name, text) => {
    const encoded = utf8(text);
    expect(decodeUtf8(encoded)).toBe(native(encoded));
  });

  const ascii = (count: number) => Array.from({ length: count }, () => 0x61);
  it.each([
    ['a stray continuation byte', [0x41, 0x80], 1, 0x80],
    ['a lead byte cut off by the end', [...ascii(CHUNK + 3), 0xe2, 0x82], CHUNK + 3, 0xe2],
    ['a bad byte at a chunk edge', [...ascii(CHUNK), 0xff, 0x41], CHUNK, 0xff],
    [
      'a fault after a long non-ASCII run',
      [...Array(CHUNK).fill([0xc3, 0xa9]).flat(), 0xc0, 0x80],
      2 * CHUNK,
      0xc0,
    ],
    ['an encoded surrogate', [0x41, 0xed, 0xa0, 0x80], 1, 0xed],
    ['a missing second continuation byte', [0xe2, 0x82, 0x41], 0, 0xe2],
  ])('refuses %s, at its first byte', (_name, values, offset, byte) => {
    // Called directly, the decoder knows no page address, so the error's fields are compared here
    // instead of a message. In the long non-ASCII row, 8192 two-byte letters put the fault at
    // 16384.
    expect(() => decodeUtf8(Uint8Array.from(values))).toThrow(
      expect.objectContaining({ offset, byte }),
    );
  });

  it('agrees with the engine on seeded random bytes, valid or not', () => {
    // A fixed seed makes every run test the same pages, so a failure can be repeated. The first
    // step gives 1282168116, or about 0.597 of 2 ** 31, and so a first page of 23 pieces.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const pieces = [[0x41], [0x20], [0xc3, 0xa9], [0xe2, 0x82, 0xb9], [0xf0, 0x9f, 0x98, 0x80]];
    for (let page = 0; page < 400; page++) {
      const values: number[] = [];
      const length = Math.floor(next() * 40);
      for (let k = 0; k < length; k++) {
        // Mostly whole letters, now and then any byte at all.
        if (next() < 0.1) values.push(Math.floor(next() * 256));
        else values.push(...pieces[Math.floor(next() * pieces.length)]!);
      }
      const encoded = Uint8Array.from(values);
      // Undefined stands for a refused page. An empty string could not, since a length of 0 gives
      // an empty page, which is valid and decodes to "".
      let expected: string | undefined;
      try {
        expected = native(encoded);
      } catch {
        expected = undefined;
      }
      if (expected === undefined) expect(() => decodeUtf8(encoded)).toThrow();
      else expect(decodeUtf8(encoded)).toBe(expected);
    }
  });
});

describe('ISO-8859-1 and US-ASCII over several chunks', () => {
  it('reads every byte of a long page as its own character', () => {
    const bytes = Uint8Array.from({ length: 3 * 0x2000 + 17 }, (_, i) => (i * 31) % 256);
    expect(decodeLatin1(bytes)).toBe(Buffer.from(bytes).toString('latin1'));
  });

  it('refuses the first byte above 0x7F, wherever it lies', () => {
    const bytes = Uint8Array.from({ length: 0x2000 + 9 }, () => 0x41);
    // The only byte above 0x7F, and the lowest such value, lies past the first 8192 bytes, so the
    // reported offset must count from the start of the page and not of a chunk.
    bytes[0x2000 + 4] = 0x80;
    expect(() => decodeAscii(bytes)).toThrow(
      expect.objectContaining({ offset: 0x2004, byte: 0x80 }),
    );
  });
});
