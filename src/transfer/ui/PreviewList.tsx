import { StyleSheet, Text, View } from 'react-native';

import { fontSize, ink, palette, radius, space } from '@/ui/theme';

type Props = { title: string; lines: readonly string[]; heading?: string; testID?: string };

/** What a file holds, before anything is written: a title and one line per kind. */
export function PreviewList({ title, lines, heading, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          • {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.md,
    backgroundColor: ink.slate100,
    padding: space.md,
    marginTop: space.sm,
    marginBottom: space.sm,
  },
  title: { fontSize: fontSize.md, fontWeight: '700', color: palette.text, marginBottom: space.xs },
  heading: { fontSize: fontSize.sm, fontWeight: '700', color: palette.slateSoft, marginTop: space.xs },
  line: { fontSize: fontSize.sm, color: palette.text, marginTop: 2 },
});
