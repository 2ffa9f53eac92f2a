import { ChevronDown, ChevronRight } from '@/ui/icons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressScale, fontSize, ink, palette, radius, space } from '@/ui';

type Props = { term: string; def: string; accentColor: string };

/** One glossary entry; starts closed each time it is drawn. */
export function TermCard({ term, def, accentColor }: Props) {
  const [open, setOpen] = useState(false);
  const Chevron = open ? ChevronDown : ChevronRight;
  return (
    <View style={styles.card} testID="term-card">
      <PressScale onPress={() => setOpen((o) => !o)} accessibilityLabel={term} expanded={open}>
        <View style={styles.row}>
          <View style={[styles.dot, { backgroundColor: accentColor }]} />
          <Text style={styles.term}>{term}</Text>
          <Chevron size={18} color={ink.slate400} />
        </View>
      </PressScale>
      {/* Beside the button, not in it: its name stays the term alone. */}
      {open ? <Text style={styles.def}>{def}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ink.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    marginBottom: space.sm,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md, paddingVertical: space.md },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: space.sm },
  term: { flex: 1, fontSize: fontSize.md, fontWeight: '600', color: palette.text },
  def: {
    paddingHorizontal: space.md,
    paddingBottom: space.md,
    fontSize: fontSize.sm,
    lineHeight: 19,
    color: palette.slateSoft,
  },
});
