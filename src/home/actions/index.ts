export * from './cycleActions';
export * from './journalActions';
export * from './rdvActions';
export * from './settingsActions';
export * from './parse';
export * from './periodActions';
export * from './types';
