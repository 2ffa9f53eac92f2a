import { FileText } from '@/ui/icons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/platform';
import type {
  Appointment,
  BasalTemperature,
  CycleConfig,
  IntimateReport,
  Period,
  Symptom,
  WeightEntry,
} from '@/storage/schema';
import { BaseModalSheet, CloseButton } from '@/ui';
import { fontSize, space, type ModalColors } from '@/ui/theme';

import { EXPORT_COLORS, tint } from './exportStyle';
import { GenerateButton } from './GenerateButton';
import { generateReport } from './generateReport';
import { IncludeIntimateRow } from './IncludeIntimateRow';
import { PeriodChips } from './PeriodChips';
import { INITIAL_KIND, INITIAL_PERIOD, REPORT_KINDS, type ReportKind } from './reportKinds';
import { ReportKindRow } from './ReportKindRow';

type Props = {
  visible: boolean;
  onClose: () => void;
  colors: ModalColors;
  cycleConfig?: CycleConfig;
  /** Every symptom, newest created first. */
  symptoms: readonly Symptom[];
  /** Every intimate report, newest first. */
  intimateReports: readonly IntimateReport[];
  /** Every appointment, oldest first. */
  appointments: readonly Appointment[];
  /** Every weight entry, newest first. */
  weightEntries: readonly WeightEntry[];
  /** Her period history, in any order. */
  periods: readonly Period[];
  /** Every temperature, in any order. */
  temperatures?: readonly BasalTemperature[];
};

/** Picks a report and a period, prints it to PDF and hands the file to the share sheet. */
export function ExportModal({ visible, onClose, colors, cycleConfig, ...lists }: Props) {
  const services = useServices();
  // Held here, outside the sheet's content, so the choices survive closing.
  const [kind, setKind] = useState<ReportKind>(INITIAL_KIND);
  const [days, setDays] = useState<number>(INITIAL_PERIOD);
  const [includeIntimate, setIncludeIntimate] = useState(false);
  const [generating, setGenerating] = useState(false);
  // State updates land after a render; the ref shuts out a second tap before that.
  const running = useRef(false);

  const handleGenerate = async () => {
    if (running.current) return;
    running.current = true;
    setGenerating(true);
    try {
      await generateReport(
        services,
        { ...lists, ...(cycleConfig ? { cycleConfig } : {}) },
        { kind, days, includeIntimate },
      );
    } finally {
      running.current = false;
      setGenerating(false);
    }
  };

  const text = { textColor: colors.text, softColor: colors.slateSoft };

  return (
    <BaseModalSheet
      visible={visible}
      onRequestClose={onClose}
      backdropColor={colors.modalBackdrop}
      cardColor={colors.modalCard}
      cardBorderColor={colors.modalBorder}
      gradientColors={[colors.fertile, colors.luteal, colors.menses]}
      title="Export médical"
      testID="export-modal"
    >
      <View style={styles.header}>
        <View style={styles.headerTile}>
          <FileText color={EXPORT_COLORS.accent} size={18} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={[styles.title, { color: colors.text }]}>Export médical</Text>
          <Text style={[styles.subtitle, { color: colors.slateSoft }]}>
            Données locales · PDF confidentiel
          </Text>
        </View>
        <CloseButton onPress={onClose} />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.body}
        testID="export-scroll"
      >
        <Text style={[styles.label, { color: colors.slateSoft }]}>Type de bilan</Text>
        {REPORT_KINDS.map((item) => (
          <ReportKindRow
            key={item.kind}
            item={item}
            selected={item.kind === kind}
            onSelect={() => setKind(item.kind)}
            {...text}
          />
        ))}
        <Text style={[styles.label, { color: colors.slateSoft }]}>Période couverte</Text>
        <PeriodChips days={days} onSelect={setDays} textColor={colors.text} />
        {kind !== 'journal' ? (
          <IncludeIntimateRow value={includeIntimate} onChange={setIncludeIntimate} {...text} />
        ) : null}
        <GenerateButton generating={generating} onPress={handleGenerate} />
        <View style={styles.footnote}>
          <Text style={[styles.footnoteLine, { color: colors.slateSoft }]}>
            Le PDF est généré localement sur votre appareil.
          </Text>
          <Text style={[styles.footnoteLine, { color: colors.slateSoft }]}>
            {'Aucune donnée n’est envoyée sur internet.'}
          </Text>
        </View>
      </ScrollView>
    </BaseModalSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.xl,
    paddingTop: space.sm,
    paddingBottom: space.md,
  },
  headerTexts: { flex: 1 },
  headerTile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(EXPORT_COLORS.accent),
  },
  title: { fontSize: fontSize.xl, fontWeight: '800' },
  subtitle: { fontSize: fontSize.xs, marginTop: 2 },
  body: { paddingHorizontal: space.xl, paddingBottom: space.lg },
  label: {
    fontSize: fontSize.xs,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginTop: space.md,
    marginBottom: space.sm,
  },
  footnote: { marginTop: space.md },
  footnoteLine: { fontSize: fontSize.xs, textAlign: 'center', lineHeight: 16 },
});
