import { makeCycleConfig, makeWeightEntry } from '@test/factories';

import { buildHeader, buildProfileSection, buildWeightSection, wrapHtml } from './blocks';
import { bodyRows, firstTable, headerCells, parseReport } from './reportQueries.testing';
import { STYLE_SHEET } from './styleSheet';
import type { BuildContext } from './types';

const ctx = (o: Partial<BuildContext> = {}): BuildContext => ({
  symptoms: [],
  intimateReports: [],
  reportTemperatures: [],
  appointments: [],
  weightEntries: [],
  startDate: new Date(2026, 2, 1, 9, 15),
  endDate: new Date(2026, 4, 30, 9, 15),
  generatedAt: new Date(2026, 4, 30, 9, 15),
  ...o,
});

describe('buildHeader', () => {
  it('writes the brand, title, subtitle, period and day of building', () => {
    const root = parseReport(
      buildHeader('Titre', 'Sous-titre', ctx({ config: makeCycleConfig({ firstName: 'Zoé' }) })),
    );
    const [left, meta] = root.querySelector('div.header')?.childNodes.filter((n) => n.nodeType === 1) ?? [];
    expect(left?.text).toBe('Qiro Care — Export médical confidentielTitreSous-titre');
    expect(root.querySelector('.header-brand')?.text).toBe('Qiro Care — Export médical confidentiel');
    expect(root.querySelector('h1')?.text).toBe('Titre');
    expect(meta?.text).toBe('Zoé\nPériode : 01/03/2026 → 30/05/2026\nGénéré le 30 mai 2026');
    expect(root.querySelectorAll('.header-meta br')).toHaveLength(2);
  });

  it.each([
    ['first and last name', { firstName: 'Zoé', lastName: 'Müller' }, 'Zoé Müller'],
    ['first name only', { firstName: 'Zoé' }, 'Zoé'],
    ['last name only', { lastName: 'Müller' }, 'Patient(e)'],
    ['markup in a name', { firstName: '<i>Zoé</i>', lastName: 'A&B' }, '<i>Zoé</i> A&B'],
  ])('patient name: %s', (_, names, expected) => {
    const root = parseReport(buildHeader('T', 'S', ctx({ config: makeCycleConfig(names) })));
    expect(root.querySelector('.header-meta b')?.text).toBe(expected);
    expect(root.querySelectorAll('.header-meta i')).toHaveLength(0);
  });

  it('names a patient without a config "Patient(e)"', () => {
    expect(parseReport(buildHeader('T', 'S', ctx())).querySelector('.header-meta b')?.text).toBe(
      'Patient(e)',
    );
  });
});

describe('buildProfileSection', () => {
  it('is a bare empty text without a config', () => {
    const root = parseReport(buildProfileSection(undefined));
    expect(root.querySelector('div.section')).toBeNull();
    expect(root.querySelector('p.empty')?.text).toBe('Aucune configuration de cycle trouvée.');
  });

  it('writes every label and value, two pairs a row', () => {
    const config = makeCycleConfig({
      firstName: 'Zoé',
      lastName: 'Müller',
      age: 31,
      weight: 63.5,
      contraceptionType: 'Stérilet (DIU)',
      tryingToConceive: true,
      hasSopk: true,
      lastPeriodStart: new Date(2026, 4, 3),
    });
    const root = parseReport(buildProfileSection(config));
    expect(root.querySelector('div.section')?.classList.value).toEqual(['section', 'section-profile']);
    expect(root.querySelector('h2')?.text).toBe('Profil & paramètres du cycle');
    const rows = root.querySelectorAll('tr').map((r) => r.querySelectorAll('th, td').map((c) => c.text));
    expect(rows).toEqual([
      ['Prénom', 'Zoé', 'Âge', '31 ans'],
      ['Poids', '63,5 kg', 'Contraception', 'Stérilet (DIU)'],
      ['Durée du cycle', '28 jours', 'Durée des règles', '5 jours'],
      ['Ovulation estimée', 'Jour 14', 'Mode "On essaie"', 'Oui'],
      ['Suivi SOPK', 'Oui — suivi actif', 'Poids de référence', '63,5 kg'],
      ['Dernières règles', '3 mai 2026'],
    ]);
    expect(
      root.querySelectorAll('tr')[0]?.childNodes.map((c) => (c as { rawTagName?: string }).rawTagName),
    ).toEqual(['th', 'td', 'th', 'td']);
    expect(root.querySelector('td[colspan="3"]')?.text).toBe('3 mai 2026');
    expect(root.querySelector('td b')?.getAttribute('style')).toContain('#8BA0FF');
    expect(root.text).not.toContain('Müller');
  });

  it('falls back for absent values and leaves out the last-period row', () => {
    const config = makeCycleConfig({ age: 0 });
    const root = parseReport(buildProfileSection(config));
    const values = root.querySelectorAll('td').map((c) => c.text);
    expect(values).toEqual(['—', '—', '—', 'Aucune', '28 jours', '5 jours', 'Jour 14', 'Non', 'Non', '—']);
  });
});

