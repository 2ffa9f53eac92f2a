import { GUIDE_BLOCKS, TRIMESTER_GUIDE } from './trimesterGuide';

const ENTRIES = [1, 2, 3].map((n) => [n, TRIMESTER_GUIDE[n as 1 | 2 | 3]] as const);
const allTexts = ENTRIES.flatMap(([, e]) => [e.headline, e.babySize, ...e.blocks.flatMap((b) => b.items)]);

describe('trimester guide content', () => {
  it.each([
    [1, '1er trimestre', 'Semaines 1 à 13', '#F43F5E', '#FEE2E2', [5, 6, 4, 6, 4]],
    [2, '2e trimestre', 'Semaines 14 à 27', '#F59E0B', '#FEF3C7', [6, 6, 4, 6, 4]],
    [3, '3e trimestre', 'Semaines 28 à 41', '#10B981', '#D1FAE5', [6, 6, 5, 5, 5]],
  ] as const)(
    'trimester %i: label, range, colours and item counts',
    (n, label, weeks, accent, bg, counts) => {
      const entry = TRIMESTER_GUIDE[n];
      expect([entry.label, entry.weeks, entry.accent, entry.bg]).toEqual([label, weeks, accent, bg]);
      expect(entry.blocks.map((b) => b.items.length)).toEqual(counts);
    },
  );

  it('draws the same five block headers, in order, in every trimester', () => {
    const headers = Object.values(GUIDE_BLOCKS).map(({ emoji, title }) => [emoji, title]);
    expect(headers).toEqual([
      ['👶', 'Développement du bébé'],
      ['🤍', 'Ce que vous ressentez probablement'],
      ['🔬', 'Examens à prévoir'],
      ['💡', 'Conseils pratiques'],
      ['💚', 'Pour votre bien-être'],
    ]);
    for (const [, entry] of ENTRIES) {
      expect(entry.blocks.map(({ emoji, title }) => [emoji, title])).toEqual(headers);
    }
  });

  it.each(ENTRIES)(
    'trimester %i: short headline and a fruit size line in weeks of amenorrhoea',
    (_n, entry) => {
      expect(entry.headline.length).toBeGreaterThanOrEqual(20);
      expect(entry.headline.length).toBeLessThanOrEqual(40);
      expect(entry.babySize).toMatch(/^(🍋|🥑|🍉)/u);
      expect(entry.babySize).toMatch(/SA/);
      expect(entry.babySize).toMatch(/\d\u00a0cm/);
      expect(entry.babySize).toMatch(/\d\u00a0k?g/);
    },
  );

  it('names each ultrasound scan of its trimester with the usual window', () => {
    const exams = (n: 1 | 2 | 3) => TRIMESTER_GUIDE[n].blocks[2].items.join(' ');
    expect(exams(1)).toContain('entre 11\u00a0SA et 13\u00a0SA');
    expect(exams(1)).toContain('trisomie 21');
    expect(exams(2)).toContain('vers 22\u00a0SA');
    expect(exams(3)).toContain('vers 32\u00a0SA');
    expect(exams(3)).toContain('41\u00a0SA');
  });

  it('follows French typography and addresses the reader politely', () => {
    for (const text of allTexts) {
      expect(text.length).toBeLessThanOrEqual(110);
      expect(text).not.toMatch(/'/);
      expect(text).not.toMatch(/ [:;?!%]/);
      expect(text).not.toMatch(/(?<!\p{L})(tu|te|ton|ta|tes|toi)(?!\p{L})/iu);
    }
  });
});
