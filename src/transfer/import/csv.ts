import { FILE_TEXTS, MAX_ENTRIES } from '../texts';
import { MAX_NOTE_CHARS } from './ranges';

export type CsvRow = { line: number; cells: string[] };

/**
 * Comma-separated rows with double-quoted fields (which may hold commas, quotes as "" and line
 * breaks). Each row keeps the number of the line where it starts, for the messages. Stops at a
 * field longer than any typed note, or past the most rows a file may hold (its header besides),
 * before either is copied.
 */
export function parseCsv(text: string, separator = ','): CsvRow[] {
  const rows: CsvRow[] = [];
  let cells: string[] = [];
  let cell = '';
  let quoted = false;
  let line = 1;
  let rowLine = 1;
  let fieldStart = true;
  const endRow = () => {
    cells.push(cell);
    if (!(cells.length === 1 && cells[0] === '')) {
      if (rows.length > MAX_ENTRIES) throw new Error(FILE_TEXTS.tooManyEntries);
      rows.push({ line: rowLine, cells });
    }
    cells = [];
    cell = '';
    fieldStart = true;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i] as string;
    if (cell.length > MAX_NOTE_CHARS) throw new Error(FILE_TEXTS.csvLine(rowLine, FILE_TEXTS.cellTooLong));
    if (quoted) {
      if (c === '"') {
        if (text[i + 1] === '"') {
          cell += '"';
          i++;
        } else {
          quoted = false;
          const next = text[i + 1];
          if (next !== undefined && next !== separator && next !== '\n' && next !== '\r') {
            throw new Error(FILE_TEXTS.csvLine(line, 'caractère après un guillemet fermant'));
          }
        }
      } else {
        if (c === '\n') line++;
        cell += c;
      }
      continue;
    }
    if (c === '"' && fieldStart) {
      quoted = true;
      fieldStart = false;
    } else if (c === '"') {
      throw new Error(FILE_TEXTS.csvLine(line, 'guillemet au milieu d’un champ'));
    } else if (c === separator) {
      cells.push(cell);
      cell = '';
      fieldStart = true;
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      endRow();
      line++;
      rowLine = line;
    } else {
      cell += c;
      fieldStart = false;
    }
  }
  if (quoted) throw new Error(FILE_TEXTS.csvLine(rowLine, 'guillemet ouvert jamais refermé'));
  endRow();
  return rows;
}
