/**
 * The travel pictures: each scene composes sky, land and landmarks for one kind of place,
 * at any size and in a few lights (moods). The same seed always gives the same picture.
 */
import { hex, mix, shade, withAlpha, type Rgba } from './color';
import { Drawing, vertical } from './drawing';
import * as L from './landmarks';
import * as N from './nature';
import { createRng, type Rng } from './prng';

/**
 * LOOKS is a Record over this union, so a new mood does not compile until it has an entry there.
 * Some painters also branch on the mood's name, for window lights, low suns and floodlighting, so
 * those tests need a decision too.
 */
export type Mood = 'day' | 'dawn' | 'golden' | 'dusk' | 'night';

/**
 * The sky palette and the land dimming travel together, so sky and ground agree on the light. The
 * mood name is carried along because painters receive the look and not the key it was found under.
 */
interface Look {
  readonly mood: Mood;
  /**
   * Besides painting the sky, haze is the colour distant land is mixed towards in lit, and sun is
   * also handed to the water as its glint colour.
   */
  readonly sky: N.Sky;
  /** Darkening of land in this light: 0 at noon, strong at dusk and night. */
  readonly dim: number;
}

/**
 * Stops run in rising order from 0 to 1, and the last one is the colour near the horizon. Changing
 * a haze value recolours distant mountains and the top of the water as well as the sky. The dim
 * values go from 0 by day through 0.05, 0.12 and 0.4 to 0.62 at night.
 */
const LOOKS: Readonly<Record<Mood, Look>> = {
  day: {
    mood: 'day',
    sky: {
      stops: [
        [0, hex('#2f78c0')],
        [0.55, hex('#7fbde8')],
        [1, hex('#dcf0f8')],
      ],
      haze: hex('#cfe6f2'),
      sun: hex('#fff4d0'),
      cloud: hex('#ffffff', 0.92),
    },
    dim: 0,
  },
  dawn: {
    mood: 'dawn',
    sky: {
      stops: [
        [0, hex('#4e64ad')],
        [0.45, hex('#c98aa8')],
        [0.8, hex('#f6b89a')],
        [1, hex('#ffe0b0')],
      ],
      haze: hex('#f0c2b2'),
      sun: hex('#fff0c8'),
      cloud: hex('#ffd3cc', 0.75),
    },
    dim: 0.12,
  },
  golden: {
    mood: 'golden',
    sky: {
      stops: [
        [0, hex('#3f7fc4')],
        [0.5, hex('#a9c6de')],
        [0.8, hex('#f4cf98')],
        [1, hex('#ffe6b8')],
      ],
      haze: hex('#efd8b8'),
      sun: hex('#fff0b8'),
      cloud: hex('#fff2dc', 0.85),
    },
    dim: 0.05,
  },
  dusk: {
    mood: 'dusk',
    sky: {
      stops: [
        [0, hex('#23306e')],
        [0.4, hex('#8e4a80')],
        [0.75, hex('#ec7e4e')],
        [1, hex('#ffc56a')],
      ],
      haze: hex('#d9866e'),
      sun: hex('#ffe09a'),
      cloud: hex('#b75a78', 0.6),
    },
    dim: 0.4,
  },
  night: {
    mood: 'night',
    sky: {
      stops: [
        [0, hex('#060f2c')],
        [0.6, hex('#1b2c66')],
        [1, hex('#3d5096')],
      ],
      haze: hex('#34467e'),
      sun: hex('#f3f0dc'),
      cloud: hex('#5a6aa0', 0.35),
    },
    dim: 0.62,
  },
};

/** Land colour in this light, `distance` 0 (near) to 1 (far, lost in haze). */
function lit(look: Look, color: Rgba, distance = 0): Rgba {
  // Distance weakens the dimming, since far land takes its tone from the haze instead. At dusk
  // (dim 0.4) a layer at distance 0.5 is shaded by -0.4 * 0.8 = -0.32, and one at distance 0 by
  // the full -0.4.
  const dimmed = shade(color, -look.dim * (1 - distance * 0.4));
  // The haze share stops at 0.72, so land at distance 1 still keeps some of its own colour and
  // stands out from the sky behind it. Callers must keep distance within 0 to 1 for that limit to
  // hold.
  return mix(dimmed, look.sky.haze, distance * 0.72);
}

/**
 * What a painter needs for one picture. Positions are usually shares of w and h, and sizes shares
 * of u, so a scene keeps its layout on another canvas shape without stretching its boats and
 * people.
 */
interface Frame {
  readonly c: Drawing;
  /**
   * One source shared by the steps of a scene. A draw from it moves its state on, so adding,
   * removing or reordering a random step changes what later steps get, and with it the picture for
   * an existing seed.
   */
  readonly rng: Rng;
  readonly look: Look;
  readonly w: number;
  readonly h: number;
  /** The smaller side, for sizing things. */
  readonly u: number;
  /** 1 for landscape, below 1 for portrait pictures: portrait scenes keep things narrower. */
  readonly wide: number;
}

/**
 * Scenes that use this call it before drawing anything else, because the sky is the backmost layer
 * and would cover what was already there. The cloud count applies to the lit moods; at night it is
 * ignored.
 */
function skyWithSun(f: Frame, horizon: number, sunX: number, sunY: number, clouds = 3): void {
  const { c, rng, look } = f;
  // The sky runs 2 pixels past the horizon so that the land or water starting there overlaps it
  // and no background shows through the joint.
  N.paintSky(c, look.sky, horizon + 2);
  if (look.mood === 'night') {
    // The star count follows the area of the sky, about one for 900 square pixels: a sky 1200 wide
    // with its horizon at 480 gets 640. They stop at 0.9 of the horizon height, clear of the land.
    N.stars(c, rng, Math.round((f.w * horizon) / 900), horizon * 0.9);
    N.sun(c, sunX, sunY, f.u * 0.045, look.sky.sun, 4);
    // Leaving here keeps the night sky free of the larger sun and the clouds below.
    return;
  }
  // Dusk and dawn count as a low sun; golden does not, and is treated like day. A low sun is drawn
  // at 0.08u instead of 0.06u, which is 48 against 36 pixels for u = 600.
  const low = look.mood === 'dusk' || look.mood === 'dawn';
  N.sun(c, sunX, sunY, f.u * (low ? 0.08 : 0.06), look.sky.sun, low ? 4.5 : 5.5);
  // Low light gets two more clouds than asked for, as streaks reaching down to 0.85 of the horizon
  // height. Otherwise the clouds form banks that stay in the upper part, between 0.1 and 0.55.
  if (low) N.streakClouds(c, rng, clouds + 2, horizon * 0.25, horizon * 0.85, look.sky.cloud);
  else N.cloudBank(c, rng, clouds, horizon * 0.1, horizon * 0.55, f.u * 0.08, look.sky.cloud);
}

/**
 * Builds a ridge line, fills the land below it with a gradient and may add shaded slopes. The base
 * is a y position and the amplitude a height, both in pixels. The ridge is returned so that a
 * painter can set trees, houses or people on the same line with N.forest or N.ridgeAt.
 */
function rangeLayer(
  f: Frame,
  base: number,
  amplitude: number,
  color: Rgba,
  distance: number,
  options: Partial<N.RidgeOptions> = {},
  relief = 0.35,
  shadowTone: Rgba = hex('#1a2040'),
): N.Ridge {
  // The options are spread last, so a base or amplitude given there would override the two
  // parameters.
  const ridge = N.makeRidge(f.rng, f.w, { base, amplitude, ...options }, 2);
  const top = lit(f.look, shade(color, 0.08), distance);
  // The foot is darker than the crest and counts as 0.15 further away, so it fades into haze
  // before the next layer begins. The cap keeps lit within its range: a layer at 0.9 uses 1, not
  // 1.05.
  const bottom = lit(f.look, shade(color, -0.12), Math.min(1, distance + 0.15));
  N.fillLand(f.c, ridge, N.landShader(ridge, { top, bottom, depth: amplitude * 1.5 }));
  // Shape decides whether relief shows. Peaks, the default shape, get shadows for a relief above
  // 0, but another shape needs at least 0.5. The dunes with 0.5 are shaded, while a round hill
  // with 0.3 or the default 0.35 stays smooth.
  if (relief > 0 && ((options.shape ?? 'peak') === 'peak' || relief >= 0.5)) {
    // Shadows weaken with distance: relief 0.55 at distance 0.25 gives an opacity of 0.55 * 0.875,
    // about 0.48. Their tone is hazed by half the distance, so it stays darker than the rock it
    // lies on.
    N.shadowFaces(
      f.c,
      f.rng,
      ridge,
      withAlpha(lit(f.look, shadowTone, distance * 0.5), relief * (1 - distance * 0.5)),
      amplitude,
    );
  }
  // Callers should place things by this ridge and not by one built again, since a second ridge
  // would take new random values and have another outline.
  return ridge;
}

/**
 * A peak range with snow, drawn in three passes: bare rock, then snow, then shadows. The spread
 * gives the part of the width where peaks may stand, as shares from left to right.
 */
