import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { formatDayMonthFR, isSameDay } from '@/cycle';
import { BaseModalSheet, CloseButton } from '@/ui';
import type { LucideIcon } from '@/ui/icons';
import { fontSize, type ModalColors } from '@/ui/theme';

import { EntryActions } from './EntryActions';
import { faint } from './formColors';

type Props = {
  visible: boolean;
  /** Leaves without saving: the backdrop, the cross and "Annuler". */
  onCancel: () => void;
  onSave: () => void;
  /** The save button's accessible name. */
  saveLabel: string;
  title: string;
  /** The day of the entry, under the title. */
  subtitle: string;
  Icon: LucideIcon;
  color: string;
  /** How strongly the icon's tile is tinted with `color`. */
  tileAlpha: number;
  gradientColors: readonly string[];
  testID: string;
  /** The advice under the buttons. */
  footer: string;
  colors: Pick<ModalColors, 'text' | 'slateSoft'>;
  /** The fields, between the heading and the buttons. */
  children: ReactNode;
};

/** The line under an entry sheet's title: the day chosen, or today named as such. */
export const entryDayLine = (day: Date | undefined, now: Date): string =>
  day && !isSameDay(day, now) ? formatDayMonthFR(day) : `Aujourd’hui · ${formatDayMonthFR(now)}`;

/** A small journal sheet for one measure: icon, title and day, its fields, "Annuler" and "Enregistrer". */
export function EntrySheet({
  visible,
  onCancel,
  onSave,
  saveLabel,
  title,
  subtitle,
  Icon,
  color,
  tileAlpha,
  gradientColors,
  testID,
  footer,
  colors,
  children,
}: Props) {
  return (
    <BaseModalSheet
      visible={visible}
      onRequestClose={onCancel}
      avoidKeyboard
      gradientColors={gradientColors}
      title={title}
      testID={testID}
    >
      {/* A tap outside the fields puts the keyboard away. */}
      <View style={styles.body} onStartShouldSetResponder={() => true} onResponderRelease={Keyboard.dismiss}>
        <View style={styles.heading}>
          <View style={[styles.tile, { backgroundColor: faint(color, tileAlpha) }]}>
            <Icon size={20} color={color} />
          </View>
          <View style={styles.headingTexts}>
            <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
            <Text style={[styles.subtitle, { color: colors.slateSoft }]}>{subtitle}</Text>
          </View>
          <CloseButton onPress={onCancel} />
        </View>

        {children}

        <EntryActions
          onCancel={onCancel}
          onSave={onSave}
          saveLabel={saveLabel}
          Icon={Icon}
          textColor={colors.text}
        />

        <Text style={[styles.footer, { color: colors.slateSoft }]}>{footer}</Text>
      </View>
    </BaseModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  headingTexts: { flex: 1 },
  title: { fontSize: fontSize.xl, fontWeight: '700' },
  subtitle: { fontSize: fontSize.sm, marginTop: 2 },
  footer: { textAlign: 'center', fontSize: fontSize.xs, marginTop: 14 },
});
