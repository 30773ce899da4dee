import { declaredEncoding, type DeclaredEncoding, type PageCharset } from './charset';

/**
 * The charset a page declares for itself in a meta element within its first 1024 bytes,
 * found as browsers find it before parsing (the HTML standard's prescan):
 * `<meta charset="utf-8">` or
 * `<meta http-equiv="Content-Type" content="text/html; charset=utf-8">`, skipping
 * comments and the attributes of other tags. A meta whose label names no encoding the app
 * reads is passed over and the scan goes on; a UTF-16 label means UTF-8, as in browsers
 * (a page the scan could read is not UTF-16). Null when nothing is declared.
 */
export function metaCharset(bytes: Uint8Array): PageCharset | null {
  return new Prescan(bytes.subarray(0, PRESCAN_LENGTH)).run();
}

const PRESCAN_LENGTH = 1024;

const LT = 0x3c;
const GT = 0x3e;
const SLASH = 0x2f;
const BANG = 0x21;
const QUESTION = 0x3f;
const EQUALS = 0x3d;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;

const isSpace = (b: number) => b === 0x09 || b === 0x0a || b === 0x0c || b === 0x0d || b === 0x20;
const isLetter = (b: number) => (b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a);
const lowerByte = (b: number) => (b >= 0x41 && b <= 0x5a ? b | 0x20 : b);

interface Attribute {
  readonly name: string;
  readonly value: string;
}

/** Raised when a tag or comment runs past the bytes looked at: the scan gives up. */
class OutOfBytes {}

function charsetOf(encoding: DeclaredEncoding): PageCharset {
  switch (encoding) {
    case 'UTF-8':
    case 'UTF-16BE':
    case 'UTF-16LE':
      return 'utf-8';
    case 'x-user-defined':
    case 'windows-1252':
      // Every ASCII and Latin-1 label is windows-1252 in a browser's eyes, so a page that
      // says "us-ascii" of itself is read byte for byte, as browsers read it; only a
      // header's "us-ascii" is held to seven bits.
      return 'iso-8859-1';
  }
}

/** "<?x" in UTF-16, little and big endian: an XML declaration of a UTF-16 document. */
const UTF16LE_XML = [0x3c, 0x00, 0x3f, 0x00, 0x78, 0x00];
const UTF16BE_XML = [0x00, 0x3c, 0x00, 0x3f, 0x00, 0x78];

class Prescan {
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {}

  run(): PageCharset | null {
    // A UTF-16 document, which the app cannot read: its bytes are taken one by one.
    if (this.startsWith(UTF16LE_XML) || this.startsWith(UTF16BE_XML)) return 'iso-8859-1';
    try {
      return this.scan();
    } catch (error) {
      if (error instanceof OutOfBytes) return null;
      throw error;
    }
  }

  private startsWith(prefix: readonly number[]): boolean {
    return prefix.every((byte, k) => this.bytes[k] === byte);
  }

  private scan(): PageCharset | null {
    const { bytes } = this;
    while (this.position < bytes.length) {
      if (bytes[this.position] !== LT) {
        this.position++;
        continue;
      }
      if (this.matches('<!--')) {
        // "-->" may share its dashes with the opening "<!--".
        this.position = this.indexOf('-->', this.position + 2) + 2;
      } else if (this.matches('<meta') && this.isSpaceOrSlash(this.position + 5)) {
        this.position += 6;
        const charset = this.metaElementCharset();
        if (charset !== null) return charset;
      } else if (this.isTagStart()) {
        while (!isSpace(this.at(this.position)) && this.at(this.position) !== GT) this.position++;
        while (this.attribute() !== null);
      } else if (this.matchesAny(BANG, SLASH, QUESTION)) {
        this.position = this.indexOfByte(GT, this.position + 1);
      }
      this.position++;
    }
    return null;
  }

