import { CATEGORY_TABLE } from './categories';

const ACCENT = '#8BA0FF';

const tagRules = Object.entries(CATEGORY_TABLE)
  .filter(([, c]) => c.background !== undefined)
  .map(([key, c]) => `.tag-${key}{background:${c.background};color:${c.color}}`)
  .join('');

/** The one style sheet of every report document. */
export const STYLE_SHEET = [
  '*{box-sizing:border-box;margin:0;padding:0}',
  "body{font-family:-apple-system, 'Helvetica Neue', Arial, sans-serif;font-size:11px;color:#0f172a;background:#fff;padding:20px 24px;line-height:1.5}",
  'h1{font-size:18px;font-weight:700;margin-bottom:2px}',
  'h2{font-size:13px;font-weight:700;margin:16px 0 8px;padding-bottom:4px;border-bottom:2px solid #e2e8f0}',
  'h3{font-size:11px;font-weight:600;margin:10px 0 4px}',
  'p{margin-bottom:4px}',
  'table{width:100%;border-collapse:collapse;margin-bottom:10px}',
  'th{background:#f1f5f9;color:#475569;font-size:10px;font-weight:700;text-transform:uppercase;letter-spacing:0.5px;padding:5px 8px;text-align:left;border-bottom:1px solid #e2e8f0}',
  'td{padding:5px 8px;border-bottom:1px solid #f1f5f9;vertical-align:top}',
  'tr:last-child td{border-bottom:none}',
  `.header{display:flex;justify-content:space-between;align-items:flex-start;margin-bottom:16px;padding-bottom:12px;border-bottom:2px solid ${ACCENT}}`,
  `.header-brand{font-size:10px;color:${ACCENT};font-weight:700;letter-spacing:1px;text-transform:uppercase}`,
  '.header-meta{font-size:10px;color:#64748b;text-align:right}',
  `.section{margin-bottom:16px;padding:10px 12px;border-radius:6px;border-left:3px solid ${ACCENT};background:#f8fafc}`,
  '.section-gyno{border-left-color:#F7A9C4;background:#fff0f5}',
  '.section-symptom{border-left-color:#E53935;background:#fff5f5}',
  '.section-fertility{border-left-color:#22c55e;background:#f0fdf4}',
  '.section-appt{border-left-color:#7C3AED;background:#faf5ff}',
  '.section-pregnancy{border-left-color:#f59e0b;background:#fffbeb}',
  `.section-profile{border-left-color:${ACCENT};background:#f0f4ff}`,
  '.tag{display:inline-block;padding:2px 7px;border-radius:999px;font-size:9px;font-weight:700;margin-right:4px}',
  tagRules,
  '.empty{padding:16px;text-align:center;color:#94a3b8;font-style:italic}',
  '.footer{margin-top:24px;padding-top:10px;border-top:1px solid #e2e8f0;font-size:9px;color:#94a3b8;text-align:center}',
  '@media print{body{padding:10mm 12mm}}',
].join('\n');
