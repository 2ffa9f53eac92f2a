import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui';
import type { LucideIcon } from '@/ui/icons';
import { fontSize, ink, radius } from '@/ui/theme';

import { LIGHT_FILL } from './formColors';
import { formStyles } from './formStyles';

type Props = {
  onCancel: () => void;
  onSave: () => void;
  /** The save button's accessible name; its text is always "Enregistrer". */
  saveLabel: string;
  Icon: LucideIcon;
  textColor: string;
};

/** "Annuler" beside the dark "Enregistrer": how the small entry sheets end. */
export function EntryActions({ onCancel, onSave, saveLabel, Icon, textColor }: Props) {
  return (
    <View style={styles.buttons}>
      <PressScale
        haptic="none"
        pressedScale={1}
        accessibilityLabel="Annuler"
        onPress={onCancel}
        style={styles.cancelWrap}
      >
        <View style={[styles.button, styles.cancel]}>
          <Text style={[styles.cancelText, { color: textColor }]}>Annuler</Text>
        </View>
      </PressScale>
      <PressScale
        haptic="none"
        pressedScale={1}
        accessibilityLabel={saveLabel}
        onPress={onSave}
        style={styles.saveWrap}
      >
        <View style={[formStyles.darkButton, styles.save]}>
          <Icon size={16} color={ink.white} />
          <Text style={formStyles.darkButtonText}>Enregistrer</Text>
        </View>
      </PressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  cancelWrap: { flex: 1 },
  saveWrap: { flex: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radius.pill,
    paddingVertical: 13,
  },
  cancel: { backgroundColor: LIGHT_FILL },
  cancelText: { fontSize: fontSize.md },
  save: { paddingHorizontal: 0, paddingVertical: 13 },
});
