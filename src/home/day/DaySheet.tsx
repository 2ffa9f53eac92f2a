import { CalendarDays } from '@/ui/icons';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CycleInputs } from '@/cycle';
import { HistoryPress } from '@/history/HistoryPress';
import { SheetHeader } from '@/history/SheetHeader';
import { BaseModalSheet } from '@/ui';
import { fontSize, ink, palette, radius, space } from '@/ui/theme';

import type { HomeRecords } from '../useHomeRecords';
import { type DayActions, editsAfter, entriesOnDay } from './dayRecords';
import { DAY_TEXTS, type DayFormKey, type DayRequest, dayCycleLine, dayTitle, formsOnDay } from './dayRules';

/** Lets the sheet slide away before the form slides in, as from the history. */
export const DAY_FORM_DELAY_MS = 300;

type Props = {
  visible: boolean;
  onClose: () => void;
  request?: DayRequest;
  inputs: CycleInputs;
  /** Local midnight of today. */
  today: Date;
  records: HomeRecords;
  /** Edits open the entry's form once this sheet has slid away; deletes happen here, with their undo. */
  actions: DayActions;
  /** Opens a journal form set to `day`, once this sheet has slid away. */
  onAdd: (form: DayFormKey, day: Date) => void;
};

/** One day of her calendar: its cycle day and phase, every entry of it, and the forms set to it. */
export function DaySheet({ visible, onClose, request, actions, onAdd, ...day }: Props) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const thenOpen = (openForm: () => void) => {
    onClose();
    clearTimeout(timer.current);
    timer.current = setTimeout(openForm, DAY_FORM_DELAY_MS);
  };
  return (
    <BaseModalSheet
      visible={visible}
      onRequestClose={onClose}
      gradientColors={[palette.fertile, palette.luteal, palette.menses]}
      title={request ? dayTitle(request.date) : DAY_TEXTS.add}
      testID="day-sheet"
    >
      {request ? (
        <DayContent
          {...day}
          request={request}
          actions={actions}
          onLeave={(open) => thenOpen(open)}
          onClose={onClose}
          onAdd={(form) => thenOpen(() => onAdd(form, request.date))}
        />
      ) : null}
    </BaseModalSheet>
  );
}

type ContentProps = Omit<Props, 'visible' | 'request' | 'onAdd'> & {
  request: DayRequest;
  onAdd: (form: DayFormKey) => void;
  /** Closes the sheet, then runs `open`. */
  onLeave: (open: () => void) => void;
};

function DayContent({ request, inputs, today, records, actions, onLeave, onClose, onAdd }: ContentProps) {
  const { date, phase, period } = request;
  // Edits leave for their form; deletes stay here, the card going at once and the toast offering it back.
  const cardActions: DayActions = { edit: editsAfter(actions.edit, onLeave), remove: actions.remove };
  const entries = useMemo(() => entriesOnDay(records, date), [records, date]);
  const title = dayTitle(date);
  return (
    <>
      <SheetHeader
        Icon={CalendarDays}
        title={title}
        subtitle={dayCycleLine(date, phase, inputs, period)}
        onClose={onClose}
        titleIsHeader
        titleStyle={styles.title}
        subtitleStyle={styles.phase}
        subtitleTestID="day-sheet-phase"
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        testID="day-sheet-entries"
      >
        {entries.length === 0 ? (
          <Text style={styles.empty}>{DAY_TEXTS.empty}</Text>
        ) : (
          entries.map((entry) => entry.render(cardActions, today))
        )}
      </ScrollView>
      <Text style={styles.addLabel}>{DAY_TEXTS.add}</Text>
      <View style={styles.addRow}>
        {formsOnDay(date, today).map((form) => (
          <HistoryPress
            key={form.key}
            onPress={() => onAdd(form.key)}
            accessibilityLabel={form.a11y}
            style={styles.add}
          >
            <Text style={styles.addText}>{`+ ${form.label}`}</Text>
          </HistoryPress>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.xl - 2 },
  phase: { marginTop: 2 },
  list: { flexShrink: 1 },
  listContent: { paddingHorizontal: space.xl, paddingBottom: space.sm },
  empty: { fontSize: fontSize.md, color: ink.slate500, paddingVertical: space.xl, textAlign: 'center' },
  addLabel: {
    fontSize: fontSize.sm,
    fontWeight: '600',
    color: ink.slate700,
    paddingHorizontal: space.xl,
    marginTop: space.sm,
  },
  addRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.sm,
    paddingHorizontal: space.xl,
    marginTop: space.sm,
    paddingBottom: space.sm,
  },
  add: { borderRadius: radius.pill, backgroundColor: ink.slate900, overflow: 'hidden' },
  addText: {
    color: ink.white,
    fontSize: fontSize.sm,
    fontWeight: '700',
    paddingHorizontal: space.md + 2,
    paddingVertical: space.sm + 2,
  },
});
