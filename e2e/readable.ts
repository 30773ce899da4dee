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

/**
 * Draws every text under `scope` at `factor` times the size the app gave it, size and line
 * height, as a phone's text size does: react-native-web writes sizes in px, out of reach of
 * the browser's own text zoom. Each text keeps its size at 1.0 in a data attribute, so the
 * factor can be changed in place, and texts drawn later (a list scrolled on) are scaled by
 * calling this again.
 */
export async function scaleText(page: Page, factor: number, scope = 'body'): Promise<void> {
  await page.evaluate(`(() => {
    const factor = ${factor};
    const ownText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    const texts = [];
    for (const root of document.querySelectorAll(${JSON.stringify(scope)})) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
        if (!field && !ownText(el)) continue;
        const style = getComputedStyle(el);
        // Icons are glyphs of an icon font, drawn at the size of their picture.
        if (/material|ionicons|font-?awesome|feather|entypo/i.test(style.fontFamily)) continue;
        if (el.dataset.e2eSize === undefined) {
          el.dataset.e2eSize = style.fontSize;
          el.dataset.e2eLine = style.lineHeight;
        }
        texts.push(el);
      }
    }
    for (const el of texts) {
      el.style.fontSize = parseFloat(el.dataset.e2eSize) * factor + 'px';
      if (el.dataset.e2eLine !== 'normal') el.style.lineHeight = parseFloat(el.dataset.e2eLine) * factor + 'px';
    }
  })()`);
}

/** Sets every card text's size and line height 1.3 times larger, as a phone's text size does. */
export function scaleCardText(page: Page): Promise<void> {
  return scaleText(page, 1.3, '[data-testid="tour-card"]');
}

/**
 * What is not whole under `scope`, as lines naming the element: a text cut inside its own
 * box (an ellipsis, a clamp, a clip), a text reaching past a box that clips it or past the
 * screen's edges where nothing scrolls to it, two texts drawn over each other, the page
 * wider than the screen, and a control whose box is under 44 by 44. Texts whose element
 * matches `allowedCut` may end in an ellipsis.
 */
export function unwholeTexts(page: Page, scope = 'body', allowedCut = ''): Promise<string[]> {
  return page.evaluate(`(() => {
    const found = [];
    const nameOf = (el) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      const words = (el.value || el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40);
      return id + ' "' + words + '"';
    };
    const ownText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    const scrolls = (el) => /auto|scroll/.test(getComputedStyle(el).overflowX + getComputedStyle(el).overflowY);
    const clips = (el) => getComputedStyle(el).overflowX !== 'visible' || getComputedStyle(el).overflowY !== 'visible';
    // Where the words are drawn. Spaces at the end of a wrapped line hang past the text's
    // box without being drawn, so a text that does not scroll sideways keeps to its box.
    const textBox = (el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const words = range.getBoundingClientRect();
      if (el.scrollWidth > el.clientWidth + 1) return words;
      const own = el.getBoundingClientRect();
      const left = Math.max(words.left, own.left), right = Math.min(words.right, own.right);
      return { left, right, top: words.top, bottom: words.bottom, width: right - left, height: words.height };
    };
    const allowed = ${JSON.stringify(allowedCut)};
    const texts = [];
    const roots = [...document.querySelectorAll(${JSON.stringify(scope)})].filter((r) => r.checkVisibility());
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
        if (field || ownText(el)) {
          const style = getComputedStyle(el);
          const icon = /material|ionicons|font-?awesome|feather|entypo/i.test(style.fontFamily);
          const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
          if (allowed && el.matches(allowed)) continue;
          if (cut && clips(el) && !field) found.push('cut: ' + nameOf(el));
          // A one-line field scrolls its words under the caret, as every field does: not cut.
          const box = field ? el.getBoundingClientRect() : textBox(el);
          if (box.width > 0 && box.height > 0) {
            for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
              if (!clips(up)) continue;
              const r = up.getBoundingClientRect();
              if (scrolls(up)) {
                if (up.scrollWidth <= up.clientWidth + 1 && (box.left < r.left - 1 || box.right > r.right + 1))
                  found.push('outside: ' + nameOf(el));
                break;
              }
              if (box.left < r.left - 1 || box.right > r.right + 1 || box.top < r.top - 1 || box.bottom > r.bottom + 1) {
                found.push('outside: ' + nameOf(el) + ' past ' + nameOf(up).split(' ')[0]);
                break;
              }
            }
            if (box.right > innerWidth + 1 || box.left < -1) found.push('off the screen: ' + nameOf(el));
            // Only what is in view of its scroll boxes can be drawn over another text.
            let shownBox = { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
            for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
              if (!scrolls(up)) continue;
              const r = up.getBoundingClientRect();
              shownBox = {
                left: Math.max(shownBox.left, r.left), right: Math.min(shownBox.right, r.right),
                top: Math.max(shownBox.top, r.top), bottom: Math.min(shownBox.bottom, r.bottom),
              };
            }
            if (!icon && !field && shownBox.right > shownBox.left && shownBox.bottom > shownBox.top)
              texts.push({ el, box: shownBox });
          }
        }
        const role = el.getAttribute('role');
        const control = el.tagName === 'BUTTON' || el.tagName === 'A' || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' ||
          ['button', 'link', 'radio', 'checkbox', 'switch', 'tab', 'menuitem'].includes(role);
        if (control && el.getAttribute('aria-hidden') !== 'true' && el.getAttribute('aria-disabled') !== 'true') {
          const r = el.getBoundingClientRect();
          if (r.width > 0 && (r.width < 43.5 || r.height < 43.5))
            found.push('small control ' + Math.round(r.width) + 'x' + Math.round(r.height) + ': ' + nameOf(el));
        }
      }
    }
    for (let a = 0; a < texts.length; a++) {
      for (let b = a + 1; b < texts.length; b++) {
        const p = texts[a], q = texts[b];
        if (p.el.contains(q.el) || q.el.contains(p.el)) continue;
        const w = Math.min(p.box.right, q.box.right) - Math.max(p.box.left, q.box.left);
        const h = Math.min(p.box.bottom, q.box.bottom) - Math.max(p.box.top, q.box.top);
        if (w > 2 && h > 2) found.push('drawn over each other: ' + nameOf(p.el) + ' and ' + nameOf(q.el));
      }
    }
    if (document.documentElement.scrollWidth > innerWidth + 1) found.push('page wider than the screen: ' + document.documentElement.scrollWidth);
    return found;
  })()`);
}
