import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui';
import { fontSize, ink, radius, space } from '@/ui/theme';

import { EXPORT_COLORS, tint } from './exportStyle';
import type { REPORT_KINDS } from './reportKinds';
import { typeIcon } from './typeIcon';

type Props = {
  item: (typeof REPORT_KINDS)[number];
  selected: boolean;
  onSelect: () => void;
  textColor: string;
  softColor: string;
};

/** One report of the list; the selected one is drawn in its own colour. */
export function ReportKindRow({ item, selected, onSelect, textColor, softColor }: Props) {
  const color = item.color;
  return (
    <PressScale
      selected={selected}
      onPress={onSelect}
      accessibilityLabel={item.title}
      testID={`export-kind-${item.kind}`}
      style={[styles.row, selected && { borderColor: color, backgroundColor: tint(color) }]}
    >
      <View style={styles.inner}>
        <View style={[styles.tile, { backgroundColor: selected ? tint(color) : EXPORT_COLORS.idleTile }]}>
          {typeIcon(item.kind, selected ? color : EXPORT_COLORS.idleIcon, 18)}
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, selected ? { color, fontWeight: '700' } : { color: textColor }]}>
            {item.title}
          </Text>
          <Text style={[styles.subtitle, { color: softColor }]}>{item.subtitle}</Text>
        </View>
        <View style={[styles.mark, selected && { borderColor: color, backgroundColor: color }]}>
          {selected ? <View style={styles.dot} /> : null}
        </View>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: {
    borderWidth: 1.5,
    borderColor: EXPORT_COLORS.idleBorder,
    borderRadius: radius.md,
    marginBottom: space.sm,
    backgroundColor: ink.white,
  },
  inner: { flexDirection: 'row', alignItems: 'center', padding: space.md },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: space.md },
  title: { fontSize: fontSize.md, fontWeight: '500' },
  subtitle: { fontSize: fontSize.xs, marginTop: 2 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: EXPORT_COLORS.idleBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ink.white },
});
