/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { filesUnder, staleFiles } from '../../test_support/generated_files';
import { hex } from './color';
import { Drawing, vertical } from './drawing';
import { drawText, fitSize, gif, measureText, pixels } from './render';
import { artFolder, framedSvg, readArt, sceneMoods } from './sources';

const red = hex('#ff0000');
const blue = hex('#0000ff');

/**
 * Renders the whole drawing again on each call, then picks the four RGBA bytes of one pixel. Rows
 * are stored one after another, so in a 40-wide picture (30, 10) starts at byte (10 * 40 + 30) * 4
 * = 1720.
 */
function pixel(d: Drawing, x: number, y: number): number[] {
  const image = pixels(d.svg());
  const i = (y * image.width + x) * 4;
  return [...image.data.subarray(i, i + 4)];
}

/** The right-most column holding ink darker than mid grey. */
function rightInk(d: Drawing): number {
  const image = pixels(d.svg());
  // Stays -1 when nothing is dark enough, which fails the range checks below instead of passing as
  // column 0.
  let right = -1;
  for (let y = 0; y < image.height; y += 1) {
    // Looks at the red channel alone, which is enough for black text on white; pure red ink would
    // not count.
    for (let x = 0; x < image.width; x += 1)
      if ((image.data[(y * image.width + x) * 4] as number) < 128) right = Math.max(right, x);
  }
  return right;
}

