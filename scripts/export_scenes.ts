/**
 * One-off: writes each scene in each light the pictures use, and the booking and contact
 * tiles' pictures, as SVG files under art/, from the drawing code of this commit. Each
 * file is drawn at the size and from the seed of the first picture that shows it, so that
 * picture stays as it was.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { landingPages } from '../demo-site/tours';
import { bookingPicture, contactPicture, regionTiles, startTiles } from './artwork';
import { hashString } from './art/prng';
import { framingFor, renderScene, sceneMoods, type Mood, type SceneName } from './art/scenes';

const ROOT = join(__dirname, '..');
const files = new Map<string, () => string>();
const add = (scene: SceneName, mood: Mood | undefined, w: number, h: number, seed: string) => {
  const light = mood ?? (sceneMoods[scene][0] as Mood);
  const name = `${scene}-${light}`;
  if (!files.has(name))
    files.set(name, () => renderScene(w, h, scene, seed, { mood: light }).svg());
};
add('indiaPanorama', undefined, 1170, 510, 'banner');
for (const tile of startTiles) add(tile.scene, tile.mood, 618, 412, 'tile');
for (const tile of regionTiles) add(tile.scene, tile.mood, 582, 582, 'region');
for (const page of landingPages)
  for (const section of page.sections)
    for (const tour of section.tours) {
      const moods = sceneMoods[tour.picture];
      const mood = moods[hashString(tour.slug) % moods.length] as Mood;
      const zoom = framingFor(tour.slug).zoom;
      add(tour.picture, mood, Math.round(300 * zoom), Math.round(400 * zoom), tour.slug);
    }
mkdirSync(join(ROOT, 'art', 'scenes'), { recursive: true });
mkdirSync(join(ROOT, 'art', 'tiles'), { recursive: true });
for (const [name, svg] of files)
  writeFileSync(join(ROOT, 'art', 'scenes', `${name}.svg`), `${svg()}\n`);
writeFileSync(join(ROOT, 'art', 'tiles', 'booking.svg'), `${bookingPicture().svg()}\n`);
writeFileSync(join(ROOT, 'art', 'tiles', 'contact.svg'), `${contactPicture().svg()}\n`);
console.log(`${files.size} scenes`);
