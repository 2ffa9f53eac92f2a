import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

import { typographyBreaches } from './typography';

const N = '\u00a0';
const F = '\u202f';

describe('typographyBreaches', () => {
  it.each([
    ['ordinary space before !', 'Pensez à le noter !', 'espace-fine'],
    ['no space before ?', 'Supprimer ?', 'espace-fine'],
    ['no-break space instead of the narrow one before ;', `un${N}; deux`, 'espace-fine'],
    ['ordinary space before :', 'ex : 36,85', 'espace-deux-points'],
    ['no space before :', 'Note: libre', 'espace-deux-points'],
    ['guillemets with ordinary spaces', 'Mode « On essaie »', 'guillemets'],
    ['guillemets with no space', 'Mode «On essaie»', 'guillemets'],
    ['straight apostrophe', "l'ovulation", 'apostrophe'],
    ['glued hour', 'à 21h30', 'heure'],
    ['whole hour with h00', 'à 7h00', 'heure'],
    ['hour with an ordinary space', 'à 9 h', 'heure'],
    ['hour with a colon', 'à 20:30', 'heure'],
    ['minutes glued to h', `à 20${N}h30`, 'heure'],
    ['leading zero in a day', '08 janv. 2027', 'jour-sans-zéro'],
    ['decimal point', '62.8 kg', 'virgule-décimale'],
    ['doubled !', `Bravo${F}!!`, 'ponctuation-doublée'],
    ['three dots', 'Chargement...', 'ponctuation-doublée'],
    ['space before a comma', 'règles , douleurs', 'ponctuation-doublée'],
    ['ampersand in a label', 'Générer & partager', 'esperluette'],
  ])('flags %s', (_, text, rule) => {
    expect(typographyBreaches(text).map((b) => b.rule)).toContain(rule);
  });

  it.each([
    ['narrow space before ! ? ;', `Pensez à le noter${F}! Vraiment${F}? Oui${F}; non`],
    ['no-break space before :', `ex${N}: 36,85`],
    ['guillemets with no-break spaces', `Mode «${N}On essaie${N}»`],
    ['curly apostrophe', 'l’ovulation'],
    ['whole hour', `à 9${N}h`],
    ['hour and minutes', `à 20${N}h${N}30`],
    ['day without a leading zero', '8 janv. 2027'],
    ['decimal comma', '62,8 kg'],
    ['ellipsis', 'Chargement…'],
    ['a date with slashes', '08/01/2027'],
    ['plain words with hours in them', '3 heures de sommeil'],
    ['emoji then narrow space', `✨ Vous êtes dans votre fenêtre fertile${F}!`],
    ['a web address', 'commence par https:// ou http://'],
  ])('accepts %s', (_, text) => {
    expect(typographyBreaches(text)).toEqual([]);
  });
});

// Texts that look like prose but are not shown to her, each with why.
const ALLOWED: readonly { file: string; text: string; why: string }[] = [
  {
    file: 'content/legal/legalDocuments.ts',
    text: 'Dernière mise à jour\u00a0: Mars 2026 — Version 1.0',
    why: 'a version number keeps its point',
  },
  {
    file: 'reports/exportRules.ts',
    text: 'Pour tester\u00a0:\nnpx expo run:ios',
    why: 'a shell command, shown only to a developer running the Expo Go client',
  },
];
const SKIPPED_FILES: ReadonlyMap<string, string> = new Map([
  ['content/typography.ts', 'the rules quote the faults they catch'],
  ['starter/TabTwoScreen.tsx', 'English template screen, reachable only by its address, never from her app'],
]);

const SRC = join(__dirname, '..');
const SKIPPED_ATTRIBUTES = new Set(['testID', 'nativeID', 'style', 'key', 'href', 'id', 'name', 'role']);
const FRENCH =
  /[À-ÿœŒ’«»]|\b(le|la|les|des|du|et|une|vos|votre|pour|est|pas|aux|sur|dans|vous)\b|\b(d|l|qu|n|j|c)'\p{L}/iu;
const SQL = /^\s*(SELECT|INSERT|UPDATE|DELETE|CREATE|DROP|ALTER|PRAGMA|WITH|BEGIN|COMMIT|ATTACH|DETACH)\b/i;
// Upper-case fragments with no word of hers (pieces of SQL around a placeholder, such as "KEY ?").
const CODE_FRAGMENT = /^[A-Z0-9_ ?,()=*.'"-]+$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' || e.name === 'fakes' ? [] : sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name) ? [p] : [];
  });
}

function isDeveloperCall(node: ts.Node): boolean {
  for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
    if (ts.isCallExpression(n) || ts.isNewExpression(n)) {
      const callee = n.expression.getText();
      if (/^console\.|^Error$|Error$/.test(callee) && !FRENCH.test(node.getText())) return true;
      if (/^console\./.test(callee)) return true;
      return false;
    }
    if (ts.isJsxAttribute(n)) return SKIPPED_ATTRIBUTES.has(n.name.getText());
    if (ts.isImportDeclaration(n) || ts.isExportDeclaration(n) || ts.isLiteralTypeNode(n)) return true;
    if (ts.isBlock(n) || ts.isSourceFile(n)) return false;
  }
  return false;
}

function shownTexts(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) {
      const t = node
        .getText()
        .replace(/[ \t\r\n]+/g, ' ')
        .replace(/&apos;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&nbsp;/g, N)
        .replace(/&amp;/g, '&')
        .replace(/^ | $/g, '');
      if (t) texts.push(t);
    } else if (
      (ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateLiteralToken(node)) &&
      !(ts.isPropertyAssignment(node.parent) && node.parent.name === node) &&
      !isDeveloperCall(node)
    ) {
      // HTML of the reports: only the words between the tags, entities read as their character.
      const t = node.text
        .replace(/<style[\s\S]*?<\/style>/g, ' ')
        .replace(/<[^>]*>/g, ' ')
        .replace(/&nbsp;/g, N)
        .replace(/&#8239;/g, F)
        .replace(/&(amp|lt|gt|quot|#39);/g, 'x');
      const prose =
        FRENCH.test(t) ||
        /\p{L} ([;:!?]|& \p{L})/u.test(t) ||
        ((ts.isJsxAttribute(node.parent) || ts.isJsxExpression(node.parent)) && /\p{L}/u.test(t));
      if (prose && !SQL.test(t) && !CODE_FRAGMENT.test(t.trim()))
        texts.push(t.replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, ''));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

it('every text she reads in src/ keeps to French typography', () => {
  const breaches: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const name = relative(SRC, file);
    if (SKIPPED_FILES.has(name)) continue;
    for (const text of shownTexts(file)) {
      if (ALLOWED.some((a) => a.file === name && a.text === text)) continue;
      for (const b of typographyBreaches(text)) breaches.push(`${name}: ${b.rule} « ${b.at} » in “${text}”`);
    }
  }
  expect(breaches).toEqual([]);
});