function snowyRange(
  f: Frame,
  base: number,
  amplitude: number,
  rock: Rgba,
  distance: number,
  peaks = 4,
  spread: readonly [number, number] = [0.1, 0.9],
): N.Ridge {
  // A relief of 0 switches off the shadows inside rangeLayer. They are added at the end here
  // instead, because the snow would otherwise cover them.
  const ridge = rangeLayer(
    f,
    base,
    amplitude,
    rock,
    distance,
    { shape: 'peak', peaks, roughness: 0.6, peakWidth: [0.18, 0.4], spread },
    0,
  );
  // Snow takes 0.6 of the rock's distance and so stays clearer in the haze. For a range at 0.55
  // the snow is lit at 0.33, a haze share of about 0.24 against 0.40 for the rock.
  const snow = lit(f.look, hex('#ffffff'), distance * 0.6);
  const shadow = lit(f.look, hex('#d4deec'), distance * 0.6);
  // The snow line lies 0.45 of the amplitude above the base. Since y grows downwards, a base of
  // 400 with an amplitude of 200 puts it at y = 310.
  N.snowCaps(f.c, f.rng, ridge, base - amplitude * 0.45, snow, shadow);
  N.shadowFaces(
    f.c,
    f.rng,
    ridge,
    withAlpha(lit(f.look, hex('#23305a'), distance * 0.4), 0.34),
    amplitude,
  );
  return ridge;
}

/**
 * Paints water from top to the bottom edge of the picture. Painters draw what stands on or behind
 * the shore before this call, so it is there to be reflected, and add boats and floating things
 * afterwards, on top of the surface.
 */
function calmWater(f: Frame, top: number, color: Rgba, reflect = true, glintX = f.w / 2): void {
  const { c, rng, look } = f;
  // The surface is lit as if at distance 0.3, one value for the whole sheet. Depth comes from the
  // stops below, which blend 0.4 of haze in at the far edge and darken the near edge by 0.25.
  const surface = lit(look, color, 0.3);
  N.water(
    c,
    rng,
    top,
    f.h,
    [
      [0, mix(surface, look.sky.haze, 0.4)],
      [1, shade(surface, -0.25)],
    ],
    look.sky.sun,
    glintX,
    Math.round(f.w / 8),
  );
  // The reflection is laid over the water just painted and tinted with its colour. The last
  // argument grows with the picture but does not fall below 1: u = 600 gives 2.4 and u = 200 gives
  // 1.
  if (reflect)
    c.reflect(top, f.h - top, withAlpha(surface, 0.45), 0.55, rng, Math.max(1, f.u / 250));
}

/**
 * Both painters and sceneMoods are Records over these names, so a new scene needs an entry in each
 * to compile. The name is also part of the random seed in paintScene, so renaming a scene changes
 * its pictures.
 */
export type SceneName =
  | 'kashmirLake'
  | 'ladakhMonastery'
  | 'himachalPines'
  | 'keralaBackwaters'
  | 'teaGardens'
  | 'himalayaRiver'
  | 'desertFort'
  | 'gatewayCoast'
  | 'goaBeach'
  | 'templeLamps'
  | 'desertSkyline'
  | 'hillTrek'
  | 'mughalMonument'
  | 'towerCity'
  | 'tropicalIsland'
  | 'beachSunset'
  | 'alpineVillage'
  | 'harbourCity'
  | 'pagodaPeak'
  | 'savanna'
  | 'auroraFjord'
  | 'riverSkyline'
  | 'indiaPanorama'
  | 'goldenShrine';

/**
 * A painter returns nothing and works by drawing on the canvas in its frame. It works from back to
 * front, so the order of calls decides what hides what.
 */
type Painter = (f: Frame) => void;

/**
 * The order of the keys is also the order of sceneNames. Colours mostly pass through lit to follow
 * the mood; those given as plain hex values keep their tone in any light.
 */
