/** Which of the app's three decoders a charset name picks. */
export type PageCharset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

const utf8Labels = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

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

function trimAsciiWhitespace(text: string): string {
  return text.replace(/^[\t\n\f\r ]+|[\t\n\f\r ]+$/g, '');
}