describe('the drawing', () => {
  it('still fills a shape when one of its points is not a number', () => {
    const d = new Drawing(20, 20, hex('#ffffff'));
    // Math.pow(-1, 0.5) is NaN. pathData drops that point, and the four corners left still enclose
    // (10, 10); kept, it would put NaN into the path data.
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

  it('keeps the gradients of drawings placed side by side apart, though their ids are alike', () => {
    // Both stops have one colour, so each swatch is flat yet still goes through a gradient
    // definition. Each new Drawing numbers its ids from p1, so the two swatches define the same
    // id.
    const swatch = (color: typeof red) => {
      const d = new Drawing(10, 10);
      d.fill(
        vertical(0, 10, [
          [0, color],
          [1, color],
        ]),
      );
      return d;
    };
    const d = new Drawing(40, 20, hex('#ffffff'));
    // place() prefixes the ids with one of the outer drawing's own, giving p1-p1 here and p2-p1
    // for the next. Without that, both fills would refer to one id and could show the same colour.
    d.place(swatch(red), 0, 0, 20);
    d.place(swatch(blue), 20, 0, 20);
    expect(pixel(d, 10, 10)).toEqual([255, 0, 0, 255]);
    expect(pixel(d, 30, 10)).toEqual([0, 0, 255, 255]);
  });
});

describe('the scene files', () => {
  // Read while the tests are being collected, because it.each needs its list before any test runs.
  const files = readdirSync(path.join(artFolder, 'scenes'));

  it.each(files)('%s is a scene in one of its lights, and renders', (file) => {
    // A name such as himalayaRiver-dawn.svg splits into scene and mood. With no hyphen the mood is
    // undefined, and the check below fails.
    const [scene, mood] = file.replace(/\.svg$/, '').split('-') as [string, string];
    expect((sceneMoods as Record<string, readonly string[]>)[scene]).toContain(mood);
    const drawing = readArt(`scenes/${file}`);
    const image = pixels(drawing.svg());
    expect([image.width, image.height]).toEqual([drawing.width, drawing.height]);
    // a picture, not an empty or one-colour page
    const colours = new Set<number>();
    // Samples one pixel in 97 and reads its four channels as a single number, so colours compare
    // by value in the set.
    for (let i = 0; i < image.data.length; i += 4 * 97) colours.add(image.data.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(50);
    // each id once, or a gradient would paint what another means
    const ids = [
      ...readFileSync(path.join(artFolder, 'scenes', file), 'utf8').matchAll(/\bid="([^"]+)"/g),
    ];
    expect(new Set(ids.map((m) => m[1])).size).toBe(ids.length);
  });
});

describe('a framed picture', () => {
  /** A scene with a red post in the middle of a white field. */
  function post(width: number, height: number): Drawing {
    const d = new Drawing(width, height, hex('#ffffff'));
    d.fillRect(width / 2 - 5, 0, 10, height, red);
    // The red post is symmetric, so this stripe at the left edge is what lets a test tell a
    // mirrored picture from a plain one.
    d.fillRect(0, 0, 10, height, blue);
    return d;
  }
  const redColumns = (svg: string) => {
    const image = pixels(svg);
    const row = image.height >> 1;
    const out: number[] = [];
    for (let x = 0; x < image.width; x += 1) {
      const i = (row * image.width + x) * 4;
      // White also has full red, so blue must be 0 as well. Edge columns blended with white are
      // left out.
      if (image.data[i] === 255 && image.data[i + 2] === 0) out.push(x);
    }
    return out;
  };

  it('is the scene pixel for pixel when the scene has its size, mirrored if asked', () => {
    const scene = post(100, 80);
    // The off-centre pans are deliberate: at zoom 1 with equal sizes they must not shift a single
    // pixel.
    const framing = { zoom: 1, panX: 0.3, panY: 0.7, mirror: false };
    expect(pixels(framedSvg(scene, 100, 80, framing)).data.equals(pixels(scene.svg()).data)).toBe(
      true,
    );
    const mirrored = pixels(framedSvg(scene, 100, 80, { ...framing, mirror: true }));
    // the blue edge moves from the left to the right
    expect([...mirrored.data.subarray((40 * 100 + 95) * 4, (40 * 100 + 95) * 4 + 3)]).toEqual([
      0, 0, 255,
    ]);
  });

  it.each([
    ['the left', 0],
    ['the right', 1],
  ])('keeps the middle of a wide scene when panned to %s', (_, panX) => {
    // The post spans only x 295 to 305 of 600, so some of it has to stay in the narrow frame at
    // both ends of the pan.
    const svg = framedSvg(post(600, 100), 75, 100, { zoom: 1.2, panX, panY: 0.5, mirror: false });
    expect(redColumns(svg).length).toBeGreaterThan(0);
  });
});

describe('text', () => {
  it('fits a line to a width in the font files it is given', () => {
    const style = { family: 'Rubik', weight: 500 } as const;
    const size = fitSize('ORVELLA', 150, style);
    const d = new Drawing(200, 60, hex('#ffffff'));
    drawText(d, 'ORVELLA', 10, 45, { ...style, size }, hex('#000000'));
    // The line starts at x = 10 and is fitted to 150, so its ink should end near 160: no earlier
    // than 155.5 and no later than 161.
    expect(rightInk(d)).toBeGreaterThanOrEqual(10 + 150 * 0.97);
    expect(rightInk(d)).toBeLessThanOrEqual(10 + 150 + 1);
    // each family comes from its own file: the same line looks different in the other
    const other = new Drawing(200, 60, hex('#ffffff'));
    // Keeps the size fitted for Rubik. If both families fell back to one font at one weight, the
    // two pictures would be identical.
    drawText(other, 'ORVELLA', 10, 45, { family: 'Quicksand', weight: 700, size }, hex('#000000'));
    expect(pixels(other.svg()).data.equals(pixels(d.svg()).data)).toBe(false);
  });

  it('centres and right-aligns on the given x', () => {
    const style = { family: 'Quicksand', weight: 600, size: 20 } as const;
    const width = measureText('TOURS', style).width;
    const centred = new Drawing(200, 40, hex('#ffffff'));
    drawText(centred, 'TOURS', 100, 30, style, hex('#000000'), 'center');
    // Centred ink ends half the measured width past x = 100; text that merely started there would
    // end a full width past it. Two pixels of slack absorb the rendering of the last letter's
    // edge.
    expect(Math.abs(rightInk(centred) - (100 + width / 2))).toBeLessThanOrEqual(2);
    const right = new Drawing(200, 40, hex('#ffffff'));
    drawText(right, 'TOURS', 150, 30, style, hex('#000000'), 'right');
    expect(Math.abs(rightInk(right) - 150)).toBeLessThanOrEqual(2);
  });
});

describe('the loading animation', () => {
  it('is a looping GIF with a frame per drawing', () => {
    // The circle moves two pixels a frame, to x = 3, 5 and 7, so no two frames are alike.
    const frames = [0, 1, 2].map((n) => {
      const d = new Drawing(10, 10, hex('#eeeeee'));
      d.fillCircle(3 + n * 2, 5, 2, hex('#1557b0'));
      return d;
    });
    const bytes = gif(frames, 80);
    expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // This application extension is what carries the loop count in a GIF.
    expect(bytes.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    // The bytes 0x21 0xf9 open a graphic control extension, which precedes each frame, so counting
    // the pairs counts the frames.
    expect(bytes.filter((byte, i) => byte === 0x21 && bytes[i + 1] === 0xf9).length).toBe(3);
    // 0x3b is the GIF trailer; without it the file is cut short.
    expect(bytes[bytes.length - 1]).toBe(0x3b);
  });
});

describe('the committed artwork', () => {
  it('is what `npm run artwork` draws', () => {
    const root = path.join(__dirname, '..', '..');
    // The script gets this fresh folder as its target, so the run leaves the committed pictures
    // untouched.
    const out = mkdtempSync(path.join(os.tmpdir(), 'artwork-'));
    try {
      const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
      const run = spawnSync(tsx, [path.join(root, 'scripts', 'art', 'artwork.ts'), out], {
        encoding: 'utf8',
      });
      // Checked before the exit status so that a failing run shows the script's error text. Its
      // progress lines go to stdout and do not matter here.
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
      const written = filesUnder(out);
      // The script writes 26 pictures. An empty folder would otherwise leave nothing to compare
      // and let the next check pass.
      expect(written.length).toBeGreaterThan(25);
      // a non-empty list: run `npm run artwork` after changing a picture
      expect(staleFiles(out, root, written)).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so failed runs leave no folders behind.
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
