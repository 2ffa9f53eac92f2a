/** Cards of the dashboard column, in their order, with when each is shown. */
export const DASHBOARD_CARDS = [
  { key: 'pregnancyWidget', cycleMode: 'hidden', pregnancyMode: 'withDdr' },
  { key: 'phase', cycleMode: 'shown', pregnancyMode: 'hidden' },
  { key: 'counters', cycleMode: 'shown', pregnancyMode: 'shown' },
  { key: 'quickActions', cycleMode: 'shown', pregnancyMode: 'shown' },
  { key: 'weight', cycleMode: 'withFollowUp', pregnancyMode: 'shown' },
  { key: 'calendar', cycleMode: 'shown', pregnancyMode: 'hidden' },
  { key: 'temperatureChart', cycleMode: 'shown', pregnancyMode: 'hidden' },
  { key: 'flux', cycleMode: 'shown', pregnancyMode: 'hidden' },
  { key: 'pain', cycleMode: 'shown', pregnancyMode: 'shown' },
  { key: 'discharge', cycleMode: 'shown', pregnancyMode: 'shown' },
  { key: 'sevenDay', cycleMode: 'shown', pregnancyMode: 'shown' },
  { key: 'profile', cycleMode: 'shown', pregnancyMode: 'shown' },
  { key: 'glossary', cycleMode: 'shown', pregnancyMode: 'shown' },
  { key: 'myCycles', cycleMode: 'shown', pregnancyMode: 'hidden' },
  { key: 'footer', cycleMode: 'shown', pregnancyMode: 'shown' },
] as const;

export type DashboardCardKey = (typeof DASHBOARD_CARDS)[number]['key'];

export const QUICK_ACTIONS = [
  { key: 'symptom', label: 'Symptôme', accessibilityLabel: 'Ajouter un symptôme' },
  { key: 'rdv', label: 'RDV', accessibilityLabel: 'RDV : ajouter un rendez-vous' },
  { key: 'intimate', label: 'Rapport intime', accessibilityLabel: 'Ajouter un rapport intime' },
  { key: 'temperature', label: 'Température', accessibilityLabel: 'Ajouter une température' },
  { key: 'history', label: 'Historique', accessibilityLabel: 'Historique des symptômes' },
  { key: 'export', label: 'Exporter', accessibilityLabel: 'Exporter mes données en PDF' },
] as const;

export type QuickActionKey = (typeof QUICK_ACTIONS)[number]['key'];
