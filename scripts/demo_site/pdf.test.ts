/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { indianNumber, plainTitle } from './format';
import { PdfDocument, pdfText, textWidth, wrapText } from './pdf';

/** Checks the cross-reference table against where each object really starts. */
function xrefProblems(bytes: Buffer): string[] {
  const file = bytes.toString('latin1');
  const problems: string[] = [];
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
  if (!file.startsWith('xref\n', startxref))
    problems.push(`startxref ${startxref} is not the xref table`);
  const table = /xref\n0 (\d+)\n((?:\d{10} \d{5} [nf] \n)+)/.exec(file.slice(startxref));
  if (!table) return [...problems, 'no xref table'];
  const entries = (table[2] ?? '').trimEnd().split(' \n');
  if (entries.length !== Number(table[1])) problems.push('the xref count is wrong');
  entries.slice(1).forEach((entry, i) => {
    const offset = Number(entry.slice(0, 10));
    if (!file.startsWith(`${i + 1} 0 obj\n`, offset))
      problems.push(`object ${i + 1} is not at ${offset}`);
  });
  const size = Number(/\/Size (\d+)/.exec(file)?.[1]);
  if (size !== entries.length) problems.push('the trailer size is wrong');
  return problems;
}

describe('the PDF writer', () => {
  it('writes a cross-reference table that points at every object', () => {
    const doc = new PdfDocument('Two (pages)');
    doc.addPage().text(40, 800, 'Price: ₹ 18,500/- (per person)', 12, 'bold');
    const second = doc.addPage();
    second.rect(0, 0, 100, 50, [0.1, 0.3, 0.7]);
    second.circle(50, 50, 10, [1, 0.5, 0]);
    const bytes = doc.toBuffer();
    expect(bytes.subarray(0, 9).toString('latin1')).toBe('%PDF-1.4\n');
    expect(xrefProblems(bytes)).toEqual([]);
    expect(bytes.toString('latin1')).toContain('/Count 2');
  });

  it('escapes parentheses and backslashes and swaps the rupee sign for Rs.', () => {
    const doc = new PdfDocument('t');
    doc.addPage().text(0, 0, 'a (b) \\ ₹ 5 · c', 10);
    expect(doc.toBuffer().toString('latin1')).toContain('(a \\(b\\) \\\\ Rs. 5 - c) Tj');
  });

  it('measures each stream length in bytes', () => {
    const doc = new PdfDocument('t');
    doc.addPage().text(0, 0, 'Day 1', 10);
    const file = doc.toBuffer().toString('latin1');
    const [, length, content] =
      /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(file) ?? [];
    expect(Number(length)).toBe(Buffer.byteLength(content ?? '', 'latin1'));
  });

  it.each([
    ['₹ 1,000', 'Rs. 1,000'],
    ['Raja’s Seat – Coorg', "Raja's Seat - Coorg"],
    ['Zürich', 'Z?rich'],
    ['two\nlines', 'two lines'],
  ])('prints %j as %j', (input, printed) => {
    expect(pdfText(input)).toBe(printed);
  });

  it('wraps text at spaces within the width, keeping every word', () => {
    const words = 'Drive to Pahalgam past saffron fields and the Awantipora ruins on the way';
    const lines = wrapText(words, 'regular', 11, 120);
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(textWidth(line, 'regular', 11)).toBeLessThanOrEqual(120);
    expect(lines.join(' ')).toBe(words);
  });
});

describe('the committed PDFs', () => {
  const folder = path.join(__dirname, '..', '..', 'demo-site', 'public');
  const pdfs = readdirSync(folder).filter((name) => name.endsWith('.pdf'));

  it('include the tariff and an itinerary per tour, each with a sound table', () => {
    expect(pdfs).toContain('tarif.pdf');
    expect(pdfs.length).toBeGreaterThan(60);
    const broken = pdfs.filter(
      (name) => xrefProblems(readFileSync(path.join(folder, name))).length > 0,
    );
    expect(broken).toEqual([]);
  });
});

describe('the site formats', () => {
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [18500, '18,500'],
    [189999, '1,89,999'],
    [12345678, '1,23,45,678'],
  ])('groups %i as %s', (value, grouped) => {
    expect(indianNumber(value)).toBe(grouped);
  });

  it.each([
    ['*Amarnath Yatra Special*', 'Amarnath Yatra Special'],
    ['Char Dham \nYatra by Road', 'Char Dham Yatra by Road'],
    ['Goa & Gokarna Coast -', 'Goa & Gokarna Coast'],
    ['Shimla - Manali Holiday', 'Shimla - Manali Holiday'],
  ])('shows the title %j plainly as %j', (title, plain) => {
    expect(plainTitle(title)).toBe(plain);
  });
});
