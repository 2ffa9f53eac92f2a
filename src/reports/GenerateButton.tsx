import { FileText } from '@/ui/icons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui';
import { fontSize, ink, radius, space } from '@/ui/theme';

import { EXPORT_COLORS } from './exportStyle';

type Props = { generating: boolean; onPress: () => void };

/** The dark full-width button; a spinner and "Génération…" while a document is being made. */
export function GenerateButton({ generating, onPress }: Props) {
  return (
    <PressScale
      onPress={onPress}
      disabled={generating}
      accessibilityLabel="Générer et partager"
      testID="export-generate"
      style={[styles.button, generating && styles.busy]}
    >
      <View style={styles.inner}>
        {generating ? (
          <ActivityIndicator size="small" color={ink.white} testID="export-spinner" />
        ) : (
          <FileText color={ink.white} size={18} />
        )}
        <Text style={styles.label}>{generating ? 'Génération…' : 'Générer et partager'}</Text>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radius.lg, backgroundColor: EXPORT_COLORS.button, marginTop: space.lg },
  busy: { opacity: 0.6 },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingVertical: 16,
  },
  label: { color: ink.white, fontSize: fontSize.md, fontWeight: '700' },
});