const painters: Readonly<Record<SceneName, Painter>> = {
  kashmirLake(f) {
    const { c, rng, w, h, u } = f;
    const shore = h * 0.62;
    skyWithSun(f, shore, w * 0.72, h * 0.16);
    snowyRange(f, shore - h * 0.1, h * 0.36, hex('#6a7894'), 0.55, 4);
    // The hills keep their ridge so the forest can grow along the same crest. Their base is the
    // shore itself, while the snowy range behind is based 0.1h higher and shows above them.
    const hills = rangeLayer(f, shore, h * 0.12, hex('#3f6b55'), 0.25, {
      shape: 'round',
      peaks: 4,
    });
    N.forest(
      c,
      rng,
      hills,
      lit(f.look, hex('#2d5a40'), 0.2),
      [u * 0.05, u * 0.09],
      u * 0.02,
      u * 0.01,
    );
    // A strip 2 pixels to either side of the shore covers the foot of the hills before the water
    // is laid against it.
    c.fillRect(0, shore - 2, w, 4, lit(f.look, hex('#3b5b3c'), 0.2));
    calmWater(f, shore, hex('#5d93b5'));
    L.canopyBoat(
      c,
      w * 0.18,
      h * 0.8,
      u * 0.32,
      lit(f.look, hex('#5b3a22')),
      lit(f.look, hex('#c0392b')),
    );
    L.canopyBoat(
      c,
      w * 0.62,
      h * 0.7,
      u * 0.18,
      lit(f.look, hex('#5b3a22'), 0.2),
      lit(f.look, hex('#e4a33a'), 0.2),
    );
    // The birds take a darkened haze colour instead of a fixed one, so they suit whichever sky is
    // behind them.
    N.birds(
      c,
      rng,
      4,
      w * 0.35,
      h * 0.2,
      u * 0.08,
      u * 0.02,
      withAlpha(shade(f.look.sky.haze, -0.6), 0.8),
    );
  },

  ladakhMonastery(f) {
    const { c, w, h, u } = f;
    const horizon = h * 0.6;
    skyWithSun(f, horizon, w * 0.2, h * 0.12, 2);
    snowyRange(f, horizon - h * 0.12, h * 0.3, hex('#8f7f74'), 0.5, 3);
    rangeLayer(
      f,
      horizon,
      h * 0.2,
      hex('#b08a60'),
      0.25,
      { shape: 'peak', peaks: 3, roughness: 0.5 },
      0.55,
    );
    const hill = rangeLayer(
      f,
      h * 0.78,
      h * 0.2,
      hex('#c39a68'),
      0.05,
      { shape: 'round', peaks: 2, spread: [0.5, 0.8] },
      0.5,
      hex('#5a3a20'),
    );
    const mx = w * 0.55;
    // The crest is read 0.15u to the right of mx, half of the 0.3u given as the monastery's size,
    // so the height comes from under the building. Adding 0.03u below sinks its foot into the
    // slope, where a sloping crest would otherwise leave a gap.
    const top = N.ridgeAt(hill, mx + u * 0.15);
    L.monastery(
      c,
      mx,
      top + u * 0.03,
      u * 0.3,
      lit(f.look, hex('#f3efe6')),
      lit(f.look, hex('#7b1f24')),
    );
    // This ground strip must come before the two stupas, which stand on it at 0.93h and 0.935h.
    c.fillRect(0, h * 0.9, w, h * 0.1, lit(f.look, hex('#b58f62')));
    L.stupa(c, w * 0.2, h * 0.93, u * 0.18, lit(f.look, hex('#f4f0e8')));
    L.stupa(c, w * 0.3, h * 0.935, u * 0.12, lit(f.look, hex('#ece6da')));
    // The ends at -0.05u here and 1.05w on the next line lie outside the canvas, so the strings
    // seem to continue past the picture.
    L.prayerFlags(c, [-u * 0.05, h * 0.3], [w * 0.6, h * 0.42], h * 0.08, u * 0.035);
    L.prayerFlags(c, [w * 0.45, h * 0.46], [w * 1.05, h * 0.36], h * 0.06, u * 0.03);
  },

  himachalPines(f) {
    const { c, rng, w, h, u } = f;
    const horizon = h * 0.55;
    skyWithSun(f, horizon, w * 0.8, h * 0.14);
    snowyRange(f, horizon - h * 0.08, h * 0.3, hex('#7a86a8'), 0.6, 4);
    N.mist(c, horizon - h * 0.12, horizon + h * 0.02, f.look.sky.haze, 0.5);
    const mid = rangeLayer(f, h * 0.66, h * 0.14, hex('#42705a'), 0.35, {
      shape: 'round',
      peaks: 3,
    });
    N.forest(c, rng, mid, lit(f.look, hex('#2a5a42'), 0.3), [u * 0.05, u * 0.08], u * 0.018);
    const near = rangeLayer(
      f,
      h * 0.84,
      h * 0.12,
      hex('#5b8a3c'),
      0.05,
      { shape: 'round', peaks: 2 },
      0.3,
    );
    // Both houses read their height from the near ridge and sink slightly into it. They are drawn
    // before the forest on that ridge, so trees can stand in front of them.
    L.hillHouse(
      c,
      w * 0.5,
      N.ridgeAt(near, w * 0.55) + u * 0.02,
      u * 0.12,
      lit(f.look, hex('#e8dcc8')),
      lit(f.look, hex('#6d6f7a')),
    );
    L.hillHouse(
      c,
      w * 0.64,
      N.ridgeAt(near, w * 0.68) + u * 0.025,
      u * 0.09,
      lit(f.look, hex('#c98d5a')),
      lit(f.look, hex('#5c5f6a')),
    );
    N.forest(c, rng, near, lit(f.look, hex('#1f4a33')), [u * 0.1, u * 0.2], u * 0.09, u * 0.06);
    // Pairs of position across and size. The two large pines have their feet at 1.02h, just below
    // the bottom edge, so they frame the view without showing where they stand.
    for (const [x, s] of [
      [0.08, 0.5],
      [0.92, 0.46],
    ] as const) {
      N.pine(c, w * x, h * 1.02, u * s, lit(f.look, hex('#1a3f2c')), rng);
    }
  },

  keralaBackwaters(f) {
    const { c, rng, w, h, u } = f;
    const shore = h * 0.56;
    skyWithSun(f, shore, w * 0.3, h * 0.24, 3);
    c.fillRect(0, shore - u * 0.03, w, u * 0.03 + 2, lit(f.look, hex('#2f5a2c'), 0.45));
    // The step is drawn anew after each palm, between 0.05u and 0.09u, which makes an uneven row.
    // A canvas 1200 wide with u = 600 gets around 30. The row begins and ends beyond the edges so
    // no gap shows there, and u must be above 0 for x to advance.
    for (let x = -10; x < w + 20; x += u * rng.range(0.05, 0.09)) {
      N.palm(
        c,
        rng,
        x,
        shore,
        u * rng.range(0.12, 0.2),
        rng.range(-0.15, 0.15),
        lit(f.look, hex('#4a4036'), 0.45),
        lit(f.look, hex('#2f6b2a'), 0.45),
      );
    }
    // The row of palms is already on the shore and the houseboat is not yet drawn. The glint is
    // placed at 0.3w, under the sun.
    calmWater(f, shore, hex('#4f8a7a'), true, w * 0.3);
    L.houseboat(
      c,
      w * 0.3,
      h * 0.75,
      u * 0.62,
      lit(f.look, hex('#4a2c1a')),
      lit(f.look, hex('#c89a52')),
    );
    N.palm(
      c,
      rng,
      w * 0.96,
      h * 1.02,
      u * 0.7,
      -0.28,
      lit(f.look, hex('#5a4a3a')),
      lit(f.look, hex('#2e7a2e')),
    );
    N.palm(
      c,
      rng,
      w * 0.02,
      h * 1.02,
      u * 0.55,
      0.22,
      lit(f.look, hex('#5a4a3a')),
      lit(f.look, hex('#348a34')),
    );
  },

  teaGardens(f) {
    const { c, rng, w, h, u } = f;
    const horizon = h * 0.45;
    skyWithSun(f, horizon, w * 0.25, h * 0.12);
    rangeLayer(f, horizon, h * 0.14, hex('#5a7d8f'), 0.7, { shape: 'round', peaks: 4 });
    N.mist(c, horizon - h * 0.06, horizon + h * 0.06, f.look.sky.haze, 0.7);
    rangeLayer(f, h * 0.56, h * 0.12, hex('#3f7a5a'), 0.45, { shape: 'round', peaks: 3 });
    N.mist(c, h * 0.5, h * 0.6, f.look.sky.haze, 0.6);
    // This ridge is made directly and not through rangeLayer, because the tea rows cover the slope
    // and a land fill would be hidden. The trees below use the same ridge for their height.
    const hill = N.makeRidge(rng, w, {
      base: h * 0.7,
      amplitude: h * 0.14,
      shape: 'round',
      peaks: 2,
      spread: [0.2, 0.8],
    });
    N.teaRows(c, rng, hill, h * 1.05, 11, lit(f.look, hex('#4f9a3a')), lit(f.look, hex('#3a5a2a')));
    // The trees stand 0.08h below the crest, on the slope among the rows, and not along the
    // skyline.
    for (const x of [0.2, 0.55, 0.8]) {
      const bx = w * x;
      N.broadTree(
        c,
        rng,
        bx,
        N.ridgeAt(hill, bx) + h * 0.08,
        u * 0.22,
        lit(f.look, hex('#3d6b2e')),
        lit(f.look, hex('#5a4632')),
      );
    }
    L.person(c, w * 0.4, h * 0.86, u * 0.1, lit(f.look, hex('#b03060')), true);
    L.person(c, w * 0.66, h * 0.9, u * 0.11, lit(f.look, hex('#e0a020')), true);
  },

  himalayaRiver(f) {
    const { c, rng, w, h, u } = f;
    const horizon = h * 0.5;
    skyWithSun(f, horizon, w * 0.15, h * 0.1, 2);
    snowyRange(f, horizon, h * 0.42, hex('#5d6c8e'), 0.35, 3);
    const left = rangeLayer(f, h * 0.72, h * 0.2, hex('#3e6b4a'), 0.2, {
      shape: 'round',
      peaks: 2,
      spread: [-0.1, 0.35],
    });
    N.forest(
      c,
      rng,
      left,
      lit(f.look, hex('#24492f'), 0.15),
      [u * 0.05, u * 0.09],
      u * 0.03,
      u * 0.02,
    );
    // the river winds from the middle distance down to the front
    const river: [number, number][] = [];
    // Both banks are built from the same t, left in river and right in bank, so they stay paired.
    // With w = 1000 the river runs from 681 to 721 at the far end and from 137 to 617 at the near
    // end, widening as it comes closer.
    const bank: [number, number][] = [];
    for (let i = 0; i <= 24; i += 1) {
      const t = i / 24;
      // The last point lies at 1.02h, past the bottom edge, so the river leaves the picture
      // without a visible end.
      const y = h * 0.66 + t * h * 0.36;
      const cx = w * (0.55 + 0.18 * Math.sin(t * 4 + 1));
      const half = w * (0.02 + t * 0.22);
      river.push([cx - half, y]);
      bank.push([cx + half, y]);
    }
    // The meadow covers everything from 0.66h down, including the lower part of the left hill, so
    // it has to be painted before the river.
    c.fillRect(0, h * 0.66, w, h * 0.34, lit(f.look, hex('#5e8a48')));
    // The outline goes down the left bank and back up the right one. Without reversing, the edge
    // would jump from the bottom left to the top right and the shape would cross itself. The
    // reverse changes bank in place, which is fine as it is not read again.
    c.fillPolygon(
      [...river, ...bank.reverse()],
      vertical(h * 0.66, h, [
        [0, lit(f.look, hex('#a9d4e0'), 0.3)],
        [1, lit(f.look, hex('#3e86a8'))],
      ]),
    );
    L.shikharaTemple(c, w * 0.2, h * 0.86, u * 0.3, lit(f.look, hex('#9a9088')), hex('#e86a1a'));
    N.pine(c, w * 0.92, h * 1.02, u * 0.4, lit(f.look, hex('#1f4530')), rng);
    N.pine(c, w * 0.82, h * 1.04, u * 0.28, lit(f.look, hex('#24503a')), rng);
  },

  desertFort(f) {
    const { c, rng, w, h, u } = f;
    const horizon = h * 0.62;
    skyWithSun(f, horizon, w * 0.78, h * 0.3, 2);
    const rock = rangeLayer(
      f,
      horizon,
      h * 0.2,
      hex('#a8683c'),
      0.15,
      { shape: 'round', peaks: 1, spread: [0.35, 0.5], peakWidth: [0.5, 0.7] },
      0.3,
    );
    const fx0 = w * 0.12;
    const fx1 = w * 0.82;
    const fortH = u * 0.4;
    // The larger y wins, which keeps tall towers inside the picture. With h = 600 and u = 600 the
    // fort is 240 high and its base may not rise above 60 + 216 = 276, so a crest at 240, giving
    // 270, is replaced by 276.
    L.fort(
      c,
      rng,
      fx0,
      fx1,
      Math.max(N.ridgeAt(rock, w * 0.45) + h * 0.05, h * 0.1 + fortH * 0.9),
      fortH,
      lit(f.look, hex('#d39a5c')),
    );
    const dunes = rangeLayer(
      f,
      h * 0.92,
      h * 0.12,
      hex('#ecb878'),
      0,
      { shape: 'round', peaks: 3 },
      0.5,
      hex('#8a4a20'),
    );
    c.fillRect(0, h * 0.97, w, h * 0.03, lit(f.look, hex('#d49a5e')));
    // The camels get smaller to the right, 0.13u, 0.115u and 0.1u, which reads as a line walking
    // away. Each one takes its height from the dune crest at its own x.
    for (let i = 0; i < 3; i += 1) {
      const x = w * (0.45 + i * 0.12);
      L.camel(
        c,
        x,
        N.ridgeAt(dunes, x) + u * 0.02,
        u * (0.13 - i * 0.015),
        lit(f.look, hex('#3a2418'), 0.1),
      );
    }
  },

  gatewayCoast(f) {
    const { c, rng, w, h, u } = f;
    const waterline = h * 0.7;
    skyWithSun(f, waterline, w * 0.82, h * 0.22, 3);
    L.skyline(c, rng, 0, w, waterline - h * 0.02, {
      minHeight: h * 0.06,
      maxHeight: h * 0.2,
      color: lit(f.look, hex('#7a8aa0'), 0.65),
    });
    // The quay fills the 0.03h above the waterline. It hides the feet of the distant skyline, and
    // the gateway is set on its upper edge.
    c.fillRect(0, waterline - h * 0.03, w, h * 0.03, lit(f.look, hex('#9a8a78'), 0.2));
    L.gateway(c, w * 0.42, waterline - h * 0.03, u * 0.56, u * 0.52, lit(f.look, hex('#d9b68a')));
    calmWater(f, waterline, hex('#4a7a96'), true, w * 0.82);
    L.sailboat(
      c,
      w * 0.72,
      h * 0.86,
      u * 0.16,
      lit(f.look, hex('#6b3b22')),
      lit(f.look, hex('#f2ead8')),
    );
    L.sailboat(
      c,
      w * 0.1,
      h * 0.8,
      u * 0.1,
      lit(f.look, hex('#6b3b22'), 0.2),
      lit(f.look, hex('#e9d9b8'), 0.2),
    );
    N.birds(c, rng, 5, w * 0.7, h * 0.35, u * 0.08, u * 0.02, withAlpha(hex('#ffffff'), 0.9));
  },

  goaBeach(f) {
    const { c, rng, w, h, u } = f;
    const horizon = h * 0.48;
    skyWithSun(f, horizon, w * 0.5, h * 0.15, 4);
    // The sea is painted with N.water directly, because calmWater would add a reflection and
    // allows one base colour, while this shallow sea needs three stops.
    N.water(
      c,
      rng,
      horizon,
      h,
      [
        [0, lit(f.look, hex('#1d7fb0'), 0.2)],
        [0.5, lit(f.look, hex('#2fb0c0'))],
        [1, lit(f.look, hex('#7fd8d0'))],
      ],
      f.look.sky.sun,
      w * 0.5,
      Math.round(w / 6),
    );
    // The waterline climbs to the right with a slight swell. For h = 600 it runs from y = 432 at
    // the left edge to about 362 at the right. Beach, foam and wet sand all use this one curve, so
    // they stay in line.
    const sand = (x: number) =>
      h * 0.72 + (x / w) * h * 0.12 * -1 + Math.sin((x / w) * 3) * h * 0.03;
    const beach: [number, number][] = [];
    const foam: [number, number][] = [];
    // Going on to w + 4 makes the last point reach or pass the right edge when the width is not a
    // multiple of 4.
    for (let x = 0; x <= w + 4; x += 4) {
      beach.push([x, sand(x)]);
      foam.push([x, sand(x) - h * 0.01 + Math.sin(x * 0.08) * h * 0.004]);
    }
    c.fillPolygon(
      [...beach, [w, h], [0, h]],
      vertical(h * 0.6, h, [
        [0, lit(f.look, hex('#f4dca8'))],
        [1, lit(f.look, hex('#e2bf82'))],
      ]),
    );
    c.strokePolylines([foam], Math.max(2, h * 0.012), withAlpha(hex('#ffffff'), 0.85));
    // A band of wet sand between 0.002h and 0.03h below the waterline. Each map makes a new array,
    // so reversing the lower edge leaves beach untouched.
    c.fillPolygon(
      [
        ...beach.map(([x, y]): [number, number] => [x, y + h * 0.002]),
        ...beach.map(([x, y]): [number, number] => [x, y + h * 0.03]).reverse(),
      ],
      withAlpha(lit(f.look, hex('#c9a46a')), 0.45),
    );
    L.parasol(
      c,
      w * 0.5,
      h * 0.88,
      u * 0.22,
      lit(f.look, hex('#e84a3a')),
      lit(f.look, hex('#f8f0e0')),
    );
    L.sailboat(
      c,
      w * 0.22,
      horizon + h * 0.08,
      u * 0.12,
      lit(f.look, hex('#6b3b22'), 0.2),
      lit(f.look, hex('#ffffff'), 0.2),
    );
    N.palm(
      c,
      rng,
      w * 0.9,
      h * 1.02,
      u * 0.72,
      -0.3,
      lit(f.look, hex('#6a5644')),
      lit(f.look, hex('#2f8a36')),
    );
    N.palm(
      c,
      rng,
      w * 0.98,
      h * 1.0,
      u * 0.5,
      -0.12,
      lit(f.look, hex('#5e4c3c')),
      lit(f.look, hex('#2a7a30')),
    );
  },

  templeLamps(f) {
    const { c, rng, w, h, u } = f;
    const bank = h * 0.66;
    skyWithSun(f, bank, w * 0.8, h * 0.2, 2);
    c.fillRect(0, bank - h * 0.06, w, h * 0.06, lit(f.look, hex('#b58a66'), 0.1));
    for (let k = 0; k < 3; k += 1)
      c.fillRect(
        0,
        bank - h * 0.06 + k * h * 0.02,
        w,
        Math.max(1, h * 0.004),
        withAlpha(hex('#000000'), 0.2),
      );
    L.shikharaTemple(
      c,
      w * 0.5,
      bank - h * 0.06,
      u * 0.46,
      lit(f.look, hex('#e8b070')),
      hex('#f06a10'),
    );
    // Lamps at fixed steps from 0.08w to 0.92w, seven in all. They are drawn before the water
    // because they stand on the steps, unlike the floating lamps further down.
    for (let x = w * 0.08; x < w; x += w * 0.14) {
      L.diya(c, x, bank - h * 0.055, u * 0.018, lit(f.look, hex('#b8572a')));
    }
    calmWater(f, bank, hex('#3a4f7a'), true, w * 0.5);
    // Floating lamps grow as they come nearer: at 0.2 of the way down the water one is 0.022u, and
    // towards 0.9 nearly 0.036u. They come after calmWater so that the surface does not cover
    // them.
    for (let i = 0; i < 9; i += 1) {
      const x = w * rng.range(0.05, 0.95);
      const y = bank + (h - bank) * rng.range(0.2, 0.9);
      L.diya(c, x, y, u * (0.018 + ((y - bank) / (h - bank)) * 0.02), hex('#c0602c'));
    }
  },

  desertSkyline(f) {
    const { c, rng, w, h, u } = f;
    const ground = h * 0.74;
    skyWithSun(f, ground, w * 0.18, h * 0.24, 2);
    // Windows are lit at dusk and night alone; undefined leaves them out in the other moods.
    const lights = f.look.mood === 'dusk' || f.look.mood === 'night' ? hex('#ffd27a') : undefined;
    L.skyline(c, rng, -w * 0.02, w * 1.02, ground, {
      minHeight: h * 0.12,
      maxHeight: h * 0.34,
      color: lit(f.look, hex('#6e7f96'), 0.35),
      windows: lights,
      litShare: 0.4,
    });
    L.needleTower(c, w * 0.56, ground, h * 0.7, lit(f.look, hex('#8aa4c0'), 0.1));
    L.sailTower(c, w * 0.86, ground, h * 0.36, lit(f.look, hex('#eef2f6'), 0.1));
    // The ground is painted after the towers and starts at their base line, so it covers anything
    // of them that reaches lower.
    c.fillRect(0, ground, w, h - ground, lit(f.look, hex('#d9a064'), 0.1));
    const dunes = rangeLayer(
      f,
      h * 0.98,
      h * 0.14,
      hex('#f0c080'),
      0,
      { shape: 'round', peaks: 3 },
      0.5,
      hex('#8a4a20'),
    );
    L.camel(
      c,
      w * 0.24,
      N.ridgeAt(dunes, w * 0.24) + u * 0.02,
      u * 0.16,
      lit(f.look, hex('#3a2418')),
    );
  },

  hillTrek(f) {
    const { c, w, h, u } = f;
    const horizon = h * 0.58;
    skyWithSun(f, horizon, w * 0.6, h * 0.32, 3);
    rangeLayer(f, horizon, h * 0.2, hex('#6d7fa5'), 0.75, { shape: 'peak', peaks: 4 });
    rangeLayer(f, h * 0.7, h * 0.15, hex('#4a6e7a'), 0.5, { shape: 'round', peaks: 3 });
    N.mist(c, h * 0.62, h * 0.74, f.look.sky.haze, 0.55);
    const hill = rangeLayer(
      f,
      h * 1.02,
      h * 0.3,
      hex('#4d7a3a'),
      0,
      { shape: 'round', peaks: 1, spread: [0.45, 0.6], peakWidth: [0.7, 0.9] },
      0.25,
    );
    // Position across, height as a share of u, and whether the person waves.
    const people = [
      [0.34, 0.15, false],
      [0.42, 0.17, true],
      [0.5, 0.16, false],
      [0.57, 0.18, true],
      [0.65, 0.15, false],
    ] as const;
    // Each person stands on the crest at their own x, so the group follows the curve of the hill.
    // The index picks the shirt colour, and a person added beyond the fifth would get the dark
    // grey fallback.
    people.forEach(([x, s, wave], i) => {
      const px = w * x;
      L.person(
        c,
        px,
        N.ridgeAt(hill, px) + u * 0.01,
        u * s,
        lit(f.look, hex(['#c0392b', '#2e86c1', '#f39c12', '#16a085', '#8e44ad'][i] ?? '#333333')),
        true,
        wave,
      );
    });
  },

  mughalMonument(f) {
    const { c, rng, w, h, u } = f;
    const ground = h * 0.66;
    skyWithSun(f, ground, w * 0.8, h * 0.16, 3);
    c.fillRect(0, ground - h * 0.02, w, h, lit(f.look, hex('#5f8a4a')));
    L.mausoleum(
      c,
      w * 0.5,
      ground,
      u * 0.44,
      lit(f.look, hex('#f6f1ea')),
      lit(f.look, hex('#a8a0b8')),
    );
    // reflecting pool and garden paths
    const poolTop = ground + h * 0.01;
    // The paving goes first and the narrower pool over it, leaving a border on both sides. Both
    // widen towards the viewer, the paving from 0.06w to 0.36w and the pool from 0.03w to 0.2w,
    // which gives the perspective.
    c.fillPolygon(
      [
        [w * 0.47, poolTop],
        [w * 0.53, poolTop],
        [w * 0.68, h],
        [w * 0.32, h],
      ],
      lit(f.look, hex('#d8d2c6')),
    );
    c.fillPolygon(
      [
        [w * 0.485, poolTop],
        [w * 0.515, poolTop],
        [w * 0.6, h],
        [w * 0.4, h],
      ],
      vertical(poolTop, h, [
        [0, mix(f.look.sky.haze, hex('#6fa8d0'), 0.4)],
        [1, lit(f.look, hex('#3f7fb0'))],
      ]),
    );
    // Two mirrored rows of trees. As t goes from 0 to 1 they move from 0.08w to 0.34w off the
    // centre, come down the lawn and grow from 0.05u to 0.13u. Going from far to near lets the
    // closer trees overlap the ones behind.
    for (const side of [-1, 1]) {
      for (let k = 0; k < 5; k += 1) {
        const t = k / 4;
        const x = w * 0.5 + side * w * (0.08 + t * 0.26);
        const y = ground + (h - ground) * (0.05 + t * 0.8);
        const s = u * (0.05 + t * 0.08);
        c.fillEllipse(x, y - s, s * 0.28, s, lit(f.look, hex('#2b5a2e')));
      }
    }
    N.birds(c, rng, 3, w * 0.25, h * 0.2, u * 0.06, u * 0.018, withAlpha(hex('#3a3a4a'), 0.8));
  },

  towerCity(f) {
    const { c, rng, w, h, u } = f;
    const ground = h * 0.78;
    skyWithSun(f, ground, w * 0.25, h * 0.2, 3);
    L.skyline(c, rng, -10, w + 10, ground, {
      minHeight: h * 0.05,
      maxHeight: h * 0.14,
      color: lit(f.look, hex('#9aa0b0'), 0.55),
    });
    L.latticeTower(c, w * 0.55, ground, h * 0.72, lit(f.look, hex('#5a4a42'), 0.1));
    // The step equals the house width, so the fronts touch and just the heights vary.
    for (let x = -10; x < w + 10; x += u * 0.09) {
      const roofH = u * rng.range(0.06, 0.1);
      const bw = u * 0.09;
      // The wall is made h taller than needed and runs off the canvas; the green strip drawn after
      // the loop covers its lower part.
      c.fillRect(x, ground - roofH, bw, roofH + h, lit(f.look, hex('#e6dccb')));
      // The roof sticks out by 1 pixel on both sides, which closes the joint between neighbouring
      // houses.
      c.fillPolygon(
        [
          [x - 1, ground - roofH],
          [x + bw * 0.15, ground - roofH - u * 0.04],
          [x + bw * 0.85, ground - roofH - u * 0.04],
          [x + bw + 1, ground - roofH],
        ],
        lit(f.look, hex('#5f6f82')),
      );
      for (let k = 0; k < 3; k += 1)
        c.fillRect(
          x + bw * (0.15 + k * 0.27),
          ground - roofH * 0.6,
          bw * 0.14,
          roofH * 0.35,
          lit(f.look, hex('#3d4a5a')),
        );
    }
    c.fillRect(0, ground + h * 0.02, w, h, lit(f.look, hex('#6c8a5a')));
    for (let x = 0; x < w; x += u * 0.12)
      N.broadTree(
        c,
        rng,
        x,
        h * 1.02,
        u * 0.25,
        lit(f.look, hex('#4b7a3a')),
        lit(f.look, hex('#4a3a2a')),
      );
  },

  tropicalIsland(f) {
    const { c, rng, w, h, u } = f;
    const horizon = h * 0.5;
    skyWithSun(f, horizon, w * 0.82, h * 0.14, 4);
    N.water(
      c,
      rng,
      horizon,
      h,
      [
        [0, lit(f.look, hex('#1c6fa8'), 0.2)],
        [0.4, lit(f.look, hex('#1fa3b8'))],
        [1, lit(f.look, hex('#5fe0d0'))],
      ],
      f.look.sky.sun,
      w * 0.82,
      Math.round(w / 5),
    );
    const ix = w * 0.38;
    const iy = h * 0.62;
    // Three stacked ellipses make the island: pale shallows, a smaller one of sand and a green one
    // on top, shifted a little up and left. Their order matters, since each covers the middle of
    // the one before.
    c.fillEllipse(ix, iy, u * 0.42, u * 0.06, withAlpha(hex('#a8f0e0'), 0.55));
    c.fillEllipse(ix, iy, u * 0.34, u * 0.04, lit(f.look, hex('#f6e2b0')));
    c.fillEllipse(ix - u * 0.04, iy - u * 0.01, u * 0.2, u * 0.04, lit(f.look, hex('#3c8a3a')));
    for (const [dx, s, lean] of [
      [-0.14, 0.3, -0.2],
      [-0.02, 0.36, 0.1],
      [0.08, 0.26, 0.25],
    ] as const) {
      N.palm(
        c,
        rng,
        ix + u * dx,
        iy,
        u * s,
        lean,
        lit(f.look, hex('#6a5644')),
        lit(f.look, hex('#2f8a36')),
      );
    }
    // The villas come down the picture and grow as they go right, from 0.1u at 0.72h to 0.14u at
    // 0.82h, so the row seems to approach the viewer.
    for (let i = 0; i < 3; i += 1) {
      L.waterVilla(
        c,
        w * (0.6 + i * 0.13),
        h * (0.72 + i * 0.05),
        u * (0.1 + i * 0.02),
        lit(f.look, hex('#8a5a32')),
        lit(f.look, hex('#c9a05a')),
      );
    }
    c.strokeLine(
      [w * 0.58, h * 0.7],
      [w * 1.05, h * 0.84],
      Math.max(1.5, u * 0.008),
      lit(f.look, hex('#7a5030')),
    );
    N.birds(c, rng, 3, w * 0.3, h * 0.25, u * 0.06, u * 0.018, withAlpha(hex('#ffffff'), 0.9));
  },

  beachSunset(f) {
    const { c, rng, w, h, u } = f;
    const horizon = h * 0.58;
    // The sun sits 0.04u above the horizon, less than its size of 0.08u at dusk. The water is
    // painted afterwards from the horizon down, so the sun appears to be setting into it.
    skyWithSun(f, horizon, w * 0.5, horizon - u * 0.04, 4);
    N.water(
      c,
      rng,
      horizon,
      h,
      [
        [0, lit(f.look, hex('#e09a70'), 0.3)],
        [1, lit(f.look, hex('#5a4a7a'))],
      ],
      f.look.sky.sun,
      w * 0.5,
      Math.round(w / 3),
    );
    const sand: [number, number][] = [];
    for (let x = 0; x <= w + 4; x += 4)
      sand.push([x, h * 0.8 + Math.sin((x / w) * 2.4 + 0.5) * h * 0.04]);
    c.fillPolygon([...sand, [w, h], [0, h]], lit(f.look, hex('#e8c48a')));
    c.strokePolylines(
      [sand.map(([x, y]): [number, number] => [x, y - 1])],
      Math.max(2, h * 0.008),
      withAlpha(hex('#ffffff'), 0.7),
    );
    // One dark colour serves palms and people alike, which makes them read as shapes against the
    // light.
    const silhouette = lit(f.look, hex('#2a1e2a'), 0.05);
    N.palm(c, rng, w * 0.08, h * 1.02, u * 0.75, 0.25, silhouette, silhouette);
    N.palm(c, rng, w * 0.16, h * 1.02, u * 0.5, 0.1, silhouette, silhouette);
    L.parasol(
      c,
      w * 0.7,
      h * 0.88,
      u * 0.2,
      lit(f.look, hex('#3aa0c8')),
      lit(f.look, hex('#f8f0e0')),
    );
    L.person(c, w * 0.45, h * 0.86, u * 0.14, silhouette);
    L.person(c, w * 0.5, h * 0.865, u * 0.13, silhouette, false, true);
  },

  alpineVillage(f) {
    const { c, rng, w, h, u } = f;
    const horizon = h * 0.6;
    skyWithSun(f, horizon, w * 0.2, h * 0.12, 3);
    snowyRange(f, horizon, h * 0.48, hex('#6a7590'), 0.3, 3);
    const meadow = rangeLayer(
      f,
      h * 0.84,
      h * 0.16,
      hex('#6aa84a'),
      0,
      { shape: 'round', peaks: 2 },
      0.25,
    );
    N.forest(
      c,
      rng,
      meadow,
      lit(f.look, hex('#2a5a3a'), 0.2),
      [u * 0.06, u * 0.1],
      u * 0.06,
      u * 0.01,
    );
    for (const [x, s] of [
      [0.3, 0.14],
      [0.5, 0.11],
      [0.68, 0.13],
    ] as const) {
      // The chalets are set 0.05u below the crest and drawn after the forest, so they stand in
      // front of its trees.
      L.chalet(
        c,
        w * x,
        N.ridgeAt(meadow, w * x) + u * 0.05,
        u * s,
        lit(f.look, hex('#9a5a2e')),
        lit(f.look, hex('#5a3a2a')),
      );
    }
    c.fillRect(0, h * 0.95, w, h * 0.05, lit(f.look, hex('#5a9a3e')));
  },

  harbourCity(f) {
    const { c, rng, w, h, u } = f;
    const waterline = h * 0.66;
    skyWithSun(f, waterline, w * 0.7, h * 0.18, 3);
    const lights = f.look.mood === 'dusk' || f.look.mood === 'night' ? hex('#ffd890') : undefined;
    L.skyline(c, rng, 0, w, waterline, {
      minHeight: h * 0.08,
      maxHeight: h * 0.26,
      color: lit(f.look, hex('#7a8ea6'), 0.45),
      windows: lights,
      litShare: 0.4,
    });
    // The right end lies at 1.1w, so the bridge leaves the picture. It comes before the water,
    // while the shell roofs and the boat come after it.
    L.archBridge(
      c,
      w * 0.45,
      w * 1.1,
      waterline - h * 0.06,
      h * 0.2,
      lit(f.look, hex('#5a6270'), 0.2),
    );
    calmWater(f, waterline, hex('#2f6fa0'), true, w * 0.7);
    L.shellRoofs(c, w * 0.06, waterline + h * 0.04, u * 0.5, lit(f.look, hex('#f6f2e8')));
    L.sailboat(
      c,
      w * 0.66,
      h * 0.88,
      u * 0.14,
      lit(f.look, hex('#ffffff')),
      lit(f.look, hex('#f4f4f4')),
    );
  },

  pagodaPeak(f) {
    const { c, rng, w, h, u } = f;
    const shore = h * 0.64;
    skyWithSun(f, shore, w * 0.8, h * 0.18, 2);
    // a lone, symmetric volcano with a snow cap
    const cone: [number, number][] = [];
    const peakX = w * 0.52;
    // The slope spans 1.4w around the peak. The power of 1.6 hollows the flanks: halfway down, at
    // t = 0.25, the height is about 0.33 of the peak's, where a straight cone would have 0.5.
    for (let i = 0; i <= 40; i += 1) {
      const t = i / 40 - 0.5;
      const x = peakX + t * w * 1.4;
      const y = shore - h * 0.42 * Math.pow(Math.max(0, 1 - Math.abs(t) * 2), 1.6) - h * 0.01;
      cone.push([x, y]);
    }
    c.fillPolygon(
      [...cone, [peakX + w * 0.7, shore], [peakX - w * 0.7, shore]],
      vertical(shore - h * 0.42, shore, [
        [0, lit(f.look, hex('#5a6a8e'), 0.35)],
        [1, lit(f.look, hex('#7a8aa8'), 0.6)],
      ]),
    );
    const capHalf = w * 0.16;
    const cap: [number, number][] = [];
    // The upper edge of the snow repeats the cone's formula, with x turned back into the cone's
    // own t by dividing by 1.4w. A change to the cone's height, width or power must be made here
    // and in the next loop too, or the snow will leave the slope.
    for (let i = 0; i <= 30; i += 1) {
      const t = i / 30 - 0.5;
      const x = peakX + t * capHalf * 2;
      const y =
        shore -
        h * 0.42 * Math.pow(Math.max(0, 1 - Math.abs((x - peakX) / (w * 1.4)) * 2), 1.6) -
        h * 0.01;
      cap.push([x, y]);
    }
    // The lower edge runs from right to left so that the outline closes without crossing. The sine
    // makes it ragged, and the last factor falls from 1 in the middle to 0.2 at the ends, which
    // thins the cap out along the flanks.
    for (let i = 30; i >= 0; i -= 1) {
      const t = i / 30 - 0.5;
      const x = peakX + t * capHalf * 2;
      const y =
        shore - h * 0.42 * Math.pow(Math.max(0, 1 - Math.abs((x - peakX) / (w * 1.4)) * 2), 1.6);
      cap.push([x, y + h * (0.05 + 0.04 * Math.abs(Math.sin(i * 1.3))) * (1 - Math.abs(t) * 1.6)]);
    }
    c.fillPolygon(cap, lit(f.look, hex('#f6f8fc'), 0.3));
    // Low wooded hills cover the straight foot of the volcano before the lake is painted.
    rangeLayer(f, shore, h * 0.06, hex('#3e6a4a'), 0.3, { shape: 'round', peaks: 4 });
    calmWater(f, shore, hex('#4f7fa8'));
    L.pagoda(
      c,
      w * 0.16,
      h * 0.8,
      u * 0.5,
      lit(f.look, hex('#8a2a22')),
      lit(f.look, hex('#3a2a2a')),
    );
    // The bank starts at 0.8h, the same height as the pagoda's foot, and has to follow it to give
    // it ground to stand on.
    c.fillRect(0, h * 0.8, w * 0.35, h * 0.2, lit(f.look, hex('#4a5a3a')));
    N.broadTree(
      c,
      rng,
      w * 0.85,
      h * 1.02,
      u * 0.4,
      lit(f.look, hex('#f2a6c0')),
      lit(f.look, hex('#4a3030')),
    );
    N.broadTree(
      c,
      rng,
      w * 0.36,
      h * 1.05,
      u * 0.26,
      lit(f.look, hex('#f6bcd0')),
      lit(f.look, hex('#4a3030')),
    );
  },

  savanna(f) {
    const { c, rng, w, h, u } = f;
    const horizon = h * 0.7;
    skyWithSun(f, horizon, w * 0.35, horizon - h * 0.14, 2);
    rangeLayer(f, horizon, h * 0.06, hex('#7a6a5a'), 0.6, { shape: 'round', peaks: 3 });
    c.fillRect(
      0,
      horizon,
      w,
      h - horizon,
      vertical(horizon, h, [
        [0, lit(f.look, hex('#c8a050'))],
        [1, lit(f.look, hex('#9a7a3a'))],
      ]),
    );
    const dark = lit(f.look, hex('#2a2018'), 0.05);
    L.acacia(c, rng, w * 0.7, horizon + h * 0.05, u * 0.42, dark);
    L.acacia(c, rng, w * 0.15, horizon + h * 0.02, u * 0.22, lit(f.look, hex('#2a2018'), 0.3));
    L.giraffe(c, w * 0.38, horizon + h * 0.12, u * 0.38, dark);
    L.giraffe(c, w * 0.52, horizon + h * 0.1, u * 0.28, dark);
    const grass: [number, number][][] = [];
    // About one blade for every 3 pixels of width. Blades grow from roughly 0.027u at the back to
    // 0.04u at the bottom edge, and are gathered first so one stroke call can draw them with a
    // common width and colour.
    for (let i = 0; i < w / 3; i += 1) {
      const x = rng.range(0, w);
      const y = rng.range(horizon + h * 0.1, h);
      const s = u * 0.02 * (1 + (y - horizon) / (h - horizon));
      grass.push([
        [x, y],
        [x + rng.range(-0.4, 0.4) * s, y - s],
      ]);
    }
    c.strokePolylines(grass, Math.max(0.8, u * 0.004), withAlpha(lit(f.look, hex('#6a5020')), 0.7));
    N.birds(c, rng, 4, w * 0.6, h * 0.3, u * 0.08, u * 0.02, withAlpha(dark, 0.85));
  },

  auroraFjord(f) {
    const { c, rng, w, h, u } = f;
    const shore = h * 0.66;
    // The sky is taken from the night look whatever mood is asked for, and skyWithSun is passed
    // over, so there is no moon or cloud. Land and water further down still follow the frame's
    // look.
    N.paintSky(c, LOOKS.night.sky, shore + 2);
    N.stars(c, rng, Math.round((w * shore) / 700), shore);
    for (let band = 0; band < 3; band += 1) {
      // This choice holds for the first two bands; the third is coloured violet where the stops
      // are made.
      const color: Rgba = band === 1 ? [120, 255, 190, 1] : [80, 230, 160, 1];
      const y0 = h * (0.18 + band * 0.1);
      // the curtain: narrow columns, each bright just above the wavy lower edge and fading
      // upward, a little brighter or dimmer by turns
      const edge = (x: number) => y0 + Math.sin((x / w) * 5 + band * 1.7) * h * 0.06 + h * 0.02;
      const reach = h * 0.44;
      const columns = Math.max(8, Math.round(w / 3));
      for (let i = 0; i < columns; i += 1) {
        // The right edge of a column is computed just as the left edge of the next, and both are
        // rounded to whole pixels, so neighbours meet without a gap or a doubled stripe.
        const x0 = Math.round((i / columns) * w);
        const x1 = Math.round(((i + 1) / columns) * w);
        const mid = (x0 + x1) / 2;
        // Strength swings between 0.128 and 0.32 with the position, and adding band shifts the
        // pattern so the three curtains do not brighten at the same places.
        const strength = 0.32 * (0.7 + 0.3 * Math.sin(mid * 0.2 + band));
        // Opacity rises from 0 at the lower edge to full strength at t = 0.045, where above is
        // still just under 0, then decays. The shares at 0.2, 0.36, 0.68 and 1 are about 0.62,
        // 0.37, 0.14 and 0.05. The 0.045 matches 0.02h out of a reach of 0.44h, so these numbers
        // must change together.
        const stops = [0, 0.045, 0.2, 0.36, 0.68, 1].map((t): [number, Rgba] => {
          const above = t * reach - h * 0.02;
          const fade = above < 0 ? t / 0.045 : Math.exp(-above / (h * 0.14));
          return [t, withAlpha(band === 2 ? [160, 120, 255, 1] : color, strength * fade)];
        });
        c.fillPolygon(
          [
            [x0, edge(x0)],
            [x1, edge(x1)],
            [x1, edge(x1) - reach],
            [x0, edge(x0) - reach],
          ],
          vertical(edge(mid), edge(mid) - reach, stops),
        );
      }
    }
    rangeLayer(f, shore, h * 0.3, hex('#1a2238'), 0.2, { shape: 'peak', peaks: 3 }, 0.5);
    calmWater(f, shore, hex('#1a2a4a'), true, w * 0.5);
    for (const [x, s] of [
      [0.25, 0.08],
      [0.33, 0.06],
      [0.7, 0.07],
    ] as const) {
      L.hillHouse(c, w * x, shore + u * 0.005, u * s, hex('#8a2424'), hex('#2a2a30'));
      // The lit window is placed by the same x and size as its house, so it moves along when
      // either changes. It is drawn last and unshaded to glow in the dark.
      c.fillRect(
        w * x + u * s * 0.15,
        shore - u * s * 0.36,
        u * s * 0.18,
        u * s * 0.16,
        hex('#ffd27a'),
      );
    }
  },

  riverSkyline(f) {
    const { c, rng, w, h, u } = f;
    const waterline = h * 0.64;
    skyWithSun(f, waterline, w * 0.3, h * 0.2, 3);
    // Unlike the other skylines with windows, this one is lit in every mood but day.
    const lights = f.look.mood === 'day' ? undefined : hex('#ffd98a');
    L.skyline(c, rng, -10, w + 10, waterline, {
      minHeight: h * 0.16,
      maxHeight: h * 0.4,
      color: lit(f.look, hex('#5a6e8a'), 0.4),
      windows: lights,
      litShare: 0.45,
    });
    // A second row, lower, nearer and darker, goes in front of the tall hazy one and hides its
    // feet, which gives the city depth.
    L.skyline(c, rng, -10, w + 10, waterline, {
      minHeight: h * 0.05,
      maxHeight: h * 0.18,
      color: lit(f.look, hex('#3a4a62'), 0.15),
      windows: lights,
      litShare: 0.55,
    });
    c.fillRect(0, waterline - h * 0.01, w, h * 0.015, lit(f.look, hex('#2a3040')));
    calmWater(f, waterline, hex('#2a4a70'), true, w * 0.3);
    L.sailboat(
      c,
      w * 0.55,
      h * 0.84,
      u * 0.2,
      lit(f.look, hex('#7a2a1a')),
      lit(f.look, hex('#c0442a')),
    );
  },

  indiaPanorama(f) {
    const { c, rng, w, h, u } = f;
    const horizon = h * 0.66;
    skyWithSun(f, horizon, w * 0.6, h * 0.2, 6);
    // The mountains are built step by step here, because their rock and snow need distances that
    // snowyRange ties together. The spread keeps the peaks in the left 0.36 of this wide picture.
    const peaks = N.makeRidge(rng, w, {
      base: horizon - h * 0.04,
      amplitude: h * 0.5,
      peaks: 5,
      spread: [0, 0.36],
      peakWidth: [0.06, 0.14],
      roughness: 0.6,
    });
    N.fillLand(
      c,
      peaks,
      N.landShader(peaks, {
        top: lit(f.look, hex('#7d8aa8'), 0.45),
        bottom: lit(f.look, hex('#8d9ab5'), 0.6),
        depth: h * 0.4,
      }),
    );
    N.snowCaps(
      c,
      rng,
      peaks,
      horizon - h * 0.3,
      lit(f.look, hex('#ffffff'), 0.3),
      lit(f.look, hex('#d4deec'), 0.3),
    );
    N.shadowFaces(c, rng, peaks, withAlpha(lit(f.look, hex('#23305a'), 0.2), 0.3), h * 0.5);
    const hills = rangeLayer(f, horizon + h * 0.02, h * 0.1, hex('#4f7f5a'), 0.35, {
      shape: 'round',
      peaks: 6,
    });
    // The forest gets a copy of the hills in which points from 0.34w onwards are moved to 2h, far
    // below the canvas, so trees show on the left alone. The array keeps its length because a
    // point's x is its index times the step.
    N.forest(
      c,
      rng,
      { step: hills.step, ys: hills.ys.map((y, i) => (i * hills.step < w * 0.34 ? y : h * 2)) },
      lit(f.look, hex('#2d5a40'), 0.25),
      [u * 0.08, u * 0.14],
      u * 0.03,
      u * 0.01,
    );
    c.fillRect(
      0,
      horizon,
      w,
      h - horizon,
      vertical(horizon, h, [
        [0, lit(f.look, hex('#7aa65a'))],
        [1, lit(f.look, hex('#5a8a40'))],
      ]),
    );
    const mx = w * 0.47;
    L.mausoleum(
      c,
      mx,
      horizon + h * 0.03,
      u * 0.4,
      lit(f.look, hex('#f6f1ea')),
      lit(f.look, hex('#a8a0b8')),
    );
    c.fillEllipse(
      mx,
      horizon + h * 0.16,
      u * 0.62,
      h * 0.07,
      vertical(horizon + h * 0.09, horizon + h * 0.23, [
        [0, lit(f.look, hex('#9fd0ea'))],
        [1, lit(f.look, hex('#4f94c0'))],
      ]),
    );
    for (const side of [-1, 1]) {
      for (let k = 0; k < 4; k += 1) {
        const x = mx + side * u * (0.45 + k * 0.075);
        const s = u * 0.075;
        c.fillEllipse(x, horizon + h * 0.04 - s * 0.8, s * 0.24, s, lit(f.look, hex('#2b5a2e')));
      }
    }
    for (const [x, s] of [
      [0.06, 0.32],
      [0.14, 0.24],
      [0.6, 0.2],
    ] as const) {
      N.broadTree(
        c,
        rng,
        w * x,
        h * 1.01,
        u * s,
        lit(f.look, hex('#3f7a34')),
        lit(f.look, hex('#5a4632')),
      );
    }
    // the sea and a beach on the right
    const shore: [number, number][] = [];
    // The coast bends from 0.66w at the horizon to about 0.76w at the bottom, with a small ripple.
    // The sea, the sand and the foam are all derived from these points.
    for (let i = 0; i <= 30; i += 1) {
      const t = i / 30;
      shore.push([
        w * (0.66 + 0.1 * t * t) + Math.sin(t * 9) * w * 0.004,
        horizon + (h - horizon) * t,
      ]);
    }
    c.fillPolygon(
      [...shore, [w, h], [w, horizon]],
      vertical(horizon, h, [
        [0, lit(f.look, hex('#2b8ab8'), 0.2)],
        [1, lit(f.look, hex('#5fd0d0'))],
      ]),
    );
    // The sand covers the joint between land and sea, from 0.012w on the land side to 0.03w on the
    // sea side. It must come after the sea, and the foam line then follows its outer edge.
    c.fillPolygon(
      [
        ...shore.map(([x, y]): [number, number] => [x - w * 0.012, y]),
        ...shore.map(([x, y]): [number, number] => [x + w * 0.03, y]).reverse(),
      ],
      lit(f.look, hex('#f2d9a4')),
    );
    c.strokePolylines(
      [shore.map(([x, y]): [number, number] => [x + w * 0.03, y])],
      Math.max(1.5, h * 0.008),
      withAlpha(hex('#ffffff'), 0.8),
    );
    for (let i = 0; i < 30; i += 1) {
      // The power of 1.5 pulls the glints towards the horizon: a draw of 0.5 becomes about 0.35.
      // They crowd together in the distance as light on water does.
      const y = horizon + (h - horizon) * Math.pow(rng.next(), 1.5);
      const x = rng.range(w * 0.78, w);
      c.strokeLine([x - 6, y], [x + 6, y], 1.2, withAlpha(f.look.sky.sun, 0.5));
    }
    L.sailboat(
      c,
      w * 0.86,
      horizon + h * 0.1,
      u * 0.12,
      lit(f.look, hex('#6b3b22')),
      lit(f.look, hex('#fbf5e8')),
    );
    N.palm(
      c,
      rng,
      w * 0.72,
      h * 1.02,
      u * 0.62,
      0.2,
      lit(f.look, hex('#6a5644')),
      lit(f.look, hex('#2f8a36')),
    );
    N.palm(
      c,
      rng,
      w * 0.975,
      h * 1.02,
      u * 0.8,
      -0.22,
      lit(f.look, hex('#6a5644')),
      lit(f.look, hex('#2a7a30')),
    );
    L.camel(c, w * 0.3, h * 0.94, u * 0.16, lit(f.look, hex('#5a3a22')));
    L.person(c, w * 0.22, h * 0.95, u * 0.14, lit(f.look, hex('#c0392b')), true, true);
    L.person(c, w * 0.255, h * 0.955, u * 0.13, lit(f.look, hex('#2e86c1')), true);
    N.birds(c, rng, 5, w * 0.58, h * 0.3, u * 0.1, u * 0.03, withAlpha(hex('#3a3a4a'), 0.75));
  },

  goldenShrine(f) {
    const { c, rng, w, h, u } = f;
    const waterline = h * 0.62;
    skyWithSun(f, waterline, w * 0.78, h * 0.15, 3);
    // the white arcade around the pool
    const arcade = lit(f.look, hex('#f2eee6'), 0.25);
    const arcadeTop = waterline - h * 0.11;
    c.fillRect(0, arcadeTop, w, waterline - arcadeTop, arcade);
    const bay = u * 0.07;
    // The first arch starts 0.3 of a bay in, and each opening takes 0.55 of a bay, which leaves
    // 0.45 as the pillar between arches.
    for (let x = bay * 0.3; x < w; x += bay) {
      c.fillPolygon(
        L.pointedArch(x, waterline - h * 0.01, bay * 0.55, h * 0.06),
        lit(f.look, hex('#b9b2a8'), 0.25),
      );
    }
    for (const x of [0.12, 0.88]) {
      c.fillRect(w * x - u * 0.03, arcadeTop - h * 0.08, u * 0.06, h * 0.08, arcade);
      L.onionDome(c, w * x, arcadeTop - h * 0.08, u * 0.035, arcade);
    }
    // the shrine is floodlit after dark, so it hardly dims
    const glow = f.look.mood === 'night' ? LOOKS.golden : f.look;
    // At night the gold is dimmed by the golden look's 0.05 and not by 0.62. Both gold tones take
    // this light, while arcade, platform and causeway stay with the frame's own.
    const gold = lit(glow, hex('#e8b440'));
    const deep = lit(glow, hex('#b07a1c'));
    const cx = w * 0.5;
    const base = waterline + h * 0.02;
    const bodyW = u * 0.34;
    const bodyH = u * 0.2;
    c.fillRect(cx - w, base - h * 0.02, w * 2, h * 0.02, lit(f.look, hex('#e6e0d4'), 0.1));
    c.fillRect(
      cx - bodyW / 2,
      base - bodyH,
      bodyW,
      bodyH,
      vertical(base - bodyH, base, [
        [0, shade(gold, 0.15)],
        [1, deep],
      ]),
    );
    c.fillRect(cx - bodyW / 2, base - bodyH * 0.52, bodyW, bodyH * 0.06, deep);
    // Four bays at 0.08, 0.31, 0.54 and 0.77 of the body width. The upper arch is narrower, 0.10
    // against 0.14, and shifted by 0.02 so that it sits centred over the lower one.
    for (let i = 0; i < 4; i += 1) {
      const ax = cx - bodyW / 2 + bodyW * (0.08 + i * 0.23);
      c.fillPolygon(
        L.pointedArch(ax, base - bodyH * 0.06, bodyW * 0.14, bodyH * 0.4),
        shade(deep, -0.35),
      );
      c.fillPolygon(
        L.pointedArch(ax + bodyW * 0.02, base - bodyH * 0.6, bodyW * 0.1, bodyH * 0.28),
        shade(deep, -0.25),
      );
    }
    for (const side of [-1, 1]) {
      const kx = cx + side * bodyW * 0.5;
      c.fillRect(kx - u * 0.018, base - bodyH - u * 0.04, u * 0.036, u * 0.04, gold);
      L.onionDome(c, kx, base - bodyH - u * 0.04, u * 0.024, gold);
    }
    c.fillRect(cx - bodyW * 0.22, base - bodyH - u * 0.05, bodyW * 0.44, u * 0.05, gold);
    L.onionDome(c, cx, base - bodyH - u * 0.05, bodyW * 0.2, gold);
    // The pool begins exactly at the shrine's base and is painted after it, so the building stands
    // at the water's edge. The causeway follows, as it has to lie on top of the water.
    calmWater(f, waterline + h * 0.02, hex('#5a7a9a'), true, w * 0.78);
    // the causeway reaching the shrine
    c.fillPolygon(
      [
        [0, base + h * 0.03],
        [cx - bodyW / 2, base],
        [cx - bodyW / 2, base + h * 0.015],
        [0, base + h * 0.06],
      ],
      lit(f.look, hex('#ece6da')),
    );
    // The lamps follow the upper edge of the causeway, whose y falls evenly from base + 0.03h at
    // the left edge to base at the shrine. Raising them by 0.012u sets them above the edge.
    for (let x = u * 0.05; x < cx - bodyW / 2; x += u * 0.06) {
      const y = base + h * 0.03 - (x / (cx - bodyW / 2)) * h * 0.03;
      c.fillCircle(x, y - u * 0.012, u * 0.007, lit(f.look, hex('#ffd27a')));
    }
    N.birds(c, rng, 4, w * 0.3, h * 0.22, u * 0.08, u * 0.018, withAlpha(hex('#3a3a4a'), 0.7));
  },
};

