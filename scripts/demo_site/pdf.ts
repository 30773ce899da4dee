/**
 * A4 sheets drawn with pdf-lib in Helvetica: text, filled shapes and lines, which is all the
 * demo site's itineraries and tariff sheet need. The standard fonts print WinAnsi text only;
 * `pdfText` maps the rest (₹ becomes "Rs.").
 */
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

export type PdfFont = 'regular' | 'bold';
/** Colours as 0–1 red, green, blue. */
export type PdfColor = readonly [number, number, number];

export const A4 = { width: 595, height: 842 } as const;

/** Dates written into every file, so that a rebuild gives the same bytes. */
const STAMP = new Date('2026-04-01T00:00:00Z');

const REPLACEMENTS: Readonly<Record<string, string>> = {
  '₹': 'Rs.',
  '·': '-',
  '–': '-',
  '—': '-',
  '‘': "'",
  '’': "'",
  '“': '"',
  '”': '"',
  '…': '...',
  '\u00a0': ' ',
};

/** Text as the standard fonts can print it: plain ASCII, unknown characters as "?". */
export function pdfText(text: string): string {
  let out = '';
  for (const char of text) {
    const mapped = REPLACEMENTS[char] ?? char;
    for (const c of mapped) {
      const code = c.charCodeAt(0);
      out += code >= 32 && code <= 126 ? c : c === '\n' || c === '\t' ? ' ' : '?';
    }
  }
  return out;
}

const color = ([r, g, b]: PdfColor) => rgb(r, g, b);

/** One page; y grows upward from the bottom edge, as in PDF. */
export class PdfPage {
  constructor(
    private readonly page: PDFPage,
    private readonly fonts: Readonly<Record<PdfFont, PDFFont>>,
  ) {}

  text(
    x: number,
    y: number,
    text: string,
    size: number,
    font: PdfFont = 'regular',
    ink: PdfColor = [0, 0, 0],
  ): void {
    this.page.drawText(pdfText(text), { x, y, size, font: this.fonts[font], color: color(ink) });
  }

  /** Text ending at x. */
  textRight(
    x: number,
    y: number,
    text: string,
    size: number,
    font: PdfFont = 'regular',
    ink: PdfColor = [0, 0, 0],
  ): void {
    const width = this.fonts[font].widthOfTextAtSize(pdfText(text), size);
    this.text(x - width, y, text, size, font, ink);
  }

  rect(x: number, y: number, width: number, height: number, fill: PdfColor): void {
    this.page.drawRectangle({ x, y, width, height, color: color(fill) });
  }

  polygon(points: readonly (readonly [number, number])[], fill: PdfColor): void {
    if (points.length < 3) return;
    // SVG paths run downward: flip the heights about the page's bottom edge
    const path = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${-y}`).join(' ');
    this.page.drawSvgPath(`${path} Z`, { x: 0, y: 0, color: color(fill) });
  }

  line(x0: number, y0: number, x1: number, y1: number, thickness: number, ink: PdfColor): void {
    this.page.drawLine({
      start: { x: x0, y: y0 },
      end: { x: x1, y: y1 },
      thickness,
      color: color(ink),
    });
  }

  circle(x: number, y: number, r: number, fill: PdfColor): void {
    this.page.drawCircle({ x, y, size: r, color: color(fill) });
  }
}

export class PdfDocument {
  private readonly pages: PdfPage[] = [];

  private constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: Readonly<Record<PdfFont, PDFFont>>,
  ) {}

  static async create(title: string): Promise<PdfDocument> {
    const doc = await PDFDocument.create({ updateMetadata: false });
    doc.setTitle(pdfText(title));
    doc.setProducer('Orvella demo site');
    doc.setCreationDate(STAMP);
    doc.setModificationDate(STAMP);
    const fonts = {
      regular: await doc.embedFont(StandardFonts.Helvetica),
      bold: await doc.embedFont(StandardFonts.HelveticaBold),
    };
    return new PdfDocument(doc, fonts);
  }

  addPage(): PdfPage {
    const page = new PdfPage(this.doc.addPage([A4.width, A4.height]), this.fonts);
    this.pages.push(page);
    return page;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  /** Breaks text into lines no wider than `width`, at spaces where possible. */
  wrap(text: string, font: PdfFont, size: number, width: number): string[] {
    const words = pdfText(text)
      .split(/\s+/)
      .filter((word) => word !== '');
    const lines: string[] = [];
    let line = '';
    for (const word of words) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line === '' || this.fonts[font].widthOfTextAtSize(candidate, size) <= width) {
        line = candidate;
      } else {
        lines.push(line);
        line = word;
      }
    }
    if (line !== '') lines.push(line);
    return lines;
  }

  width(text: string, font: PdfFont, size: number): number {
    return this.fonts[font].widthOfTextAtSize(pdfText(text), size);
  }

  async bytes(): Promise<Buffer> {
    return Buffer.from(await this.doc.save());
  }
}
