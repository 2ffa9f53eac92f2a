/*
 * Subscribes to the home screen's collections, one query each, and hands them over together.
 * Appointments and temperatures run from the oldest date on, the other sorted lists from the
 * newest back.
 */
import { useQuery } from '@/storage';

/** The live collections of the home screen, in the orders its lists and reminders rely on. */
export function useHomeRecords() {
  const configs = useQuery('CycleConfig');
  const appointments = useQuery('Appointment', { field: 'date' });
  const symptoms = useQuery('Symptom', { field: 'createdAt', descending: true });
  const intimateReports = useQuery('IntimateReport', { field: 'date', descending: true });
  const weightEntries = useQuery('WeightEntry', { field: 'date', descending: true });
  const periods = useQuery('Period', { field: 'start', descending: true });
  const temperatures = useQuery('BasalTemperature', { field: 'date' });
  // `config` is the first of `configs`, so it is undefined while none is stored.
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
