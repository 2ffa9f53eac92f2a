import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expectToastGone } from './waits';

/** Waits until no toast is on show (faded out), so that it hides nothing in a screenshot. */
export async function toastGone(page: Page): Promise<void> {
  await expectToastGone(page);
}

/** True when the element drawn at the centre of `target` belongs to `target`: nothing covers it. */
export async function isOnTop(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element has no box');
  const handle = await target.elementHandle();
  return page.evaluate(
    ([el, x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el as Element).contains(hit);
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

/**
 * Emulates the phone's text size setting on the web build. On a phone, React Native multiplies every
 * Text's fontSize and lineHeight by the system font scale and leaves every other size alone; the
 * web build has no such setting (browser zoom scales the whole layout, `--force-device-scale-factor`
 * only the pixel density, and a root font size does not reach the pixel sizes in the styles). So this
 * does what the phone does: every `font-size` and `line-height` given in pixels, in the style rules
 * the page inserts and in inline styles, is multiplied by `scale`. Icons, paddings and boxes keep
 * their sizes. Runs before the page's own scripts, so it sees every rule as it is inserted.
 */
export async function emulateFontScale(page: Page, scale: number): Promise<void> {
  // Plain script text: a compiled function would carry the test compiler's helpers into the page.
  await page.addInitScript(`(() => {
    const factor = ${Number(scale)};
    const scaleValue = (value) =>
      value.replace(/(-?[\\d.]+)px/g, (all, px) => Number(px) * factor + 'px');
    const scaleRules = (text) =>
      text.replace(/(font-size|line-height|font)\\s*:\\s*([^;}]+)/g,
        (all, prop, value) => prop + ': ' + scaleValue(value));
    // Rules go into sheets and into the @media groups the style engine orders them by.
    for (const proto of [CSSStyleSheet.prototype, CSSGroupingRule.prototype]) {
      const insertRule = proto.insertRule;
      proto.insertRule = function (rule, index) {
        return insertRule.call(this, scaleRules(rule), index);
      };
    }
    // Inline styles: the setters live somewhere on the prototype chain of an element's style.
    for (const name of ['fontSize', 'lineHeight']) {
      let owner = document.createElement('div').style;
      let descriptor;
      while (owner && !descriptor) {
        descriptor = Object.getOwnPropertyDescriptor(owner, name);
        if (!descriptor) owner = Object.getPrototypeOf(owner);
      }
      if (!descriptor || !descriptor.get || !descriptor.set) continue;
      const { get, set } = descriptor;
      Object.defineProperty(owner, name, {
        configurable: true,
        get,
        set(value) {
          set.call(this, typeof value === 'string' ? scaleValue(value) : value);
        },
      });
    }
    // <style> elements written as text are scaled as they are added.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLStyleElement && node.textContent && !node.dataset.scaled) {
            node.dataset.scaled = '1';
            node.textContent = scaleRules(node.textContent);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  })();`);
}

/**
 * Texts under `root` that cannot be read whole: a text cut by its own box (content wider or taller
 * than the box), a text reaching outside an ancestor that hides its overflow or off the side of the
 * screen (scroll views excepted: scrolling shows the rest), a text shortened to an ellipsis or a
 * line limit, and two texts drawn over one another. Each finding names the text(s).
 */
export async function textProblems(root: Locator): Promise<string[]> {
  // No named functions inside: the page has none of the test compiler's helpers.
  return root.evaluate((rootEl) => {
    const TOLERANCE = 1.5;
    const texts = Array.from(rootEl.querySelectorAll('[dir="auto"]')).filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && (el.textContent ?? '').trim() !== '';
    });
    const names = texts.map((el) => JSON.stringify((el.textContent ?? '').trim().slice(0, 40)));
    const boxes = texts.map((el) => el.getBoundingClientRect());
    const problems: string[] = [];
    texts.forEach((el, i) => {
      const r = boxes[i]!;
      const style = getComputedStyle(el);
      const limited =
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') ||
        style.textOverflow === 'ellipsis';
      if (style.overflow !== 'visible') {
        if (el.scrollWidth > el.clientWidth + TOLERANCE || el.scrollHeight > el.clientHeight + TOLERANCE) {
          problems.push(`${names[i]} is ${limited ? 'shortened' : 'cut by its own box'}`);
        }
      }
      let scrolls = false;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (/(auto|scroll)/.test(s.overflowX)) scrolls = true;
      }
      if (!scrolls && (r.left < -TOLERANCE || r.right > window.innerWidth + TOLERANCE)) {
        problems.push(`${names[i]} runs off the screen`);
      }
      for (let a = el.parentElement; a && a !== rootEl.parentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (/(auto|scroll)/.test(s.overflowX + s.overflowY)) break;
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = a.getBoundingClientRect();
        if (
          r.left < b.left - TOLERANCE ||
          r.right > b.right + TOLERANCE ||
          r.top < b.top - TOLERANCE ||
          r.bottom > b.bottom + TOLERANCE
        ) {
          problems.push(`${names[i]} is cut by an ancestor`);
          break;
        }
      }
    });
    // Overlaps between the visible parts of texts that do not hold one another: a text scrolled
    // out of its scroll view is hidden, not overlapping what lies outside the view.
    const shown = texts.map((el, i) => {
      const r = boxes[i]!;
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = a.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, b.left),
          Math.max(top, b.top),
          Math.min(right, b.right),
          Math.min(bottom, b.bottom),
        ];
      }
      return { left, top, right, bottom };
    });
    const leaves = texts
      .map((el, i) => i)
      .filter((i) => !texts.some((o) => o !== texts[i] && texts[i]!.contains(o)));
    for (const i of leaves) {
      for (const j of leaves) {
        if (j <= i) continue;
        const a = shown[i]!;
        const b = shown[j]!;
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > TOLERANCE && h > TOLERANCE) problems.push(`${names[i]} overlaps ${names[j]}`);
      }
    }
    return problems;
  });
}
