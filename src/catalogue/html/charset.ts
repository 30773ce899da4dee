/** Which of the app's three decoders a charset name picks. */
export type PageCharset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

const utf8Labels = new Set([
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'utf-8',
  'utf8',
  'x-unicode20utf8',
]);

const asciiLabels = new Set([
  'us-ascii',
  'ascii',
  'us',
  'ansi_x3.4-1968',
  'iso646-us',
  'iso-ir-6',
  'cp367',
  'ibm367',
  'csascii',
]);

/**
 * The charset a name stands for, case-insensitively. ISO-8859-1 and its aliases
 * (latin1, l1, cp819, ...) need no table: every name the app does not know reads as
 * ISO-8859-1 too, byte for byte.
 */
export function pageCharset(label: string): PageCharset {
  const name = trimAsciiWhitespace(label).toLowerCase();
  if (utf8Labels.has(name)) return 'utf-8';
  if (asciiLabels.has(name)) return 'us-ascii';
  return 'iso-8859-1';
}

/**
 * The `charset` parameter of a Content-Type header (`text/html; charset="UTF-8"`),
 * quoted or not, or null when the header names none. The first non-empty one counts.
 */
export function contentTypeCharset(contentType: string | null): string | null {
  if (contentType === null) return null;
  const header = contentType;
  const length = header.length;
  let i = header.indexOf(';');
  if (i < 0) return null;
  while (i < length) {
    i++; // past the ';'
    const nameStart = i;
    while (i < length && header[i] !== ';' && header[i] !== '=') i++;
    const name = trimAsciiWhitespace(header.slice(nameStart, i)).toLowerCase();
    if (i >= length || header[i] === ';') continue;
    i++; // past the '='
    let value: string;
    if (header[i] === '"') {
      value = '';
      i++;
      while (i < length && header[i] !== '"') {
        if (header[i] === '\\' && i + 1 < length) i++;
        value += header[i];
        i++;
      }
      while (i < length && header[i] !== ';') i++;
    } else {
      const valueStart = i;
      while (i < length && header[i] !== ';') i++;
      value = trimAsciiWhitespace(header.slice(valueStart, i));
    }
    if (name === 'charset' && value !== '') return value;
  }
  return null;
}

/** The encodings a page may declare in a meta element, among those the app reads. */
export type DeclaredEncoding =
  'UTF-8' | 'UTF-16BE' | 'UTF-16LE' | 'windows-1252' | 'x-user-defined';

/**
 * The Encoding standard's labels of the encodings above. ISO-8859-1 and US-ASCII have no
 * encoding of their own there: their labels name windows-1252.
 */
const declaredEncodings: ReadonlyMap<string, DeclaredEncoding> = new Map([
  ...[...utf8Labels].map((label) => [label, 'UTF-8'] as const),
  ...['unicodefffe', 'utf-16be'].map((label) => [label, 'UTF-16BE'] as const),
  ...['csunicode', 'iso-10646-ucs-2', 'ucs-2', 'unicode', 'unicodefeff', 'utf-16', 'utf-16le'].map(
    (label) => [label, 'UTF-16LE'] as const,
  ),
  ...[
    'ansi_x3.4-1968',
    'ascii',
    'cp1252',
    'cp819',
    'csisolatin1',
    'ibm819',
    'iso-8859-1',
    'iso-ir-100',
    'iso8859-1',
    'iso88591',
    'iso_8859-1',
    'iso_8859-1:1987',
    'l1',
    'latin1',
    'us-ascii',
    'windows-1252',
    'x-cp1252',
  ].map((label) => [label, 'windows-1252'] as const),
  ['x-user-defined', 'x-user-defined'],
]);

/**
 * The encoding a label names, as a browser looks it up (surrounding blanks ignored, any
 * case), or null when it names none of the encodings above.
 */
export function declaredEncoding(label: string): DeclaredEncoding | null {
  return declaredEncodings.get(trimAsciiWhitespace(label).toLowerCase()) ?? null;
}

function trimAsciiWhitespace(text: string): string {
  return text.replace(/^[\t\n\f\r ]+|[\t\n\f\r ]+$/g, '');
}
