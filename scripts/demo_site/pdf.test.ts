/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { indianNumber, plainTitle } from './format';
import { PdfDocument, pdfText } from './pdf';

const folder = path.join(__dirname, '..', '..', 'demo-site', 'public');

describe('the PDF sheets', () => {
  it.each([
    ['₹ 1,000', 'Rs. 1,000'],
    ['Raja’s Seat – Coorg', "Raja's Seat - Coorg"],
    ['Zürich', 'Z?rich'],
    ['two\nlines', 'two lines'],
  ])('print %j as %j', (input, printed) => {
    // Characters outside printable ASCII with no replacement become one "?" apiece, so ü (code
    // 252) gives "Z?rich". ₹ has a replacement, the three characters "Rs.".
    expect(pdfText(input)).toBe(printed);
  });

  it('wrap text at spaces within the width, keeping every word', async () => {
    const doc = await PdfDocument.create('t');
    const words = 'Drive to Pahalgam past saffron fields and the Awantipora ruins on the way';
    const lines = doc.wrap(words, 'regular', 11, 120);
    // Makes sure the text really wrapped; a single line would leave the joining of lines untested.
    expect(lines.length).toBeGreaterThan(1);
    // Holds because each of these words is itself narrower than 120; `wrap` leaves a wider word
    // whole on a line of its own.
    for (const line of lines) expect(doc.width(line, 'regular', 11)).toBeLessThanOrEqual(120);
    expect(lines.join(' ')).toBe(words);
  });

  it('come out the same byte for byte on every build', async () => {
    const sheet = async () => {
      const doc = await PdfDocument.create('Same (twice)');
      doc.addPage().text(40, 800, 'Price: ₹ 18,500/-', 12, 'bold');
      return doc.bytes();
    };
    const first = await sheet();
    // PDF dates count whole seconds, so waiting over a second would expose any date taken from the
    // clock.
    await new Promise((done) => setTimeout(done, 1100));
    expect((await sheet()).equals(first)).toBe(true);
  });
});

describe('the committed PDFs', () => {
  const pdfs = readdirSync(folder).filter((name) => name.endsWith('.pdf'));

  it('include the tariff and an itinerary per tour, each a readable A4 document with a title', async () => {
    expect(pdfs).toContain('tarif.pdf');
    expect(pdfs.length).toBeGreaterThan(60);
    for (const name of pdfs) {
      // Without `updateMetadata: false`, pdf-lib changes metadata such as the modification date
      // while loading.
      const doc = await PDFDocument.load(readFileSync(path.join(folder, name)), {
        updateMetadata: false,
      });
      expect(doc.getPageCount()).toBeGreaterThan(0);
      expect(doc.getPage(0).getSize()).toEqual({ width: 595, height: 842 });
      expect(doc.getTitle()).toMatch(name === 'tarif.pdf' ? /^Orvella tariff/ : / - itinerary$/);
    }
  });
});

describe('the site formats', () => {
  // The last three digits form one group and the rest go in pairs: 12345678 splits into 1, 23, 45
  // and 678.
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [18500, '18,500'],
    [189999, '1,89,999'],
    [12345678, '1,23,45,678'],
  ])('groups %i as %s', (value, grouped) => {
    expect(indianNumber(value)).toBe(grouped);
  });

  // Asterisks around a title and a hyphen at its end go, a line break joins its neighbouring
  // space, and a hyphen between words stays.
  it.each([
    ['*Amarnath Yatra Special*', 'Amarnath Yatra Special'],
    ['Char Dham \nYatra by Road', 'Char Dham Yatra by Road'],
    ['Goa & Gokarna Coast -', 'Goa & Gokarna Coast'],
    ['Shimla - Manali Holiday', 'Shimla - Manali Holiday'],
  ])('shows the title %j plainly as %j', (title, plain) => {
    expect(plainTitle(title)).toBe(plain);
  });
});
