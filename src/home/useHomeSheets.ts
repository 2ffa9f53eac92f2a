import { useCallback, useMemo, useReducer } from 'react';

/** Every sheet and picker of the home screen, in their stacking order (later ones above). */
export const SHEETS = [
  'onboarding',
  'symptom',
  'rdv',
  'settings',
  'intimate',
  'pastRdv',
  'history',
  'export',
  'weight',
  'lexique',
  'trimester',
  'ddrPicker',
  'onboardingPicker',
  'periodPicker',
  'legal',
] as const;
export type SheetKey = (typeof SHEETS)[number];
export type SheetFlags = Record<SheetKey, boolean>;
export type LegalTab = 'cgu' | 'privacy';

type State = { open: SheetFlags; legalTab: LegalTab };
type Action =
  | { type: 'open'; sheet: SheetKey }
  | { type: 'close'; sheets: readonly SheetKey[] }
  | { type: 'openLegal'; tab: LegalTab };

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
      return { legalTab: action.tab, open: { ...state.open, legal: true } };
  }
}

export function useHomeSheets() {
  const [state, dispatch] = useReducer(reducer, { open: allClosed, legalTab: 'cgu' });
  const open = useCallback((sheet: SheetKey) => dispatch({ type: 'open', sheet }), []);
  const close = useCallback((...sheets: SheetKey[]) => dispatch({ type: 'close', sheets }), []);
  const openLegal = useCallback((tab: LegalTab) => dispatch({ type: 'openLegal', tab }), []);
  return useMemo(
    () => ({ flags: state.open, legalTab: state.legalTab, open, close, openLegal }),
    [state, open, close, openLegal],
  );
}
