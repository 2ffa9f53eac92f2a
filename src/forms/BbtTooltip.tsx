import { Thermometer } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { CloseButton, FadeOverlay, PressScale } from '@/ui';
import { fontSize, ink, palette, radius } from '@/ui/theme';

import { BBT_TOOLTIP } from './intimateOptions';

type Props = { visible: boolean; onClose: () => void };

/** How to take the basal temperature; closes on "Compris", a tap beside the card, or back. */
export function BbtTooltip({ visible, onClose }: Props) {
  return (
    <FadeOverlay visible={visible} onRequestClose={onClose} title={BBT_TOOLTIP.title} testID="bbt-tooltip">
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Thermometer size={20} color="#22c55e" />
          <Text style={styles.title}>{BBT_TOOLTIP.title}</Text>
          <CloseButton onPress={onClose} />
        </View>
        {BBT_TOOLTIP.paragraphs.map((runs, i) => (
          <Text key={i} style={styles.paragraph}>
            {runs.map((run, j) => (
              <Text key={j} style={'bold' in run && run.bold ? styles.bold : undefined}>
                {run.text}
              </Text>
            ))}
          </Text>
        ))}
        <View style={styles.actions}>
          <PressScale
            haptic="none"
            pressedScale={0.97}
            accessibilityLabel={BBT_TOOLTIP.confirm}
            onPress={onClose}
          >
            <View style={styles.button}>
              <Text style={styles.buttonText}>{BBT_TOOLTIP.confirm}</Text>
            </View>
          </PressScale>
        </View>
      </View>
    </FadeOverlay>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 22, paddingTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { flex: 1, fontSize: fontSize.lg, fontWeight: '700', color: palette.text },
  paragraph: { fontSize: fontSize.md, lineHeight: 22, color: palette.text, marginBottom: 10 },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: {
    borderRadius: radius.pill,
    paddingHorizontal: 22,
    paddingVertical: 11,
    backgroundColor: ink.chipActive,
  },
  buttonText: { color: ink.white, fontWeight: '700', fontSize: fontSize.md },
});
