/**
 * Draws every picture the app ships: the logo, the start-screen banner and tiles, the
 * region tiles, the loading animation, the partner logo, the alert's close mark, the app
 * icon and the favicon. The scenes and the tiles' pictures are SVG files under art/; the
 * labels, the brand marks and the animation are drawn as SVG here and in art/brand.ts.
 * resvg renders it all, so a re-run on the same machine rewrites identical bytes.
 *
 *   npm run artwork            # into the repo
 *   tsx scripts/art/artwork.ts DIR # anywhere else, e.g. to compare
 *   tsx scripts/art/artwork.ts DIR --svg  # with each picture's SVG source beside it
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { drawEmblem, drawLogo, drawPelbrook, brandBlue, brandSun } from './brand';
import { hex, mix, shade, withAlpha, white } from './color';
import { Drawing, vertical } from './drawing';
import { drawText, fitSize, measureText, gif, jpg, png, type TextStyle } from './render';
import { readArt, readScene, type Mood, type SceneName } from './sources';

const ROOT = join(__dirname, '..', '..');
const JPEG_QUALITY = 80;

/**
 * Pictures are drawn at the size of the largest box they fill on a phone some 412 wide at
 * three pixels a point: a start tile is half the width at 3:2, a region card half the
 * width less its padding, square. The scene files for them are drawn at that size.
 */
const START_TILE = { width: 618, height: 412 } as const;
const REGION_TILE = 582;

/** The region tiles in the order of the app's region lists. */
export const regionTiles: readonly { file: string; scene: SceneName; mood?: Mood }[] = [
  { file: 'group/g1.jpg', scene: 'kashmirLake' },
  { file: 'group/g2.jpg', scene: 'ladakhMonastery' },
  { file: 'group/g3.jpg', scene: 'himachalPines' },
  { file: 'group/g4.jpg', scene: 'keralaBackwaters' },
  { file: 'group/g5.jpg', scene: 'teaGardens' },
  { file: 'group/g6.jpg', scene: 'himalayaRiver', mood: 'dawn' },
  { file: 'group/g7.jpg', scene: 'desertFort' },
  { file: 'group/g8.jpg', scene: 'gatewayCoast' },
  { file: 'group/g9.jpg', scene: 'goaBeach' },
  { file: 'group/g10.jpg', scene: 'templeLamps' },
];

const startTiles: readonly { file: string; scene: SceneName; mood?: Mood }[] = [
  { file: 'dubai-permit.jpg', scene: 'desertSkyline' },
  { file: 'home/cust2.jpg', scene: 'hillTrek' },
  { file: 'home/group1.jpg', scene: 'mughalMonument' },
  { file: 'home/int2.jpg', scene: 'towerCity', mood: 'golden' },
  { file: 'home/int1.jpg', scene: 'tropicalIsland' },
  { file: 'home/fix.jpg', scene: 'beachSunset' },
];

function logo(): Drawing {
  const c = new Drawing(600, 200);
  drawLogo(c, 10, 10, 580, 180);
  return c;
}

/** The booking tile: a little travel scene over a band carrying its label. */
function bookingTile(): Drawing {
  const c = readArt('tiles/booking.svg');
  const { width: w, height: h } = c;
  const band = h * 0.6;
  // the label band
  c.fillRect(
    0,
    band,
    w,
    h - band,
    vertical(band, h, [
      [0, brandBlue],
      [1, shade(brandBlue, -0.3)],
    ]),
  );
  c.fillRect(0, band, w, 6, brandSun);
  const label = { family: 'Rubik', weight: 500, tracking: 0.06 } as const;
  const lines = ['HOTELS · VEHICLES', 'TRAIN · FLIGHT'];
  const size = Math.min(...lines.map((line) => fitSize(line, w - 60, label, h * 0.14)));
  const cap = measureText('H', { ...label, size }).height;
  const leading = (h - band - cap * 2) / 3;
  lines.forEach((line, i) => {
    const y = band + leading * (i + 1) + cap * (i + 1);
    const style = { ...label, size };
    drawText(c, line, w / 2 + 2, y + 3, style, withAlpha(hex('#000000'), 0.25), 'center');
    drawText(c, line, w / 2, y, style, white, 'center');
  });
  return c;
}

function contactTile(): Drawing {
  const c = readArt('tiles/contact.svg');
  const { width: w, height: h } = c;
  const heading: TextStyle = {
    family: 'Rubik',
    weight: 500,
    tracking: 0.08,
    size: fitSize('CONTACT US', w - 100, { family: 'Rubik', weight: 500, tracking: 0.08 }, h * 0.2),
  };
  const cap = measureText('CONTACT US', heading).height;
  const baseline = h * 0.58 + cap;
  drawText(
    c,
    'CONTACT US',
    w / 2 + 3,
    baseline + 4,
    heading,
    withAlpha(hex('#000000'), 0.3),
    'center',
  );
  drawText(c, 'CONTACT US', w / 2, baseline, heading, white, 'center');
  const small: TextStyle = { family: 'Quicksand', weight: 700, size: h * 0.06, tracking: 0.3 };
  drawText(
    c,
    'CALL · WRITE · VISIT',
    w / 2,
    baseline + h * 0.13,
    small,
    withAlpha(hex('#ffe2b0'), 0.95),
    'center',
  );
  return c;
}

