export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
export { IntimateReportModal, type IntimateReportModalProps } from './IntimateReportModal';
export { RdvModal, type RdvModalProps } from './RdvModal';
export { SymptomModal, type SymptomModalProps } from './SymptomModal';
export { WeightEntryModal, type WeightEntryModalProps } from './WeightEntryModal';
export { PRACTITIONERS_DATA } from './practitioners';
export { getDayDate, getSelectedDaysAgo } from './symptomRules';
export { parseWeight } from './weightRules';
export type { PickerMode } from './datePickerRules';
