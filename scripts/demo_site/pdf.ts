/**
 * A minimal PDF 1.4 writer: A4 pages with Helvetica text, filled shapes and lines, which is
 * all the demo site's itineraries and tariff sheet need. Text is limited to what the
 * standard fonts' WinAnsi encoding can show; `pdfText` maps the rest (₹ becomes "Rs.").
 */

export type PdfFont = 'regular' | 'bold';
/** Colours as 0–1 red, green, blue. */
export type PdfColor = readonly [number, number, number];

export const A4 = { width: 595, height: 842 } as const;

/** Advance widths of Helvetica (regular, bold) for ASCII 32–126, in 1/1000 of the size. */
const WIDTHS: Readonly<Record<PdfFont, readonly number[]>> = {
  regular: [
    278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
    556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667,
    611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
    667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500,
    222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
  ],
  bold: [
    278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
    556, 556, 556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667,
    611, 778, 722, 278, 556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
    667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556,
    278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
  ],
};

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

/** The width of a line of (already mapped) text in points. */
export function textWidth(text: string, font: PdfFont, size: number): number {
  let units = 0;
  for (let i = 0; i < text.length; i += 1) {
    units += WIDTHS[font][text.charCodeAt(i) - 32] ?? 556;
  }
  return (units * size) / 1000;
}

/** Breaks text into lines no wider than `width`, at spaces where possible. */
export function wrapText(text: string, font: PdfFont, size: number, width: number): string[] {
  const words = pdfText(text)
    .split(/\s+/)
    .filter((word) => word !== '');
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (textWidth(candidate, font, size) <= width || line === '') {
      line = candidate;
    } else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

function escapeString(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

const num = (n: number): string => {
  const rounded = Math.round(n * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

const rgb = (color: PdfColor): string => color.map(num).join(' ');

/** One page's drawing operations; y grows upward from the bottom edge, as in PDF. */
export class PdfPage {
  readonly ops: string[] = [];

  text(
    x: number,
    y: number,
    text: string,
    size: number,
    font: PdfFont = 'regular',
    color: PdfColor = [0, 0, 0],
  ): void {
    const face = font === 'bold' ? 'F2' : 'F1';
    this.ops.push(
      `BT /${face} ${num(size)} Tf ${rgb(color)} rg ${num(x)} ${num(y)} Td (${escapeString(pdfText(text))}) Tj ET`,
    );
  }

  /** Text ending at x. */
  textRight(
    x: number,
    y: number,
    text: string,
    size: number,
    font: PdfFont = 'regular',
    color: PdfColor = [0, 0, 0],
  ): void {
    this.text(x - textWidth(pdfText(text), font, size), y, text, size, font, color);
  }

  rect(x: number, y: number, w: number, h: number, color: PdfColor): void {
    this.ops.push(`${rgb(color)} rg ${num(x)} ${num(y)} ${num(w)} ${num(h)} re f`);
  }

  polygon(points: readonly (readonly [number, number])[], color: PdfColor): void {
    if (points.length < 3) return;
    const [first, ...rest] = points as [
      readonly [number, number],
      ...(readonly [number, number])[],
    ];
    const path = [
      `${num(first[0])} ${num(first[1])} m`,
      ...rest.map(([x, y]) => `${num(x)} ${num(y)} l`),
    ];
    this.ops.push(`${rgb(color)} rg ${path.join(' ')} h f`);
  }

  line(x0: number, y0: number, x1: number, y1: number, width: number, color: PdfColor): void {
    this.ops.push(
      `${rgb(color)} RG ${num(width)} w ${num(x0)} ${num(y0)} m ${num(x1)} ${num(y1)} l S`,
    );
  }

  /** A circle drawn with four Bézier quarters. */
  circle(cx: number, cy: number, r: number, color: PdfColor): void {
    const k = 0.5523 * r;
    this.ops.push(
      `${rgb(color)} rg ${num(cx + r)} ${num(cy)} m ` +
        `${num(cx + r)} ${num(cy + k)} ${num(cx + k)} ${num(cy + r)} ${num(cx)} ${num(cy + r)} c ` +
        `${num(cx - k)} ${num(cy + r)} ${num(cx - r)} ${num(cy + k)} ${num(cx - r)} ${num(cy)} c ` +
        `${num(cx - r)} ${num(cy - k)} ${num(cx - k)} ${num(cy - r)} ${num(cx)} ${num(cy - r)} c ` +
        `${num(cx + k)} ${num(cy - r)} ${num(cx + r)} ${num(cy - k)} ${num(cx + r)} ${num(cy)} c f`,
    );
  }
}

export class PdfDocument {
  private readonly pages: PdfPage[] = [];

  constructor(private readonly title: string) {}

  addPage(): PdfPage {
    const page = new PdfPage();
    this.pages.push(page);
    return page;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  /** The file: objects, a cross-reference table with exact byte offsets, and the trailer. */
  toBuffer(): Buffer {
    const pageIds = this.pages.map((_, i) => 5 + i * 2);
    const objects: string[] = [
      '<< /Type /Catalog /Pages 2 0 R >>',
      `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${this.pages.length} >>`,
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    ];
    this.pages.forEach((page, i) => {
      const content = page.ops.join('\n');
      objects.push(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${A4.width} ${A4.height}] ` +
          `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${6 + i * 2} 0 R >>`,
        `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
      );
    });
    objects.push(
      `<< /Title (${escapeString(pdfText(this.title))}) /Producer (Orvella demo site) >>`,
    );
    const infoId = objects.length;
    let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
    const offsets: number[] = [];
    objects.forEach((object, i) => {
      offsets.push(Buffer.byteLength(body, 'latin1'));
      body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    });
    const xrefAt = Buffer.byteLength(body, 'latin1');
    body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
    for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
    body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
    return Buffer.from(body, 'latin1');
  }
}
