import { BookOpen, Zap } from '@/ui/icons';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ObjectId } from 'bson';

import type { AppointmentItem } from './appointmentItems';
import { useServices } from '@/platform';
import type { IntimateReport, Symptom } from '@/storage/schema';
import { fontSize, ink, radius, space } from '@/ui/theme';

import { FilterChips } from './FilterChips';
import { HistoryHeader } from './HistoryHeader';
import { HistoryPress } from './HistoryPress';
import {
  buildHistory,
  countHistory,
  filterHistory,
  type HistoryEntry,
  type HistoryFilter,
} from './historyRules';
import { IntimateCard } from './IntimateCard';
import { RdvCard } from './RdvCard';
import { SymptomCard } from './SymptomCard';

type Props = {
  symptoms: readonly Symptom[];
  intimateReports: readonly IntimateReport[];
  pastAppointments: readonly AppointmentItem[];
  filter: HistoryFilter;
  onFilter: (filter: HistoryFilter) => void;
  onClose: () => void;
  onDeleteSymptom: (id: ObjectId) => void;
  onDeleteReport: (id: ObjectId) => void;
  onAddSymptom: () => void;
};

/** What the history sheet draws while shown; rebuilt at each opening. */
export function HistoryContent({
  symptoms,
  intimateReports,
  pastAppointments,
  filter,
  onFilter,
  onClose,
  onDeleteSymptom,
  onDeleteReport,
  onAddSymptom,
}: Props) {
  const { clock } = useServices();
  const entries = useMemo(
    () => buildHistory(symptoms, intimateReports, pastAppointments, clock.now()),
    [symptoms, intimateReports, pastAppointments, clock],
  );
  const counts = useMemo(() => countHistory(entries), [entries]);
  const shown = filterHistory(entries, filter);

  const card = ({ item: entry }: { item: HistoryEntry }) => {
    switch (entry.type) {
      case 'sym':
        return <SymptomCard symptom={entry.data} onDelete={() => onDeleteSymptom(entry.data._id)} />;
      case 'int':
        return <IntimateCard report={entry.data} onDelete={() => onDeleteReport(entry.data._id)} />;
      case 'rdv':
        return <RdvCard item={entry.data} />;
    }
  };

  return (
    <>
      <HistoryHeader total={counts.all} onClose={onClose} />
      <FilterChips selected={filter} counts={counts} onSelect={onFilter} />
      {/* Years of journal entries: only the cards near the screen are drawn. */}
      <FlatList
        data={shown}
        keyExtractor={entryKey}
        renderItem={card}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        bounces={false}
        ListEmptyComponent={
          <View style={styles.empty}>
            <BookOpen size={48} color={ink.slate200} />
            <Text style={styles.emptyText}>Aucune entrée pour ce filtre.</Text>
          </View>
        }
      />
      <HistoryPress onPress={onAddSymptom} accessibilityLabel="Ajouter un symptôme" style={styles.add}>
        <View style={styles.addInner}>
          <Zap size={16} color={ink.white} />
          <Text style={styles.addText}>Ajouter un symptôme</Text>
        </View>
      </HistoryPress>
    </>
  );
}

const entryKey = (entry: HistoryEntry) => entry.id;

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
