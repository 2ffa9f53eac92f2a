import { useCallback, useMemo, useReducer } from 'react';

import type { HistoryFilter } from '@/history/historyRules';

import type { DayRequest } from './day/dayRules';

/** Every sheet and picker of the home screen, in their stacking order (later ones above). */
export const SHEETS = [
  'onboarding',
  'symptom',
  'rdv',
  'settings',
  'intimate',
  'pastRdv',
  'history',
  'day',
  'period',
  'export',
  'weight',
  'temperature',
  'lexique',
  'trimester',
  'ddrPicker',
  'onboardingPicker',
  'periodPicker',
  'periodFinishPicker',
  'periodStartPicker',
  'periodEndPicker',
  'legal',
] as const;
export type SheetKey = (typeof SHEETS)[number];
export type SheetFlags = Record<SheetKey, boolean>;
export type LegalTab = 'cgu' | 'privacy';

/** A new object at each request, so that asking twice for the same filter still applies it. */
export type HistoryRequest = { filter: HistoryFilter };

type State = {
  open: SheetFlags;
  legalTab: LegalTab;
  historyRequest?: HistoryRequest;
  dayRequest?: DayRequest;
};
type Action =
  | { type: 'open'; sheet: SheetKey }
  | { type: 'openHistory'; filter: HistoryFilter }
  | { type: 'close'; sheets: readonly SheetKey[] }
  | { type: 'openLegal'; tab: LegalTab }
  | { type: 'openDay'; day: DayRequest };

const allClosed = Object.fromEntries(SHEETS.map((s) => [s, false])) as SheetFlags;

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'open':
      return state.open[action.sheet] ? state : { ...state, open: { ...state.open, [action.sheet]: true } };
    case 'close': {
      if (action.sheets.every((s) => !state.open[s])) return state;
      const open = { ...state.open };
      for (const s of action.sheets) open[s] = false;
      return { ...state, open };
    }
    case 'openLegal':
      return { ...state, legalTab: action.tab, open: { ...state.open, legal: true } };
    case 'openDay':
      return { ...state, dayRequest: action.day, open: { ...state.open, day: true } };
    case 'openHistory':
      return { ...state, historyRequest: { filter: action.filter }, open: { ...state.open, history: true } };
  }
}

/** `first`: a sheet open from the first frame on. */
export function useHomeSheets(first?: SheetKey) {
  const [state, dispatch] = useReducer(reducer, first, (sheet): State => ({
    open: sheet ? { ...allClosed, [sheet]: true } : allClosed,
    legalTab: 'cgu',
  }));
  const open = useCallback((sheet: SheetKey) => dispatch({ type: 'open', sheet }), []);
  const close = useCallback((...sheets: SheetKey[]) => dispatch({ type: 'close', sheets }), []);
  const openLegal = useCallback((tab: LegalTab) => dispatch({ type: 'openLegal', tab }), []);
  const openHistory = useCallback((filter: HistoryFilter) => dispatch({ type: 'openHistory', filter }), []);
  const openDay = useCallback((day: DayRequest) => dispatch({ type: 'openDay', day }), []);
  return useMemo(
    () => ({
      flags: state.open,
      legalTab: state.legalTab,
      historyRequest: state.historyRequest,
      dayRequest: state.dayRequest,
      open,
      close,
      openLegal,
      openHistory,
      openDay,
    }),
    [state, open, close, openLegal, openHistory, openDay],
  );
}
