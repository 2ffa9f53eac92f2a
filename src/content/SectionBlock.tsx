import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, readableText, space } from '@/ui';

import { matchingTerms } from './glossarySearch';
import type { GlossaryCategory } from './glossaryTypes';
import { TermCard } from './TermCard';

type Props = { section: GlossaryCategory; search: string };

/** Hex alpha of the heading's faint border. */
const BORDER_ALPHA = '40';

export function SectionBlock({ section, search }: Props) {
  const terms = useMemo(() => matchingTerms(section, search), [section, search]);
  if (terms.length === 0) return null;
  const ink = readableText(section.color, section.bgLight);
  return (
    <View style={styles.block}>
      <View
        style={[
          styles.heading,
          { backgroundColor: section.bgLight, borderColor: section.color + BORDER_ALPHA },
        ]}
      >
        <Text style={styles.emoji}>{section.emoji}</Text>
        <Text style={[styles.title, { color: ink }]}>{section.title}</Text>
        <Text style={[styles.count, { color: ink }]}>{terms.length}</Text>
      </View>
      {terms.map((t) => (
        <TermCard key={t.term} term={t.term} def={t.def} accentColor={section.color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space.lg },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    marginBottom: space.sm,
  },
  emoji: { fontSize: fontSize.lg, marginRight: space.sm },
  title: { flex: 1, fontSize: fontSize.md, fontWeight: '700' },
  count: { fontSize: fontSize.sm, fontWeight: '700', marginLeft: space.sm },
});
