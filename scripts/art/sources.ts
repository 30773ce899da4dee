/**
 * The pictures kept as SVG files under art/, to open and change in any vector editor:
 * each scene in each light the pictures use (art/scenes/<scene>-<mood>.svg) and the
 * pictures of the booking and contact tiles (art/tiles/). The generators frame them into
 * tiles and tour pictures and write labels over them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { sceneMoods, type Mood, type SceneName } from '../../art/scenes';
import { Drawing } from './drawing';
import { createRng } from './prng';

export { sceneMoods, type Mood, type SceneName };

export const artFolder = join(__dirname, '..', '..', 'art');

/**
 * An SVG file under art/ as a drawing to compose with, at the size the file gives. The
 * file's own <svg> element goes in whole, so what an editor declares on it (namespaces,
 * its view box) still holds.
 */
export function readArt(file: string): Drawing {
  const path = join(artFolder, file);
  if (!existsSync(path))
    throw new Error(`art/${file} is missing: draw it, or pick a light that has a file`);
  const svg = readFileSync(path, 'utf8');
  const root = /<svg\b[^>]*>/.exec(svg);
  const size = (name: string) =>
    Number(new RegExp(`\\s${name}="(\\d+)(?:px)?"`).exec(root?.[0] ?? '')?.[1]);
  if (!root || !size('width') || !size('height'))
    throw new Error(`${file}: no <svg> with a width and height in whole pixels`);
  const drawing = new Drawing(size('width'), size('height'));
  // unclipped: the drawing's own bounds clip it where it is shown
  const element = svg.slice(root.index, svg.lastIndexOf('</svg>') + '</svg>'.length);
  drawing.add(element.replace(/^<svg\b(?![^>]*\soverflow=)/, '<svg overflow="visible"'));
  return drawing;
}

function sceneFile(scene: SceneName, mood: Mood = sceneMoods[scene][0]): string {
  return `scenes/${scene}-${mood}.svg`;
}

export const readScene = (scene: SceneName, mood?: Mood) => readArt(sceneFile(scene, mood));

/** How a picture is framed: a closer view cut out of a scene, maybe mirrored. */
export interface Framing {
  /** 1 shows as much of the scene as the picture's shape allows; 1.3 a part 1/1.3 as wide. */
  readonly zoom: number;
  /** Where the cut lies across and down, 0–1. */
  readonly panX: number;
  readonly panY: number;
  readonly mirror: boolean;
}

const MOST_ZOOM = 1.35;

/** A framing picked by a seed, so pictures of one scene differ from tour to tour. */
export function framingFor(seed: string): Framing {
  const rng = createRng(`framing:${seed}`);
  return {
    zoom: rng.range(1, MOST_ZOOM),
    panX: rng.next(),
    panY: rng.range(0.4, 1),
    mirror: rng.chance(0.5),
  };
}

/**
 * The SVG of a `width` × `height` picture cut out of a scene as the framing says. The cut
 * pans about the scene's middle no further than the closest zoom would let it in a scene
 * of the picture's own shape, so a wide scene keeps its subject. A cut within a pixel of
 * the picture's own size is taken at that size on whole pixels, so the scene is not
 * resampled.
 */
export function framedSvg(scene: Drawing, width: number, height: number, framing: Framing): string {
  const fit = Math.min(scene.width / width, scene.height / height) / framing.zoom;
  const exact = Math.abs(fit - 1) * Math.max(width, height) < 1;
  const [w, h] = exact ? [width, height] : [width * fit, height * fit];
  const at = (spare: number, cut: number, share: number) => {
    const room = Math.min(spare, cut * (MOST_ZOOM - 1));
    const offset = (spare - room) / 2 + room * share;
    return exact ? Math.round(offset) : offset;
  };
  return scene.svg({
    view: [at(scene.width - w, w, framing.panX), at(scene.height - h, h, framing.panY), w, h],
    size: [width, height],
    mirror: framing.mirror,
  });
}
