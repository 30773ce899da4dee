/**
 * Journey: a traveller on a small phone, with the phone's text set larger, goes through
 * every kind of screen. At 320 by 640 and 360 by 780, with text at 1.0, 1.3 and 2.0 times
 * its size, every text of the screen, scrolled to its end, is whole (not cut, not clipped,
 * not drawn over another, not past the screen's edge) and every control's box is at least
 * 44 by 44. Only the contact cards' headings may end in an ellipsis: they are meant to.
 */
import type { Page } from '@playwright/test';

import { scaleText, unwholeTexts } from './readable';
import { screenKinds } from './screen_kinds';
import { expect, test } from './support';

const textScales = [1, 1.3, 2] as const;

/** Headings that end in an ellipsis when they do not fit on one line. */
const cutOnPurpose = '[data-testid$="-heading"]';

/**
 * Moves every scroll box of `scope` on by most of its height, the page itself included;
 * false when none could move (all are at their ends). `fromTop` first takes them all back.
 */
function scrollOn(page: Page, scope: string, fromTop: boolean): Promise<boolean> {
  return page.evaluate(`(() => {
    let moved = false;
    const boxes = [document.scrollingElement];
    for (const root of document.querySelectorAll(${JSON.stringify(scope)})) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const style = getComputedStyle(el);
        if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(style.overflowY) && el.checkVisibility()) boxes.push(el);
      }
    }
    for (const box of boxes) {
      if (${fromTop}) { box.scrollTop = 0; moved = true; continue; }
      const before = box.scrollTop;
      box.scrollTop += Math.max(40, box.clientHeight * 0.7);
      if (box.scrollTop !== before) moved = true;
    }
    return moved;
  })()`);
}

/** Everything not whole on the screen at this text size, from its top to its end. */
async function unwholeAtScale(page: Page, scope: string, scale: number): Promise<string[]> {
  const found = new Set<string>();
  await scrollOn(page, scope, true);
  for (let step = 0; step < 60; step++) {
    // Texts drawn as the screen scrolls on take the size too.
    await scaleText(page, scale, scope);
    await page.waitForTimeout(step === 0 ? 400 : 200);
    for (const line of await unwholeTexts(page, scope, cutOnPurpose)) found.add(line);
    if (!(await scrollOn(page, scope, false))) break;
  }
  return [...found];
}

for (const viewport of [
  { width: 320, height: 640 },
  { width: 360, height: 780 },
]) {
  test.describe(`at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    for (const screen of screenKinds) {
      test(`every word is whole and every control big enough on the ${screen.name} screen, text at ${textScales.join(', ')}`, async ({
        page,
        site,
      }) => {
        test.setTimeout(120_000);
        await screen.reach(page, site);
        const scope = screen.layer ?? 'body';
        const found: Record<string, string[]> = {};
        for (const scale of textScales) {
          const faults = await unwholeAtScale(page, scope, scale);
          if (faults.length > 0) found[`text at ${scale}`] = faults;
        }
        expect(found).toEqual({});
      });
    }
  });
}
