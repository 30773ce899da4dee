/**
 * node test_support/font_outlines.mjs FONT POINT...
 *
 * Prints, as JSON, the code points the font maps and, for each point asked for, the
 * outline (an SVG path) of the glyph it maps to, or null where it maps none. Node alone:
 * the font reader is an ES module with WebAssembly inside, which the test runner does not load.
 */
import { readFileSync } from 'node:fs';
import * as hb from 'harfbuzzjs';

const [file, ...points] = process.argv.slice(2);
const bytes = readFileSync(file);
const face = new hb.Face(
  new hb.Blob(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length)),
);
const font = new hb.Font(face);
const outlines = {};
for (const point of points.map(Number)) {
  const glyph = font.nominalGlyph(point);
  outlines[point] = glyph === undefined ? null : font.glyphToPath(glyph);
}
console.log(
  JSON.stringify({ mapped: [...face.collectUnicodes()].sort((a, b) => a - b), outlines }),
);
