import { LEGAL_DOCUMENTS } from './legalDocuments';
import type { LegalBlock, LegalInline } from './legalTypes';

const outline = (blocks: readonly LegalBlock[]) =>
  blocks.map((b) => (b.kind === 'section' ? `§ ${b.title}: ${b.blocks.map(kindOf).join(' ')}` : kindOf(b)));
const kindOf = (b: LegalInline) =>
  b.kind === 'link' ? `link:${b.target}${b.label ? `(${b.label})` : ''}` : b.kind;
const texts = (blocks: readonly LegalBlock[]): string[] =>
  blocks.flatMap((b) =>
    b.kind === 'section' ? [b.title, ...texts(b.blocks)] : b.kind === 'link' ? [b.label ?? ''] : [b.text],
  );

describe('legal documents', () => {
  it('lays out the terms of use in order', () => {
    expect(outline(LEGAL_DOCUMENTS.cgu)).toEqual([
      'para',
      'para',
      'warn',
      '§ 1. Objet: para',
      '§ 2. Éditeur: para link:website link:email',
      '§ 3. Données personnelles: para para',
      '§ 4. Utilisation: para',
      '§ 5. Propriété intellectuelle: para',
      '§ 6. Contact et suggestions: link:website(Site officiel) link:feedback(Boîte à idées et feedback) link:email',
    ]);
  });

  it('lays out the privacy notice in order', () => {
    expect(outline(LEGAL_DOCUMENTS.privacy)).toEqual([
      'para',
      'para',
      '§ 1. Principe fondamental: warn',
      '§ 2. Données saisies: para para',
      '§ 3. Notifications: para',
      '§ 4. Trackers et publicité: para',
      '§ 5. Suppression des données: para',
      '§ 6. Vos droits (RGPD): para para link:email',
      '§ 7. Contact: link:website link:feedback(Boîte à idées) link:email',
    ]);
  });

  it.each([
    ['cgu', 'Dernière mise à jour : Mars 2026 — Version 1.0', 'Éditeur :', '⚠️ '],
    ['privacy', 'Dernière mise à jour : Mars 2026', 'Responsable de traitement :', '🔒 '],
  ] as const)(
    '%s opens with its date line, its publisher line and its warning sign',
    (tab, date, role, sign) => {
      const blocks: readonly LegalBlock[] = LEGAL_DOCUMENTS[tab];
      expect(blocks[0]).toEqual({ kind: 'para', text: date });
      expect(blocks[1]).toEqual({ kind: 'para', text: role, strong: 'Tolvane Hosting' });
      const warn = texts(blocks).find((t) => t.startsWith(sign));
      expect(warn?.length).toBeGreaterThan(40);
    },
  );

  it('writes its paragraphs with curly apostrophes, trimmed, with no break before high punctuation', () => {
    const all = [...texts(LEGAL_DOCUMENTS.cgu), ...texts(LEGAL_DOCUMENTS.privacy)].filter((t) => t !== '');
    expect(all.filter((t) => /['"]/.test(t) || t !== t.trim() || / {2}/.test(t))).toEqual([]);
    // The date lines are quoted as they stand; the paragraphs written here keep the sign with its word.
    const authored = all.filter((t) => t.length > 40 && !t.startsWith('Dernière mise à jour'));
    expect(authored.filter((t) => / [:;?!»]|« /.test(t))).toEqual([]);
  });
});
