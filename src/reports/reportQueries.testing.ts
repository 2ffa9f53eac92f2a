// Report fixtures and queries over a parsed report document, shared by the report tests.
import { type HTMLElement, parse } from 'node-html-parser';

import type { ReportContext } from './types';

export const parseReport = (html: string): HTMLElement => parse(html);

export const sections = (root: HTMLElement): HTMLElement[] => root.querySelectorAll('div.section');

export const headings = (root: HTMLElement): string[] => root.querySelectorAll('h2').map((h) => h.text);

/** The section whose h2 starts with `prefix`. */
export function sectionByHeading(root: HTMLElement, prefix: string): HTMLElement | undefined {
  return sections(root).find((s) => s.querySelector('h2')?.text.startsWith(prefix));
}

export function sectionOf(root: HTMLElement, prefix: string): HTMLElement {
  const found = sectionByHeading(root, prefix);
  if (!found) throw new Error(`no section "${prefix}" in: ${headings(root).join(' | ')}`);
  return found;
}

export const headerCells = (table: HTMLElement | null): string[] =>
  table
    ?.querySelectorAll('tr')[0]
    ?.querySelectorAll('th')
    .map((c) => c.text) ?? [];

/** Texts of the td cells, one array per body row. */
export const bodyRows = (table: HTMLElement | null): string[][] =>
  (table?.querySelectorAll('tr') ?? [])
    .map((r) => r.querySelectorAll('td').map((c) => c.text))
    .filter((cells) => cells.length > 0);

export const firstTable = (el: HTMLElement): HTMLElement | null => el.querySelector('table');

/** A report context over the first half of 2026, every list empty unless given. */
export const reportContext = (o: Partial<ReportContext> = {}): ReportContext => ({
  symptoms: [],
  intimateReports: [],
  appointments: [],
  weightEntries: [],
  startDate: new Date(2026, 0, 1, 10, 0),
  endDate: new Date(2026, 5, 30, 10, 0),
  generatedAt: new Date(2026, 5, 30, 10, 0),
  ...o,
});

/** A day of March 2026, at noon unless told: where the report tests put their entries. */
export const inMarch = (day: number, hour = 12): Date => new Date(2026, 2, day, hour);

/** The report `build` writes for `reportContext(o)`, parsed. */
export const renderReport = (
  build: (context: ReportContext) => string,
  o: Partial<ReportContext> = {},
): HTMLElement => parseReport(build(reportContext(o)));