/**
 * Object.keys is typed as plain strings, hence the cast; it holds because painters is an object
 * literal with exactly the SceneName keys.
 */
export const sceneNames = Object.keys(painters) as readonly SceneName[];

/** The lights each scene looks right in; the first is its usual one. */
export const sceneMoods: Readonly<Record<SceneName, readonly Mood[]>> = {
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
};

export interface SceneOptions {
  /**
   * Left out, the scene's first entry in sceneMoods is used. A mood given here is taken as it is,
   * even if the scene does not list it.
   */
  readonly mood?: Mood;
}

/** Paints a scene over the whole canvas. */
export function paintScene(
  c: Drawing,
  scene: SceneName,
  seed: string,
  options: SceneOptions = {},
): void {
  // The scene name goes into the seed, so two scenes painted with one seed do not share their
  // random values.
  const rng = createRng(`${scene}:${seed}`);
  const mood = options.mood ?? (sceneMoods[scene][0] as Mood);
  // A canvas of 800 by 1200 gives u = 800 and wide of about 0.67; one of 1200 by 800 gives the
  // same u and wide = 1, as the ratio is capped there.
  const frame: Frame = {
    c,
    rng: rng.fork('scene'),
    look: LOOKS[mood],
    w: c.width,
    h: c.height,
    u: Math.min(c.width, c.height),
    wide: Math.min(1, c.width / c.height),
  };
  painters[scene](frame);
}

