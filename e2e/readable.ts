/**
 * Checks made inside the page on what a user reads: the contrast of every text against the
 * surface it stands on, and every tour card line shown whole. Handed to `page.evaluate`
 * as strings, so no helper of the test compiler is needed there.
 */
import type { Page } from '@playwright/test';

/** Texts on the surface `root` (and below) whose contrast is under `min`, with their ratio. */
export function lowContrastTexts(page: Page, rootSelector: string, min = 3): Promise<string[]> {
  return page.evaluate(
    `(() => {
      const parse = (c) => {
        const m = c.match(/rgba?\\(([^)]+)\\)/);
        if (!m) return undefined;
        const [r, g, b, a = 1] = m[1].split(',').map(Number);
        return { r, g, b, a };
      };
      const lum = ({ r, g, b }) => {
        const lin = (v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const backgroundOf = (el) => {
        for (let at = el; at; at = at.parentElement) {
          const c = parse(getComputedStyle(at).backgroundColor);
          if (c && c.a > 0.5) return c;
        }
        return { r: 255, g: 255, b: 255, a: 1 };
      };
      const low = [];
      for (const root of document.querySelectorAll(${JSON.stringify(rootSelector)})) {
        if (!root.checkVisibility()) continue;
        for (const el of [root, ...root.querySelectorAll('*')]) {
          const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
          if (!own || !el.checkVisibility()) continue;
          const fg = parse(getComputedStyle(el).color);
          const l1 = lum(fg), l2 = lum(backgroundOf(el));
          const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
          if (ratio < ${min}) low.push(el.textContent.trim().slice(0, 40) + ': ' + ratio.toFixed(2));
        }
      }
      return low;
    })()`,
  );
}

/** The tour card lines in view that are cut: clipped inside, or reaching past their card. */
export function cutCardLines(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const cut = [];
    for (const card of document.querySelectorAll('[data-testid="tour-card"]')) {
      if (!card.checkVisibility()) continue;
      const box = card.getBoundingClientRect();
      for (const line of card.querySelectorAll('[data-testid^="tour-card-"]')) {
        const id = line.getAttribute('data-testid');
        if (id === 'tour-card-picture' || id === 'tour-card-image') continue;
        const r = line.getBoundingClientRect();
        const clipped = line.scrollHeight > line.clientHeight + 1 || line.scrollWidth > line.clientWidth + 1;
        const outside = r.bottom > box.bottom + 0.5 || r.right > box.right + 0.5;
        if (clipped || outside) cut.push(id + ': ' + line.textContent.slice(0, 50));
      }
      const picture = card.querySelector('[data-testid="tour-card-picture"]').getBoundingClientRect();
      if (Math.round(picture.width) !== 150 || Math.round(picture.height) !== 200) {
        cut.push('picture box ' + picture.width + 'x' + picture.height);
      }
    }
    return cut;
  })()`);
}

/** Sets every card text's size and line height 1.3 times larger, as a phone's text size does. */
export async function scaleCardText(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    for (const line of document.querySelectorAll('[data-testid^="tour-card-"]:not([data-testid^="tour-card-pic"]):not([data-testid="tour-card-image"])')) {
      const style = getComputedStyle(line);
      line.style.fontSize = parseFloat(style.fontSize) * 1.3 + 'px';
      if (style.lineHeight !== 'normal') line.style.lineHeight = parseFloat(style.lineHeight) * 1.3 + 'px';
    }
  })()`);
}
