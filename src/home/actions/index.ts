export * from './cycleActions';
export * from './journalActions';
export * from './rdvActions';
export * from './settingsActions';
export * from '@/input/parse';
export * from './periodActions';
export * from '@/result/actionResult';
export * from './undoActions';
