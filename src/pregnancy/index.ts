export {
  DPA_DAYS,
  TERM_WEEKS,
  currentTrimester,
  dpaFrom,
  dueDate,
  gestationalAge,
  termProgress,
  trimesterFromSA,
  type GestationalAge,
} from './dating';
export { FIRST_SCAN_TITLE, SCAN_CATEGORY, SCAN_PLAN, hasScans, planScanAppointments } from './scans';
export { TRIMESTERS, TRIMESTER_KEYS, type Trimester } from './trimesters';
export { GUIDE_BLOCKS, TRIMESTER_GUIDE, type TrimesterGuideEntry } from './trimesterGuide';
export { PregnancyWidget, type PregnancyWidgetProps } from './PregnancyWidget';
export { TrimesterInfoModal, type TrimesterInfoModalProps } from './TrimesterInfoModal';
