import { FILE_TEXTS, MAX_ENTRIES } from '../texts';
import { MAX_NOTE_CHARS } from './ranges';
import { ExplainedError } from '@/result/messageOf';

export type CsvRow = { line: number; cells: string[] };

const LINE_FEED = 10;
const CARRIAGE_RETURN = 13;
const QUOTE = 34;

/** Line feeds in text[from, to), for the line numbers of the messages. */
function lineBreaks(text: string, from: number, to: number): number {
  let count = 0;
  for (let at = text.indexOf('\n', from); at >= 0 && at < to; at = text.indexOf('\n', at + 1)) count++;
  return count;
}

/**
 * Comma-separated rows with double-quoted fields (which may hold commas, quotes as "" and line
 * breaks). Each row keeps the number of the line where it starts, for the messages. Fields are cut
 * out of the text, never built a character at a time; a field longer than any typed note, or more
 * rows than a file may hold (its header besides), is refused.
 */
export function parseCsv(text: string, separator = ','): CsvRow[] {
  const rows: CsvRow[] = [];
  const sep = separator.charCodeAt(0);
  let cells: string[] = [];
  let line = 1;
  let rowLine = 1;
  let at = 0;
  const checkLength = (length: number) => {
    if (length > MAX_NOTE_CHARS)
      throw new ExplainedError(FILE_TEXTS.csvLine(rowLine, FILE_TEXTS.cellTooLong));
  };
  for (;;) {
    let cell: string;
    if (text.charCodeAt(at) === QUOTE) {
      const parts: string[] = [];
      let length = 0;
      let from = at + 1;
      for (;;) {
        const close = text.indexOf('"', from);
        if (close < 0)
          throw new ExplainedError(FILE_TEXTS.csvLine(rowLine, 'guillemet ouvert jamais refermé'));
        line += lineBreaks(text, from, close);
        length += close - from + 1;
        checkLength(length - 1);
        parts.push(text.slice(from, close));
        if (text.charCodeAt(close + 1) === QUOTE) {
          parts.push('"');
          from = close + 2;
          continue;
        }
        at = close + 1;
        break;
      }
      cell = parts.length === 1 ? parts[0]! : parts.join('');
      const next = text.charCodeAt(at);
      if (at < text.length && next !== sep && next !== LINE_FEED && next !== CARRIAGE_RETURN) {
        throw new ExplainedError(FILE_TEXTS.csvLine(line, 'caractère après un guillemet fermant'));
      }
    } else {
      let end = at;
      for (; end < text.length; end++) {
        const c = text.charCodeAt(end);
        if (c === sep || c === LINE_FEED || c === CARRIAGE_RETURN || c === QUOTE) break;
      }
      if (text.charCodeAt(end) === QUOTE) {
        throw new ExplainedError(FILE_TEXTS.csvLine(line, 'guillemet au milieu d’un champ'));
      }
      checkLength(end - at);
      cell = text.slice(at, end);
      at = end;
    }
    cells.push(cell);
    if (at < text.length && text.charCodeAt(at) === sep) {
      at++;
      continue;
    }
    if (!(cells.length === 1 && cells[0] === '')) {
      if (rows.length > MAX_ENTRIES) throw new ExplainedError(FILE_TEXTS.tooManyEntries);
      rows.push({ line: rowLine, cells });
    }
    cells = [];
    if (at >= text.length) break;
    if (text.charCodeAt(at) === CARRIAGE_RETURN && text.charCodeAt(at + 1) === LINE_FEED) at++;
    at++;
    line++;
    rowLine = line;
  }
  return rows;
}
