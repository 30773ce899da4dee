/**
 * The scenes drawn under art/scenes/ and the lights each is drawn in. The artwork and the
 * demo site's tour pictures are framed from them; the demo site's tours name their scene.
 */
export type Mood = 'day' | 'dawn' | 'golden' | 'dusk' | 'night';

/**
 * The lights each scene looks right in; the first is its usual one. A tour's picture takes
 * one of them by its slug, so a file must exist for each light a tour lands on.
 */
export const sceneMoods = {
  kashmirLake: ['day', 'dawn', 'golden'],
  ladakhMonastery: ['day', 'golden'],
  himachalPines: ['day', 'golden', 'dawn'],
  keralaBackwaters: ['golden', 'dawn', 'day'],
  teaGardens: ['dawn', 'day', 'golden'],
  himalayaRiver: ['day', 'dawn', 'golden'],
  desertFort: ['golden', 'dusk', 'day'],
  gatewayCoast: ['golden', 'dusk', 'day'],
  goaBeach: ['day', 'golden'],
  templeLamps: ['dusk', 'night'],
  desertSkyline: ['dusk', 'golden', 'day'],
  hillTrek: ['dawn', 'golden', 'day'],
  mughalMonument: ['dawn', 'day', 'golden'],
  towerCity: ['day', 'golden', 'dusk'],
  tropicalIsland: ['day', 'golden'],
  beachSunset: ['dusk', 'golden'],
  alpineVillage: ['day', 'golden'],
  harbourCity: ['day', 'dusk', 'golden'],
  pagodaPeak: ['dawn', 'day'],
  savanna: ['dusk', 'golden'],
  auroraFjord: ['night'],
  riverSkyline: ['dusk', 'night', 'day'],
  indiaPanorama: ['golden', 'day'],
  goldenShrine: ['dawn', 'night', 'day'],
} as const satisfies Readonly<Record<string, readonly Mood[]>>;

export type SceneName = keyof typeof sceneMoods;
