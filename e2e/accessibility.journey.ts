/**
 * Journey: a traveller with a screen reader walks through every screen of the app, and
 * axe-core checks each one as the reader would meet it, on its default rules and on WCAG
 * 2.2 AA's (target size among them, which axe runs only when asked). Any serious or
 * critical violation fails the screen, with two kept on purpose:
 * - the contrast of the app's own brand colours: the red price and blue date lines of a
 *   tour card (3.68 and 3.12 to 1 on white) and the enquiry form's title bar (white on its
 *   blue, 3.12 to 1). Only those elements are left out of the contrast rule; everything
 *   else is checked. (The About heading's blue, 3.32 to 1, passes as large bold text.)
 * - the empty document title of the screens shown inside a category's root, which hands
 *   the browser no title of its own.
 * The screens that follow the theme are checked in the light, dark and amoled themes, the
 * dark ones restored from the stored choice at start, on the same rules.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { screenKinds } from './screen_kinds';
import { expect, test } from './support';

/** The elements drawn in the brand colours whose contrast is kept as it is. */
const brandColourElements = [
  '[data-testid="tour-card-info1"]',
  '[data-testid="tour-card-info3"]',
  '[data-testid="enquiry-title-bar"]',
];

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly nodes: readonly string[];
}

/** The serious and critical violations on the page, less the two kept on purpose. */
async function seriousFindings(page: Page, inCategoryRoot: boolean): Promise<Finding[]> {
  const everythingButContrast = new AxeBuilder({ page }).disableRules([
    'color-contrast',
    ...(inCategoryRoot ? ['document-title'] : []),
  ]);
  const contrast = brandColourElements.reduce(
    (builder, selector) => builder.exclude(selector),
    new AxeBuilder({ page }).withRules(['color-contrast']),
  );
  // WCAG 2.2 AA's own rules, target size among them, which axe leaves out unless asked.
  const wcag22 = new AxeBuilder({ page }).withTags(['wcag22aa']);
  const results = [
    await everythingButContrast.analyze(),
    await contrast.analyze(),
    await wcag22.analyze(),
  ];
  const targetSizeRan = [results[2]!.passes, results[2]!.violations, results[2]!.incomplete]
    .flat()
    .some((rule) => rule.id === 'target-size');
  expect(targetSizeRan, 'axe ran its target-size rule').toBe(true);
  return results
    .flatMap((result) => result.violations)
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact!,
      help: violation.help,
      nodes: violation.nodes.map((node) => node.html.slice(0, 160)),
    }));
}

/** The stored theme options, as the drawer's choice writes them. */
const storedOption = { light: undefined, dark: '1', amoled: '2' } as const;

for (const screen of screenKinds) {
  for (const theme of screen.followsTheme
    ? (['light', 'dark', 'amoled'] as const)
    : (['light'] as const)) {
    const inTheme = theme === 'light' ? '' : ` in the ${theme} theme`;
    test(`axe finds no serious or critical violation on the ${screen.name} screen${inTheme}`, async ({
      page,
      site,
    }) => {
      const option = storedOption[theme];
      if (option !== undefined) {
        await page.addInitScript((value) => localStorage.setItem('theme_option', value), option);
      }
      await screen.reach(page, site);
      const findings = await seriousFindings(page, screen.inCategoryRoot);
      const count = (impact: string) => findings.filter((f) => f.impact === impact).length;
      test.info().annotations.push({
        type: 'axe',
        description: `${screen.name}${inTheme}: critical ${count('critical')}, serious ${count('serious')}`,
      });
      expect(findings).toEqual([]);
    });
  }
}