/** All regions: the nine region scenes as a grid, with the emblem at the centre. */
function allRegionsTile(): Drawing {
  const size = REGION_TILE;
  const k = size / 500;
  const gap = Math.round(5 * k);
  const cell = Math.floor((size - gap * 4) / 3);
  const c = new Drawing(size, size, white);
  regionTiles.slice(0, 9).forEach((tile, i) => {
    const piece = readScene(tile.scene, tile.mood);
    c.place(piece, gap + (i % 3) * (cell + gap), gap + Math.floor(i / 3) * (cell + gap), cell);
  });
  c.fillCircle(size / 2 + 2 * k, size / 2 + 3 * k, 44 * k, withAlpha(hex('#000000'), 0.25));
  c.fillCircle(size / 2, size / 2, 44 * k, white);
  drawEmblem(c, size / 2, size / 2, 39 * k);
  return c;
}

/** Twelve dots around a ring, the bright one chasing round. */
function loadingFrames(): Drawing[] {
  const size = 120;
  const frames: Drawing[] = [];
  const dots = 12;
  const background = hex('#eeeeee');
  for (let f = 0; f < dots; f += 1) {
    const c = new Drawing(size, size, background);
    for (let i = 0; i < dots; i += 1) {
      const a = (i / dots) * Math.PI * 2 - Math.PI / 2;
      const age = (f - i + dots) % dots;
      const strength = Math.max(0.15, 1 - age / (dots * 0.7));
      const color = mix(background, brandBlue, strength);
      c.fillCircle(
        size / 2 + Math.cos(a) * 36,
        size / 2 + Math.sin(a) * 36,
        5 + 3 * strength,
        color,
      );
    }
    c.fillCircle(size / 2, size / 2, 10, mix(background, brandSun, 0.9));
    frames.push(c);
  }
  return frames;
}

function pelbrook(): Drawing {
  const c = new Drawing(400, 120);
  drawPelbrook(c, 8, 8, 384, 104);
  return c;
}

function closeMark(): Drawing {
  const c = new Drawing(60, 60);
  c.strokePolylines(
    [
      [
        [17, 17],
        [43, 43],
      ],
      [
        [43, 17],
        [17, 43],
      ],
    ],
    7,
    hex('#4a4a4a'),
  );
  return c;
}

/** The emblem on white. */
function icon(size: number, radiusShare: number): Drawing {
  const c = new Drawing(size, size, white);
  drawEmblem(c, size / 2, size / 2, (size / 2) * radiusShare);
  return c;
}

/** Every picture: its path in the repo and its drawing, or the frames of an animation. */
function pictures(): [file: string, drawing: Drawing | Drawing[]][] {
  const images = 'assets/images';
  const { width } = START_TILE;
  return [
    [`${images}/logo.png`, logo()],
    // shaped like the start screen's 170-high strip on a phone some 390 wide
    [`${images}/index.png`, readScene('indiaPanorama')],
    ...startTiles.map((tile): [string, Drawing] => [
      `${images}/${tile.file}`,
      readScene(tile.scene, tile.mood),
    ]),
    [`${images}/home/hotel.png`, bookingTile().scaled(width / 600)],
    [`${images}/home/contact.jpg`, contactTile().scaled(width / 600)],
    ...regionTiles.map((tile): [string, Drawing] => [
      `${images}/${tile.file}`,
      readScene(tile.scene, tile.mood),
    ]),
    [`${images}/home/all.jpg`, allRegionsTile()],
    [`${images}/loading.gif`, loadingFrames()],
    [`${images}/pelbrook.png`, pelbrook()],
    ['src/widgets/src/assets/images/close.png', closeMark()],
    ['assets/icon.png', icon(1024, 0.66)],
    ['assets/favicon.png', icon(48, 0.96)],
  ];
}

function encode(file: string, drawing: Drawing | Drawing[]): Buffer {
  if (Array.isArray(drawing)) return gif(drawing, 80);
  return file.endsWith('.png') ? png(drawing) : jpg(drawing, JPEG_QUALITY);
}

/**
 * Writes every picture under `root`: the repo, or elsewhere to compare. With `withSvg`
 * each picture's SVG source goes beside it too (an animation's first frame), to open in
 * a vector editor.
 */
export function main(root: string = ROOT, withSvg = false): void {
  for (const [file, drawing] of pictures()) {
    const path = join(root, file);
    const bytes = encode(file, drawing);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    if (withSvg) writeFileSync(`${path}.svg`, [drawing].flat()[0]!.svg());
    console.log(`${relative(root, path).padEnd(44)} ${String(bytes.length).padStart(8)} bytes`);
  }
}

if (require.main === module) {
  const [dir, flag] = process.argv.slice(2);
  main(dir ? resolve(dir) : ROOT, flag === '--svg');
}
