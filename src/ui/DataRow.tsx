import { StyleSheet, Text, View } from 'react-native';

import { ChevronRight } from './icons';
import { PressScale } from './PressScale';
import { fontSize, ink, radius, space } from './theme';

type Props = { title: string; line: string; onPress: () => void; textColor: string; softColor: string };

/** A row of "Mes données": its title, a line under it, a chevron; pressing it opens what it names. */
export function DataRow({ title, line, onPress, textColor, softColor }: Props) {
  return (
    <PressScale onPress={onPress} accessibilityLabel={`${title} ${line}`} style={styles.row}>
      {/* The press control lays its content in a column: the row is drawn inside it. */}
      <View style={styles.rowInner}>
        <View style={styles.texts}>
          {/* The space keeps the title's last word apart from the line's first in the row's read text. */}
          <Text style={[styles.title, { color: textColor }]}>{title} </Text>
          <Text style={[styles.line, { color: softColor }]}>{line}</Text>
        </View>
        <ChevronRight size={18} color={softColor} />
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderColor: ink.slate200,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
    marginBottom: space.sm,
    backgroundColor: ink.white,
  },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: space.sm },
  title: { fontSize: fontSize.md, fontWeight: '600' },
  line: { fontSize: fontSize.sm, marginTop: 2 },
});
