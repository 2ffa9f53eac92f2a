import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseModalSheet, PressScale } from '@/ui';

import { DIMMED_FILL } from './formColors';
import { FormScroll } from './FormScroll';
import { formStyles } from './formStyles';
import { HeaderStrip } from './HeaderStrip';

type Props = {
  visible: boolean;
  onClose: () => void;
  avoidKeyboard?: boolean;
  /** The gradient strip along the top. */
  strip: readonly [string, string, ...string[]];
  title: string;
  /** Drawn before the title. */
  titleIcon?: ReactNode;
  testID: string;
  /** How far "Fermer" and "Enregistrer" shrink while pressed; the kit's default when absent. */
  pressedScale?: number;
  contentStyle?: StyleProp<ViewStyle>;
  /** The save button's accessible name; its text is always "Enregistrer". */
  saveLabel: string;
  onSave: () => void;
  saveTestID?: string;
  /** Greyed while the draft is not ready; it stays pressable, the owner validates. */
  saveDimmed?: boolean;
  /** The form's fields, scrolled between the title and the save button. */
  children: ReactNode;
};

/** A journal form: the strip, its title beside "Fermer", the scrolled fields, "Enregistrer" at the end. */
export function JournalSheet({
  visible,
  onClose,
  avoidKeyboard,
  strip,
  title,
  titleIcon,
  testID,
  pressedScale,
  contentStyle,
  saveLabel,
  onSave,
  saveTestID,
  saveDimmed = false,
  children,
}: Props) {
  return (
    <BaseModalSheet
      visible={visible}
      onRequestClose={onClose}
      avoidKeyboard={avoidKeyboard}
      header={<HeaderStrip colors={strip} />}
      title={title}
      testID={testID}
    >
      <View style={formStyles.titleRow}>
        {titleIcon ? (
          <View style={styles.titleLeft}>
            {titleIcon}
            <Text style={formStyles.title}>{title}</Text>
          </View>
        ) : (
          <Text style={formStyles.title}>{title}</Text>
        )}
        <PressScale haptic="none" pressedScale={pressedScale} accessibilityLabel="Fermer" onPress={onClose}>
          <Text style={formStyles.closeText}>Fermer</Text>
        </PressScale>
      </View>
      <FormScroll contentStyle={contentStyle}>
        {children}

        <View style={formStyles.saveRow}>
          <PressScale
            haptic="none"
            pressedScale={pressedScale}
            accessibilityLabel={saveLabel}
            onPress={onSave}
          >
            <View testID={saveTestID} style={[formStyles.darkButton, saveDimmed && styles.saveDimmed]}>
              <Text style={formStyles.darkButtonText}>Enregistrer</Text>
            </View>
          </PressScale>
        </View>
      </FormScroll>
    </BaseModalSheet>
  );
}

const styles = StyleSheet.create({
  titleLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  saveDimmed: { backgroundColor: DIMMED_FILL },
});
