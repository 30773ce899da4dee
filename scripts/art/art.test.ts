/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { filesUnder, staleFiles } from '../../test_support/generated_files';
import { hex, withAlpha } from './color';
import { Drawing } from './drawing';
import { createRng } from './prng';
import { drawText, fitSize, gif, measureText, pixels, png } from './render';
import { renderScene } from './scenes';

const red = hex('#ff0000');
const blue = hex('#0000ff');

function pixel(d: Drawing, x: number, y: number): number[] {
  const image = pixels(d.svg());
  const i = (y * image.width + x) * 4;
  return [...image.data.subarray(i, i + 4)];
}

/** The right-most column holding ink darker than mid grey. */
function rightInk(d: Drawing): number {
  const image = pixels(d.svg());
  let right = -1;
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1)
      if ((image.data[(y * image.width + x) * 4] as number) < 128) right = Math.max(right, x);
  }
  return right;
}

describe('the drawing', () => {
  it('renders the same scene to the same file from the same seed, and another from another', () => {
    const a = png(renderScene(60, 80, 'kashmirLake', 'one'));
    expect(png(renderScene(60, 80, 'kashmirLake', 'one')).equals(a)).toBe(true);
    expect(png(renderScene(60, 80, 'kashmirLake', 'two')).equals(a)).toBe(false);
  });

  it('still fills a shape when one of its points is not a number', () => {
    const d = new Drawing(20, 20, hex('#ffffff'));
    d.fillPolygon(
      [
        [2, 2],
        [18, 2],
        [Math.pow(-1, 0.5), 10],
        [18, 18],
        [2, 18],
      ],
      red,
    );
    expect(pixel(d, 10, 10)).toEqual([255, 0, 0, 255]);
  });

  it('mirrors what stands above the waterline into the water, fading with the depth', () => {
    const d = new Drawing(40, 60, hex('#ffffff'));
    d.fillRect(10, 10, 10, 20, red);
    d.fillRect(0, 30, 40, 30, blue);
    d.reflect(30, 30, withAlpha(blue, 0.2), 0.8, createRng('water'), 0.5);
    const [r1, , b1] = pixel(d, 15, 32);
    const [r2, , b2] = pixel(d, 15, 48);
    expect(r1).toBeGreaterThan(120);
    expect(r2).toBeLessThan(r1 as number);
    expect(b2).toBeGreaterThan(b1 as number);
    // beside the post the water mirrors the white above it, with no red in it
    const [r3, g3] = pixel(d, 32, 32);
    expect(r3).toBe(g3);
  });
});

describe('text', () => {
  it('fits a line to a width in the font files it is given', () => {
    const style = { family: 'Rubik', weight: 500 } as const;
    const size = fitSize('ORVELLA', 150, style);
    const d = new Drawing(200, 60, hex('#ffffff'));
    drawText(d, 'ORVELLA', 10, 45, { ...style, size }, hex('#000000'));
    expect(rightInk(d)).toBeGreaterThanOrEqual(10 + 150 * 0.97);
    expect(rightInk(d)).toBeLessThanOrEqual(10 + 150 + 1);
    // each family comes from its own file: the same line looks different in the other
    const other = new Drawing(200, 60, hex('#ffffff'));
    drawText(other, 'ORVELLA', 10, 45, { family: 'Quicksand', weight: 700, size }, hex('#000000'));
    expect(pixels(other.svg()).data.equals(pixels(d.svg()).data)).toBe(false);
  });

  it('centres and right-aligns on the given x', () => {
    const style = { family: 'Quicksand', weight: 600, size: 20 } as const;
    const width = measureText('TOURS', style).width;
    const centred = new Drawing(200, 40, hex('#ffffff'));
    drawText(centred, 'TOURS', 100, 30, style, hex('#000000'), 'center');
    expect(Math.abs(rightInk(centred) - (100 + width / 2))).toBeLessThanOrEqual(2);
    const right = new Drawing(200, 40, hex('#ffffff'));
    drawText(right, 'TOURS', 150, 30, style, hex('#000000'), 'right');
    expect(Math.abs(rightInk(right) - 150)).toBeLessThanOrEqual(2);
  });
});

describe('the loading animation', () => {
  it('is a looping GIF with a frame per drawing', () => {
    const frames = [0, 1, 2].map((n) => {
      const d = new Drawing(10, 10, hex('#eeeeee'));
      d.fillCircle(3 + n * 2, 5, 2, hex('#1557b0'));
      return d;
    });
    const bytes = gif(frames, 80);
    expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect(bytes.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    expect(bytes.filter((byte, i) => byte === 0x21 && bytes[i + 1] === 0xf9).length).toBe(3);
    expect(bytes[bytes.length - 1]).toBe(0x3b);
  });
});

describe('the committed artwork', () => {
  it('is what `npm run artwork` draws', () => {
    const root = path.join(__dirname, '..', '..');
    const out = mkdtempSync(path.join(os.tmpdir(), 'artwork-'));
    try {
      const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
      const run = spawnSync(tsx, [path.join(root, 'scripts', 'artwork.ts'), out], {
        encoding: 'utf8',
      });
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
      const written = filesUnder(out);
      expect(written.length).toBeGreaterThan(25);
      // a non-empty list: run `npm run artwork` after changing a picture
      expect(staleFiles(out, root, written)).toEqual([]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
