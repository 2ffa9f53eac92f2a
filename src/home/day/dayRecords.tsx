import type { ReactElement } from 'react';

import { isSameDay } from '@/cycle';
import { toAppointmentItems } from '@/history/appointmentItems';
import { IntimateCard } from '@/history/IntimateCard';
import { RdvCard } from '@/history/RdvCard';
import { SymptomCard } from '@/history/SymptomCard';
import { TemperatureCard } from '@/history/TemperatureCard';
import { WeightEntryCard } from '@/history/WeightEntryCard';
import type { ObjectId } from '@/storage/objectId';
import type { RecordTypeName, RecordTypes } from '@/storage/schema';

import type { HomeRecords } from '../useHomeRecords';

/** What a day's card can do with its record, by record type; a type without an entry offers nothing. */
export type DayActions = {
  edit: { [K in RecordTypeName]?: (record: RecordTypes[K]) => void };
  remove: { [K in RecordTypeName]?: (id: ObjectId) => void };
};

type CardProps<K extends RecordTypeName> = {
  record: RecordTypes[K];
  today: Date;
  onEdit: () => void;
  onDelete: () => void;
};

type DayRow<K extends RecordTypeName> = {
  type: K;
  /** Its records among the home screen's live collections. */
  records: (records: HomeRecords) => readonly RecordTypes[K][];
  /** The instant whose local day the record belongs to. */
  dateOf: (record: RecordTypes[K]) => Date | undefined;
  Card: (props: CardProps<K>) => ReactElement;
};

/** One entry of the day: its key, its instant and its card, drawn with the owner's actions. */
export type DayEntry = {
  key: string;
  type: RecordTypeName;
  date: Date;
  render: (actions: DayActions, today: Date) => ReactElement;
};

const row = <K extends RecordTypeName>(r: DayRow<K>) => ({
  type: r.type,
  entriesOn(records: HomeRecords, day: Date): DayEntry[] {
    const entries: DayEntry[] = [];
    for (const record of r.records(records)) {
      const date = r.dateOf(record);
      if (!date || !isSameDay(date, day)) continue;
      const id = record._id as ObjectId;
      entries.push({
        key: `${r.type}-${id.toHexString()}`,
        type: r.type,
        date,
        render: (actions, today) => (
          <r.Card
            key={`${r.type}-${id.toHexString()}`}
            record={record}
            today={today}
            onEdit={() => actions.edit[r.type]?.(record)}
            onDelete={() => actions.remove[r.type]?.(id)}
          />
        ),
      });
    }
    return entries.sort((a, b) => a.date.getTime() - b.date.getTime());
  },
});

/** The record types a day shows, in the sheet's order: one more type is one more row here. */
export const DAY_RECORDS = [
  row({
    type: 'Symptom',
    records: (r) => r.symptoms,
    dateOf: (s) => s.date,
    Card: ({ record, onEdit, onDelete }) => (
      <SymptomCard symptom={record} onEdit={onEdit} onDelete={onDelete} />
    ),
  }),
  row({
    type: 'IntimateReport',
    records: (r) => r.intimateReports,
    dateOf: (i) => i.date,
    Card: ({ record, onEdit, onDelete }) => (
      <IntimateCard report={record} onEdit={onEdit} onDelete={onDelete} />
    ),
  }),
  row({
    type: 'BasalTemperature',
    records: (r) => r.temperatures,
    dateOf: (t) => t.date,
    Card: ({ record, onEdit, onDelete }) => (
      <TemperatureCard temperature={record} onEdit={onEdit} onDelete={onDelete} />
    ),
  }),
  row({
    type: 'WeightEntry',
    records: (r) => r.weightEntries,
    dateOf: (w) => w.date,
    Card: ({ record, onEdit, onDelete }) => (
      <WeightEntryCard entry={record} onEdit={onEdit} onDelete={onDelete} />
    ),
  }),
  row({
    type: 'Appointment',
    records: (r) => r.appointments,
    dateOf: (a) => a.date,
    Card: ({ record, today, onEdit, onDelete }) => {
      const [item] = toAppointmentItems([record], today);
      return <RdvCard item={item!} onEdit={onEdit} onDelete={onDelete} />;
    },
  }),
] as const;

/** Every entry of `day`, type by type in the table's order, each type's oldest first. */
export function entriesOnDay(records: HomeRecords, day: Date): DayEntry[] {
  return DAY_RECORDS.flatMap((r) => r.entriesOn(records, day));
}

/** The same edits, each run through `wrap` (the sheet slides away first). */
export function editsAfter(edit: DayActions['edit'], wrap: (open: () => void) => void): DayActions['edit'] {
  const wrapped: Record<string, (record: never) => void> = {};
  for (const [type, fn] of Object.entries(edit) as [string, ((record: never) => void) | undefined][])
    if (fn) wrapped[type] = (record) => wrap(() => fn(record));
  return wrapped as DayActions['edit'];
}