describe('buildWeightSection', () => {
  const entry = (day: number, weight: number, notes?: string) =>
    makeWeightEntry({ date: new Date(2026, 2, day, 7, 30), weight, ...(notes ? { notes } : {}) });

  it('writes nothing without entries', () => {
    expect(buildWeightSection([], 'sopk')).toBe('');
  });

  it.each([
    ['a single entry', [entry(1, 64)], '0,0 kg sur la période', '#64748b', '64,0 → 64,0 kg'],
    ['a small gain', [entry(8, 64.3), entry(1, 64)], '+0,3 kg sur la période', '#64748b', '64,0 → 64,3 kg'],
    [
      'a gain of 0,5',
      [entry(8, 65.3), entry(1, 64.8)],
      '+0,5 kg sur la période',
      '#f97316',
      '64,8 → 65,3 kg',
    ],
    [
      'a loss of 0,5',
      [entry(8, 61.7), entry(1, 62.2)],
      '-0,5 kg sur la période',
      '#16a34a',
      '61,7 → 62,2 kg',
    ],
  ])('change: %s', (_, entries, text, color, range) => {
    const root = parseReport(buildWeightSection(entries, 'complet'));
    const cells = root.querySelectorAll('table')[0]?.querySelectorAll('th, td') ?? [];
    expect(cells.map((c) => c.text)).toEqual([
      'Mesures',
      String(entries.length),
      'Poids moyen',
      expect.stringMatching(/^\d+,\d kg$/),
      'Min → Max',
      range,
      'Évolution',
      text,
    ]);
    const style = cells[7]?.getAttribute('style') ?? '';
    expect(style).toContain('font-weight:700');
    expect(style).toContain(`color:${color}`);
  });

  it('lists the entries oldest first with one decimal, without reordering the input', () => {
    const entries = [entry(15, 63.25, 'Après <b>&</b>'), entry(1, 64), entry(8, 63.5)];
    const root = parseReport(buildWeightSection(entries, 'fertility'));
    expect(root.querySelector('div.section')?.classList.value).toEqual(['section', 'section-fertility']);
    const detail = root.querySelectorAll('table')[1] ?? null;
    expect(detail?.getAttribute('style')).toBe('margin-top:8px');
    expect(headerCells(detail)).toEqual(['Date', 'Poids (kg)', 'Note']);
    expect(bodyRows(detail)).toEqual([
      ['dim. 1 mars', '64,0', '—'],
      ['dim. 8 mars', '63,5', '—'],
      ['dim. 15 mars', '63,3', 'Après <b>&</b>'],
    ]);
    expect(bodyRows(firstTable(root))[0]?.[1]).toBe('63,6 kg');
    expect(entries[0]?.weight).toBe(63.25);
  });

  it.each([
    ['sopk', 'Suivi de poids — contexte SOPK'],
    ['fertility', 'Suivi de poids — suivi de fertilité'],
    ['complet', 'Suivi de poids'],
    ['constructor', 'Suivi de poids'],
  ])('heading for the context "%s"', (context, heading) => {
    expect(parseReport(buildWeightSection([entry(1, 60)], context)).querySelector('h2')?.text).toBe(heading);
  });
});

describe('wrapHtml', () => {
  it('wraps the body in a self-contained French document with the footer last', () => {
    const html = wrapHtml('<p>corps</p>');
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    const root = parseReport(html);
    expect(root.querySelector('html')?.getAttribute('lang')).toBe('fr');
    expect(root.querySelector('head meta')?.getAttribute('charset')).toBe('UTF-8');
    expect(root.querySelectorAll('style')).toHaveLength(1);
    const body = root.querySelector('body');
    expect(body?.querySelector('p')?.text).toBe('corps');
    const footer = body?.querySelectorAll('div').pop();
    expect(footer?.classList.value).toEqual(['footer']);
    expect(footer?.text).toBe(
      'Généré par Qiro Care · Données stockées 100 % localement sur l’appareil · Document confidentiel',
    );
    expect(footer?.querySelector('b')?.text).toBe('Qiro Care');
  });
});

describe('style sheet', () => {
  it.each([
    ['body font', "font-family:-apple-system, 'Helvetica Neue', Arial, sans-serif"],
    ['body padding', 'padding:20px 24px'],
    ['print padding', '@media print{body{padding:10mm 12mm}}'],
    ['gyneco', '.section-gyno{border-left-color:#F7A9C4;background:#fff0f5}'],
    ['tag shape', 'border-radius:999px'],
    ['douleur tag', '.tag-douleur{background:#fee2e2;color:#dc2626}'],
    ['last row', 'tr:last-child td{border-bottom:none}'],
  ])('holds the %s rule', (_, rule) => {
    expect(STYLE_SHEET).toContain(rule);
  });
  it('gives "corps" no colour rule', () => {
    expect(STYLE_SHEET).not.toContain('.tag-corps');
    expect(STYLE_SHEET.match(/\.tag-[a-z]+\{/g)).toHaveLength(6);
  });
});
