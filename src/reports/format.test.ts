import { parse } from 'node-html-parser';

import {
  categoryHeadingTag,
  categoryTag,
  esc,
  escHtml,
  fmt,
  fmtDay,
  fmtShort,
  intensityBar,
  oneDecimal,
  plural,
} from './format';

describe('date texts', () => {
  const d = new Date(2026, 2, 5, 23, 30);
  it('writes the long, numeric and day forms in French, in local time', () => {
    expect(fmt(d)).toBe('5 mars 2026');
    expect(fmtShort(d)).toBe('05/03/2026');
    expect(fmtDay(d)).toBe('jeu. 5 mars');
  });
  it('keeps the local day on both sides of a daylight-saving change', () => {
    expect(fmtDay(new Date(2026, 2, 29, 0, 30))).toBe('dim. 29 mars');
    expect(fmtDay(new Date(2026, 9, 25, 23, 59))).toBe('dim. 25 oct.');
  });
  it('writes "—" for a missing day', () => {
    expect(fmtDay(undefined)).toBe('—');
  });
});

describe('escaping', () => {
  it.each([
    ['ampersand first', 'a &lt; b', 'a &amp;lt; b'],
    ['angle brackets', '<b>&</b>', '&lt;b&gt;&amp;&lt;/b&gt;'],
    ['quotes untouched', `l'"x"`, `l'"x"`],
  ])('%s', (_, input, expected) => {
    expect(escHtml(input)).toBe(expected);
  });
  it('gives "—" for an absent or empty text cell', () => {
    expect(esc(undefined)).toBe('—');
    expect(esc('')).toBe('—');
    expect(esc('Rouge & vif')).toBe('Rouge &amp; vif');
  });
});

describe('intensityBar', () => {
  it.each([
    [undefined, null, null],
    [0, null, null],
    [1, '#22c55e', '█░░░░░░░░░'],
    [3, '#22c55e', '███░░░░░░░'],
    [4, '#f59e0b', '████░░░░░░'],
    [6, '#f59e0b', '██████░░░░'],
    [7, '#ef4444', '███████░░░'],
    [10, '#ef4444', '██████████'],
  ])('%s', (n, color, blocks) => {
    const html = intensityBar(n);
    if (color === null) {
      expect(html).toBe('—');
      return;
    }
    const root = parse(html);
    const span = root.querySelector('span');
    expect(span?.getAttribute('style')).toContain(`color:${color}`);
    expect(span?.getAttribute('style')).toContain('monospace');
    expect(span?.text).toBe(blocks);
    expect(root.querySelector('b')?.text).toBe(`${n}/10`);
    expect(root.text).toBe(`${blocks} ${n}/10`);
  });
});

describe('numbers and plurals', () => {
  it('writes one decimal, never a negative zero', () => {
    expect([65, 6.5, -0.5, -0.04].map(oneDecimal)).toEqual(['65,0', '6,5', '-0,5', '0,0']);
  });
  it('adds "s" above 1 only', () => {
    expect([0, 1, 2].map(plural)).toEqual(['', '', 's']);
  });
});

describe('category tags', () => {
  it.each([
    ['known key', 'douleur', categoryTag, 'Douleurs'],
    ['"corps"', 'corps', categoryTag, 'Corps et peau'],
    ['unknown key in a row', 'sommeil', categoryTag, 'Autre'],
    ['unknown key in a heading', 'sommeil', categoryHeadingTag, 'sommeil'],
  ])('%s', (_, key, tag, label) => {
    const span = parse(tag(key)).querySelector('span');
    expect(span?.classList.value).toEqual(['tag', `tag-${key}`]);
    expect(span?.text).toBe(label);
  });
  it('keeps a stored key from breaking out of its class attribute', () => {
    const span = parse(categoryHeadingTag('x" onclick="y<b>')).querySelector('span');
    expect(span?.getAttribute('onclick')).toBeUndefined();
    expect(span?.text).toBe('x" onclick="y<b>');
  });
});
