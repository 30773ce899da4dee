/**
 * Opt-in: pictures of every kind of screen on a small phone with the phone's largest text
 * (320 by 640, text at 2.0), for a person to look at. Runs only when ORVELLA_SHOTS_DIR
 * names a folder to write them into; otherwise every test is skipped and nothing is written.
 * ORVELLA_SHOTS_SIZE ("360x780") and ORVELLA_SHOTS_TEXT ("1.3") choose another phone, and
 * ORVELLA_SHOTS_THEME ("dark", "amoled") another theme, as the drawer's choice stores it.
 */
import path from 'node:path';

import { scaleText } from './readable';
import { screenKinds } from './screen_kinds';
import { test } from './support';

const folder = process.env.ORVELLA_SHOTS_DIR;
const [width = 320, height = 640] = (process.env.ORVELLA_SHOTS_SIZE ?? '320x640')
  .split('x')
  .map(Number);
const textScale = Number(process.env.ORVELLA_SHOTS_TEXT ?? '2');
const themeOption = ({ dark: '1', amoled: '2' } as Record<string, string>)[
  process.env.ORVELLA_SHOTS_THEME ?? ''
];

test.describe(`pictures at ${width} by ${height}, text at ${textScale}`, () => {
  test.use({ viewport: { width, height } });
  test.skip(!folder, 'ORVELLA_SHOTS_DIR names no folder for the pictures');

  for (const screen of screenKinds) {
    test(screen.name, async ({ page, site }) => {
      if (themeOption !== undefined) {
        await page.addInitScript(
          (value) => localStorage.setItem('theme_option', value),
          themeOption,
        );
      }
      await screen.reach(page, site);
      await scaleText(page, textScale);
      await page.waitForTimeout(600);
      const name = screen.name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
      await page.screenshot({ path: path.join(folder!, `${name}.png`), caret: 'hide' });
    });
  }
});
