import { useDeferredValue } from 'react';

import { useQuery } from '@/storage';

/**
 * The live collections of the home screen, in the orders its lists and reminders rely on. Each is
 * deferred: after a save the screen is first drawn again as it was (every card skips), then with
 * the change, in a render React cuts into short slices, so the page never stops answering.
 */
export function useHomeRecords() {
  const configs = useDeferredValue(useQuery('CycleConfig'));
  const appointments = useDeferredValue(useQuery('Appointment', { field: 'date' }));
  const symptoms = useDeferredValue(useQuery('Symptom', { field: 'createdAt', descending: true }));
  const intimateReports = useDeferredValue(useQuery('IntimateReport', { field: 'date', descending: true }));
  const weightEntries = useDeferredValue(useQuery('WeightEntry', { field: 'date', descending: true }));
  const periods = useDeferredValue(useQuery('Period', { field: 'start', descending: true }));
  return { configs, config: configs[0], appointments, symptoms, intimateReports, weightEntries, periods };
}
export type HomeRecords = ReturnType<typeof useHomeRecords>;
