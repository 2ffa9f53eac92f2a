import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette, radius, readableText, space } from '@/ui';

import { GuideBlockCard } from './GuideBlockCard';
import type { TrimesterGuideEntry } from './trimesterGuide';

type Props = { entry: TrimesterGuideEntry };

/** One trimester of the guide: its summary card, then its five blocks in order. */
export function TrimesterPage({ entry }: Props) {
  return (
    <>
      <View style={[styles.summary, { backgroundColor: entry.bg, borderColor: `${entry.accent}33` }]}>
        <Text style={[styles.weeks, { color: readableText(entry.accent, entry.bg) }]}>{entry.weeks}</Text>
        <Text style={styles.headline}>{entry.headline}</Text>
        <View style={styles.sizeBox}>
          <Text style={styles.size}>{entry.babySize}</Text>
        </View>
      </View>
      {entry.blocks.map((block) => (
        <GuideBlockCard key={block.title} block={block} accent={entry.accent} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  summary: { borderRadius: radius.lg, borderWidth: 1, padding: space.lg, gap: space.sm },
  weeks: { fontSize: fontSize.xs, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase' },
  headline: { fontSize: fontSize.xxl, fontWeight: '800', color: palette.text },
  sizeBox: { borderRadius: radius.md, padding: space.md, backgroundColor: 'rgba(255,255,255,0.6)' },
  size: { fontSize: fontSize.md, color: palette.text },
});
