import { BookOpen, Droplet, type LucideIcon, Thermometer, Zap } from '@/ui/icons';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ObjectId } from '@/storage/objectId';

import { useServices } from '@/platform';
import type { BasalTemperature, IntimateReport, Period, Symptom } from '@/storage/schema';
import { fontSize, ink, radius, space } from '@/ui/theme';

import type { AppointmentItem } from './appointmentItems';
import { type CycleRow, cycleRows } from './cycleRows';
import { FilterChips } from './FilterChips';
import { HistoryPress } from './HistoryPress';
import {
  buildHistory,
  countHistory,
  entryCountLabel,
  filterHistory,
  type HistoryEntry,
  type HistoryFilter,
} from './historyRules';
import { IntimateCard } from './IntimateCard';
import { PeriodCard } from './PeriodCard';
import { RdvCard } from './RdvCard';
import { SheetHeader } from './SheetHeader';
import { SymptomCard } from './SymptomCard';
import { TemperatureCard } from './TemperatureCard';

type Props = {
  symptoms: readonly Symptom[];
  intimateReports: readonly IntimateReport[];
  pastAppointments: readonly AppointmentItem[];
  periods: readonly Period[];
  pregnancyStarts: readonly Date[];
  temperatures?: readonly BasalTemperature[];
  onDeleteTemperature?: (id: ObjectId) => void;
  onEditTemperature?: (temperature: BasalTemperature) => void;
  onAddTemperature?: () => void;
  filter: HistoryFilter;
  onFilter: (filter: HistoryFilter) => void;
  onClose: () => void;
  onDeleteSymptom: (id: ObjectId) => void;
  onDeleteReport: (id: ObjectId) => void;
  onEditSymptom: (symptom: Symptom) => void;
  onEditReport: (report: IntimateReport) => void;
  onEditRdv: (item: AppointmentItem) => void;
  onAddSymptom: () => void;
  onEditPeriod: (period: Period) => void;
  onAddPeriod: () => void;
};

/** What the history sheet draws while shown; rebuilt at each opening. */
export function HistoryContent({
  symptoms,
  intimateReports,
  pastAppointments,
  periods,
  pregnancyStarts,
  temperatures = NO_TEMPERATURES,
  onDeleteTemperature,
  onEditTemperature,
  onAddTemperature,
  filter,
  onFilter,
  onClose,
  onDeleteSymptom,
  onDeleteReport,
  onEditSymptom,
  onEditReport,
  onEditRdv,
  onAddSymptom,
  onEditPeriod,
  onAddPeriod,
}: Props) {
  const { clock } = useServices();
  const entries = useMemo(
    () => buildHistory(symptoms, intimateReports, pastAppointments, clock.now(), temperatures),
    [symptoms, intimateReports, pastAppointments, clock, temperatures],
  );
  const counts = useMemo(() => countHistory(entries, periods.length), [entries, periods.length]);
  const shown = filterHistory(entries, filter);
  const rows = useMemo(
    () => (filter === 'cyc' ? cycleRows(periods, clock.now(), pregnancyStarts) : []),
    [filter, periods, clock, pregnancyStarts],
  );

  const card = ({ item: entry }: { item: HistoryEntry }) => {
    switch (entry.type) {
      case 'sym':
        return (
          <SymptomCard
            symptom={entry.data}
            onDelete={() => onDeleteSymptom(entry.data._id)}
            onEdit={() => onEditSymptom(entry.data)}
          />
        );
      case 'int':
        return (
          <IntimateCard
            report={entry.data}
            onDelete={() => onDeleteReport(entry.data._id)}
            onEdit={() => onEditReport(entry.data)}
          />
        );
      case 'rdv':
        return <RdvCard item={entry.data} onEdit={() => onEditRdv(entry.data)} />;
      case 'tmp':
        return (
          <TemperatureCard
            temperature={entry.data}
            {...(onEditTemperature ? { onEdit: () => onEditTemperature(entry.data) } : {})}
            onDelete={() => onDeleteTemperature?.(entry.data._id)}
          />
        );
    }
  };

  return (
    <>
      <SheetHeader
        Icon={BookOpen}
        title="Historique"
        subtitle={entryCountLabel(counts.all)}
        onClose={onClose}
      />
      <FilterChips selected={filter} counts={counts} onSelect={onFilter} />
      {filter === 'cyc' ? (
        <FlatList
          {...LIST_PROPS}
          data={rows}
          keyExtractor={rowKey}
          renderItem={({ item }: { item: CycleRow }) => (
            <PeriodCard row={item} onPress={() => onEditPeriod(item.period)} />
          )}
          ListEmptyComponent={<EmptyList icon={Droplet} text="Aucune règle enregistrée." />}
        />
      ) : (
        /* Years of journal entries: only the cards near the screen are drawn. */
        <FlatList
          {...LIST_PROPS}
          data={shown}
          keyExtractor={entryKey}
          renderItem={card}
          ListEmptyComponent={<EmptyList icon={BookOpen} text="Aucune entrée pour ce filtre." />}
        />
      )}
      {filter === 'cyc' ? (
        <AddButton icon={Droplet} label="Ajouter des règles passées" onPress={onAddPeriod} />
      ) : filter === 'tmp' && onAddTemperature ? (
        <AddButton icon={Thermometer} label="Ajouter une température" onPress={onAddTemperature} />
      ) : (
        <AddButton icon={Zap} label="Ajouter un symptôme" onPress={onAddSymptom} />
      )}
    </>
  );
}

function EmptyList({ icon: Icon, text }: { icon: LucideIcon; text: string }) {
  return (
    <View style={styles.empty}>
      <Icon size={48} color={ink.slate200} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

function AddButton({ icon: Icon, label, onPress }: { icon: LucideIcon; label: string; onPress: () => void }) {
  return (
    <HistoryPress onPress={onPress} accessibilityLabel={label} style={styles.add}>
      <View style={styles.addInner}>
        <Icon size={16} color={ink.white} />
        <Text style={styles.addText}>{label}</Text>
      </View>
    </HistoryPress>
  );
}

const NO_TEMPERATURES: readonly BasalTemperature[] = [];
const entryKey = (entry: HistoryEntry) => entry.id;
const rowKey = (row: CycleRow) => row.id;

const styles = StyleSheet.create({
  list: { flexShrink: 1 },
  listContent: { paddingHorizontal: space.xl, paddingBottom: space.sm },
  empty: { alignItems: 'center', paddingVertical: space.xxl * 2, gap: space.md },
  emptyText: { fontSize: fontSize.md, color: ink.slate400 },
  add: {
    marginHorizontal: space.xl,
    marginTop: space.md,
    borderRadius: radius.lg,
    backgroundColor: ink.slate900,
    overflow: 'hidden',
  },
  addInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingVertical: space.md + 2,
  },
  addText: { color: ink.white, fontSize: fontSize.md, fontWeight: '700' },
});

const LIST_PROPS = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  windowSize: 7,
  style: styles.list,
  contentContainerStyle: styles.listContent,
  showsVerticalScrollIndicator: false,
  bounces: false,
  overScrollMode: 'never',
} as const;
