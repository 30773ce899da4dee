/**
 * The README draws the rooms of src/ and their arrows, a line a room. The drawing is held
 * to the table the lint enforces (rooms.js), so a room added, dropped or given another
 * arrow fails here until the README says so too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOMS } from './rooms';

const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');

/**
 * What the drawing's "every feature" stands for: the rooms the screens take from that sit
 * above navigation.
 */
const everyFeature = (ROOMS.screens ?? []).filter((room) =>
  (ROOMS[room] ?? []).includes('navigation'),
);

/** The rooms drawn in the README's Layout section: room → the rooms it may import from. */
function drawnRooms(): Map<string, string[]> {
  const layout = readme.slice(readme.indexOf('\n## Layout\n'));
  const block = /\n```\n([\s\S]*?)\n```\n/.exec(layout)?.[1] ?? '';
  const drawn = new Map<string, string[]>();
  for (const line of block.split('\n')) {
    const [, room, targets] = /^(\S+)\s+→\s+(.+)$/.exec(line) ?? [];
    if (room === undefined || targets === undefined) continue;
    const listed = targets === 'nothing' ? [] : targets.split(', ');
    drawn.set(
      room.replace(/\/$/, '').replace(/\.tsx$/, ''),
      listed.flatMap((target) => (target === 'every feature' ? everyFeature : [target])),
    );
  }
  return drawn;
}

describe("the README's drawing of the rooms", () => {
  const drawn = drawnRooms();

  it('draws every room of the table, and no other', () => {
    expect([...drawn.keys()].sort()).toEqual(Object.keys(ROOMS).sort());
  });

  it.each(Object.keys(ROOMS))('draws the arrows of %s as the table has them', (room) => {
    expect([...(drawn.get(room) ?? ['(not drawn)'])].sort()).toEqual(
      [...(ROOMS[room] ?? [])].sort(),
    );
  });
});
