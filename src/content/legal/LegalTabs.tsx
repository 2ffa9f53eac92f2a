import { FileText, Shield } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { PressScale, fontSize, palette, radius, space } from '@/ui';

import type { LegalTab } from './legalTypes';

const ACCENT_TINT = 'rgba(139,160,255,0.14)';

const TABS = [
  { tab: 'cgu', label: 'CGU', Icon: FileText },
  { tab: 'privacy', label: 'Confidentialité', Icon: Shield },
] as const satisfies readonly { tab: LegalTab; label: string; Icon: unknown }[];

type Props = { value: LegalTab; onSelect: (tab: LegalTab) => void; mutedColor: string };

export function LegalTabs({ value, onSelect, mutedColor }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(({ tab, label, Icon }) => {
        const selected = tab === value;
        const color = selected ? palette.accentInk : mutedColor;
        return (
          <PressScale
            key={tab}
            onPress={() => onSelect(tab)}
            accessibilityLabel={label}
            role="tab"
            selected={selected}
            style={styles.cell}
          >
            <View style={[styles.tab, selected && styles.selected]}>
              <Icon size={16} color={color} />
              <Text style={[styles.label, { color, fontWeight: selected ? '700' : '400' }]}>{label}</Text>
            </View>
          </PressScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: space.md },
  cell: { flex: 1 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.sm,
    borderRadius: radius.md,
  },
  selected: { backgroundColor: ACCENT_TINT },
  label: { marginLeft: space.xs + 2, fontSize: fontSize.sm },
});