  /**
   * Reads a meta element's attributes; the charset it declares, or null when it declares
   * none the app reads (and the scan goes on).
   */
  private metaElementCharset(): PageCharset | null {
    const seen = new Set<string>();
    let gotPragma = false;
    let needPragma: boolean | null = null;
    // undefined: nothing declared yet; null: a label that names no encoding.
    let charset: DeclaredEncoding | null | undefined;
    for (let attribute = this.attribute(); attribute !== null; attribute = this.attribute()) {
      const { name, value } = attribute;
      if (seen.has(name)) continue;
      seen.add(name);
      if (name === 'http-equiv') {
        if (value === 'content-type') gotPragma = true;
      } else if (name === 'content') {
        const label = charsetFromContent(value);
        const encoding = label === null ? null : declaredEncoding(label);
        if (encoding !== null && charset === undefined) {
          charset = encoding;
          needPragma = true;
        }
      } else if (name === 'charset') {
        charset = declaredEncoding(value);
        needPragma = false;
      }
    }
    if (needPragma === null || (needPragma && !gotPragma)) return null;
    return charset === null || charset === undefined ? null : charsetOf(charset);
  }

  /** The next attribute of the tag being read, lower-cased, or null at its ">". */
  private attribute(): Attribute | null {
    let b = this.at(this.position);
    while (isSpace(b) || b === SLASH) b = this.at(++this.position);
    if (b === GT) return null;
    let name = '';
    let value = '';
    for (;;) {
      if (b === EQUALS && name !== '') {
        b = this.at(++this.position);
        break;
      }
      if (isSpace(b)) {
        while (isSpace(b)) b = this.at(++this.position);
        if (b !== EQUALS) return { name, value };
        b = this.at(++this.position);
        break;
      }
      if (b === SLASH || b === GT) return { name, value };
      name += String.fromCharCode(lowerByte(b));
      b = this.at(++this.position);
    }
    while (isSpace(b)) b = this.at(++this.position);
    if (b === DOUBLE_QUOTE || b === SINGLE_QUOTE) {
      const quote = b;
      for (b = this.at(++this.position); b !== quote; b = this.at(++this.position)) {
        value += String.fromCharCode(lowerByte(b));
      }
      this.position++;
      return { name, value };
    }
    while (!isSpace(b) && b !== GT) {
      value += String.fromCharCode(lowerByte(b));
      b = this.at(++this.position);
    }
    return { name, value };
  }

  private at(index: number): number {
    const b = this.bytes[index];
    if (b === undefined) throw new OutOfBytes();
    return b;
  }

  private matches(text: string): boolean {
    for (let k = 0; k < text.length; k++) {
      const b = this.bytes[this.position + k];
      if (b === undefined || lowerByte(b) !== text.charCodeAt(k)) return false;
    }
    return true;
  }

  private matchesAny(...seconds: number[]): boolean {
    const second = this.bytes[this.position + 1];
    return second !== undefined && seconds.includes(second);
  }

  private isSpaceOrSlash(index: number): boolean {
    const b = this.bytes[index];
    return b !== undefined && (isSpace(b) || b === SLASH);
  }

  /** "<" then a letter, or "</" then a letter. */
  private isTagStart(): boolean {
    const next = this.bytes[this.position + 1];
    if (next === undefined) return false;
    if (isLetter(next)) return true;
    const after = this.bytes[this.position + 2];
    return next === SLASH && after !== undefined && isLetter(after);
  }

  private indexOf(text: string, from: number): number {
    for (let i = from; i + text.length <= this.bytes.length; i++) {
      let k = 0;
      while (k < text.length && this.bytes[i + k] === text.charCodeAt(k)) k++;
      if (k === text.length) return i;
    }
    throw new OutOfBytes();
  }

  private indexOfByte(byte: number, from: number): number {
    const index = this.bytes.indexOf(byte, from);
    if (index < 0) throw new OutOfBytes();
    return index;
  }
}

/** The label named in a meta's content attribute ("text/html; charset=utf-8"). */
function charsetFromContent(content: string): string | null {
  let position = 0;
  for (;;) {
    const found = content.indexOf('charset', position);
    if (found < 0) return null;
    position = found + 7;
    while (isSpace(content.charCodeAt(position))) position++;
    if (content[position] !== '=') continue;
    position++;
    while (isSpace(content.charCodeAt(position))) position++;
    const first = content[position];
    if (first === undefined) return null;
    if (first === '"' || first === "'") {
      const end = content.indexOf(first, position + 1);
      return end < 0 ? null : content.slice(position + 1, end);
    }
    let end = position;
    while (end < content.length && !isSpace(content.charCodeAt(end)) && content[end] !== ';') end++;
    return content.slice(position, end);
  }
}
