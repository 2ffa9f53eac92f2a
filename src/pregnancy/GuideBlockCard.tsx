import { StyleSheet, Text, View } from 'react-native';

import { fontSize, ink, palette, radius, space } from '@/ui';

type Block = { readonly emoji: string; readonly title: string; readonly items: readonly string[] };
type Props = { block: Block; accent: string };

/** Very pale tint of the trimester colour for the block header: 6 % opacity. */
const veryPale = (hex: string) => `${hex}0F`;

export function GuideBlockCard({ block, accent }: Props) {
  return (
    <View style={styles.card}>
      <View style={[styles.header, { backgroundColor: veryPale(accent) }]}>
        <Text style={styles.emoji}>{block.emoji}</Text>
        <Text style={styles.title}>{block.title}</Text>
      </View>
      <View style={styles.items}>
        {block.items.map((item) => (
          <View key={item} style={styles.item}>
            <View style={[styles.bullet, { backgroundColor: accent }]} />
            <Text style={styles.itemText}>{item}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    backgroundColor: ink.white,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  emoji: { fontSize: fontSize.lg },
  title: { flex: 1, fontSize: fontSize.md, fontWeight: '700', color: palette.text },
  items: { padding: space.lg, gap: space.sm },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  bullet: { width: 6, height: 6, borderRadius: 3, marginTop: 7 },
  itemText: { flex: 1, fontSize: fontSize.md, lineHeight: 20, color: palette.text },
});