/** A new canvas with a scene on it. */
export function renderScene(
  width: number,
  height: number,
  scene: SceneName,
  seed: string,
  options: SceneOptions = {},
): Drawing {
  const c = new Drawing(width, height, hex('#ffffff'));
  paintScene(c, scene, seed, options);
  return c;
}

/** How a picture is framed: a closer view cut out of a larger rendering, maybe mirrored. */
export interface Framing {
  /** 1 shows the whole scene; 1.3 shows a part 1/1.3 as wide and high. */
  readonly zoom: number;
  /** Where the cut lies across and down, 0–1. */
  readonly panX: number;
  /**
   * A share of the spare height, so 0 keeps the top of the rendering and 1 the bottom. Seeded
   * framings stay between 0.4 and 1, which favours the foreground over empty sky.
   */
  readonly panY: number;
  readonly mirror: boolean;
}

/** A framing picked by a seed, so pictures of one scene differ from tour to tour. */
export function framingFor(seed: string): Framing {
  // The prefix keeps these values apart from the ones that paint the scene. The four draws happen
  // in the order the properties are written, so reordering them would give existing seeds a
  // different framing.
  const rng = createRng(`framing:${seed}`);
  return {
    zoom: rng.range(1, 1.35),
    panX: rng.next(),
    panY: rng.range(0.4, 1),
    mirror: rng.chance(0.5),
  };
}

/** The SVG of a framed scene, `width` by `height`. */
export function renderFramed(
  width: number,
  height: number,
  scene: SceneName,
  seed: string,
  framing: Framing,
  options: SceneOptions = {},
): string {
  // The scene is painted larger and a window of the wanted size is cut out, so the result keeps
  // its width and height at any zoom. Zoom must be at least 1, or the window would be larger than
  // the rendering.
  const bigW = Math.round(width * framing.zoom);
  const bigH = Math.round(height * framing.zoom);
  const big = renderScene(bigW, bigH, scene, seed, options);
  // The pans divide up the spare space. For 800 by 600 at zoom 1.25 the rendering is 1000 by 750,
  // so pans of 0.5 and 0.8 place the window at 100, 120. Pans within 0 to 1 keep it inside the
  // rendering.
  return big.svg({
    view: [
      Math.round((bigW - width) * framing.panX),
      Math.round((bigH - height) * framing.panY),
      width,
      height,
    ],
    mirror: framing.mirror,
  });
}
