import type { ObjectId } from '@/storage/objectId';
import { useEffect, useRef, useState } from 'react';

import type { BasalTemperature, IntimateReport, Period, Symptom } from '@/storage/schema';
import { BaseModalSheet } from '@/ui';
import { palette } from '@/ui/theme';

import type { AppointmentItem } from './appointmentItems';
import { HistoryContent } from './HistoryContent';
import type { HistoryFilter } from './historyRules';

/** Lets the sheet slide away before the symptom form slides in. */
export const ADD_SYMPTOM_DELAY_MS = 300;

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Every symptom, newest created first. */
  symptoms: readonly Symptom[];
  /** Every intimate report, newest date first. */
  intimateReports: readonly IntimateReport[];
  /** The owner's items of appointments whose local day is before today (`pastItems`). */
  pastAppointments: readonly AppointmentItem[];
  /**
   * Deletes one symptom by its `_id`. The sheet plays no haptic: the owner's callback
   * adds the medium impact after its delete.
   */
  onDeleteSymptom: (id: ObjectId) => void;
  /** Deletes one intimate report by its `_id`; the owner's action gives its light impact. */
  onDeleteReport: (id: ObjectId) => void;
  /**
   * Opens the symptom form. The sheet itself calls `onClose` first and this 300 ms later;
   * the timer lives here, outside the sheet's content, so hiding the sheet does not cancel it.
   */
  onAddSymptom: () => void;
  /** Open the entry's own form; like the symptom form, once this sheet has slid away. */
  onEditSymptom: (symptom: Symptom) => void;
  onEditReport: (report: IntimateReport) => void;
  onEditRdv: (item: AppointmentItem) => void;
  /** Every temperature, for the "Températures" filter, deleted by `_id` with the owner's action. */
  temperatures?: readonly BasalTemperature[];
  onDeleteTemperature?: (id: ObjectId) => void;
  /** Opens the temperature sheet filled in, once this sheet has slid away. */
  onEditTemperature?: (temperature: BasalTemperature) => void;
  /** Opens the temperature sheet, once this sheet has slid away. */
  onAddTemperature?: () => void;
  /** Every period, in any order, and the DDR of a pregnancy, for the "Cycles" filter. */
  periods: readonly Period[];
  pregnancyStarts: readonly Date[];
  /** Opens the correction of one period, above this sheet. */
  onEditPeriod: (period: Period) => void;
  /** Opens the correction sheet to add a past period. */
  onAddPeriod: () => void;
  /** A new object each time the owner opens the sheet on a given filter. */
  requestedFilter?: { filter: HistoryFilter };
};

/** The merged, filterable history of symptoms, intimate reports and past appointments. */
export function HistoryModal({
  visible,
  onClose,
  onAddSymptom,
  onAddTemperature,
  onEditTemperature,
  onEditSymptom,
  onEditReport,
  onEditRdv,
  requestedFilter,
  ...lists
}: Props) {
  // Held outside the sheet's content, so the chosen filter survives closing.
  // A sheet first drawn with a request already there (its code arrives once asked for) honours it too.
  const [filter, setFilter] = useState<HistoryFilter>(requestedFilter?.filter ?? 'all');
  const addTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new request from the owner selects its filter, once, while the draw is under way.
  const [seenRequest, setSeenRequest] = useState(requestedFilter);
  if (requestedFilter !== seenRequest) {
    setSeenRequest(requestedFilter);
    if (requestedFilter) setFilter(requestedFilter.filter);
  }

  useEffect(() => () => clearTimeout(addTimer.current), []);

  const thenOpen = (openForm: () => void) => {
    onClose();
    clearTimeout(addTimer.current);
    addTimer.current = setTimeout(openForm, ADD_SYMPTOM_DELAY_MS);
  };

  return (
    <BaseModalSheet
      visible={visible}
      onRequestClose={onClose}
      gradientColors={[palette.fertile, palette.luteal, palette.menses]}
      title="Historique"
      testID="history-modal"
    >
      <HistoryContent
        {...lists}
        filter={filter}
        onFilter={setFilter}
        onClose={onClose}
        onAddSymptom={() => thenOpen(onAddSymptom)}
        {...(onAddTemperature ? { onAddTemperature: () => thenOpen(onAddTemperature) } : {})}
        {...(onEditTemperature
          ? { onEditTemperature: (t: BasalTemperature) => thenOpen(() => onEditTemperature(t)) }
          : {})}
        onEditSymptom={(symptom) => thenOpen(() => onEditSymptom(symptom))}
        onEditReport={(report) => thenOpen(() => onEditReport(report))}
        onEditRdv={(item) => thenOpen(() => onEditRdv(item))}
      />
    </BaseModalSheet>
  );
}
