import { useSlicedQuery } from '@/storage';

/** The live collections of the home screen, in the orders its lists and reminders rely on. */
export function useHomeRecords() {
  const configs = useSlicedQuery('CycleConfig');
  const appointments = useSlicedQuery('Appointment', { field: 'date' });
  const symptoms = useSlicedQuery('Symptom', { field: 'createdAt', descending: true });
  const intimateReports = useSlicedQuery('IntimateReport', { field: 'date', descending: true });
  const weightEntries = useSlicedQuery('WeightEntry', { field: 'date', descending: true });
  const periods = useSlicedQuery('Period', { field: 'start', descending: true });
  const temperatures = useSlicedQuery('BasalTemperature', { field: 'date' });
  return {
    configs,
    config: configs[0],
    appointments,
    symptoms,
    intimateReports,
    weightEntries,
    periods,
    temperatures,
  };
}
export type HomeRecords = ReturnType<typeof useHomeRecords>;
