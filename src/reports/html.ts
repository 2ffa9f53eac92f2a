import { esc } from './format';

/** Notes cells: the record's note as a text cell, italic grey. */
export const NOTES_STYLE = 'font-style:italic;color:#64748b';

export const td = (content: string, style?: string): string =>
  style ? `<td style="${style}">${content}</td>` : `<td>${content}</td>`;

export const notesTd = (notes: string | undefined): string => td(esc(notes), NOTES_STYLE);

export const tr = (cells: readonly string[]): string => `<tr>${cells.join('')}</tr>`;

/** A table of one header row and the given body rows. */
export function table(headers: readonly string[], rows: readonly string[], style?: string): string {
  const head = `<tr>${headers.map((h) => `<th>${h}</th>`).join('')}</tr>`;
  const open = style ? `<table style="${style}">` : '<table>';
  return `${open}${head}${rows.join('')}</table>`;
}

/** A section box; `variant` is one of the section-… classes. */
export const section = (content: string, variant?: string): string =>
  `<div class="${variant ? `section ${variant}` : 'section'}">${content}</div>`;

export const h2 = (text: string): string => `<h2>${text}</h2>`;

export const emptyText = (text: string): string => `<p class="empty">${text}</p>`;
