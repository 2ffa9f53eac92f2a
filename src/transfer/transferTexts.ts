// The texts of the "Mes données" section and its sheet.

export const DATA_ROWS = [
  { kind: 'backup', title: 'Sauvegarder mes données', line: 'Un fichier chiffré par une phrase de passe' },
  {
    kind: 'restore',
    title: 'Restaurer une sauvegarde',
    line: 'Depuis un fichier .qiro, sur ce téléphone ou un autre',
  },
  { kind: 'export', title: 'Exporter mes données', line: 'JSON et tableurs CSV, lisibles partout' },
  {
    kind: 'import',
    title: 'Importer depuis une autre application',
    line: 'drip, Clue, Flo, Mensinator ou Qiro Care',
  },
] as const;

export type DataRowKind = (typeof DATA_ROWS)[number]['kind'];
export type TransferKind = Exclude<DataRowKind, 'export'>;

export const SHEET_TITLES: Readonly<Record<TransferKind, string>> = {
  backup: 'Sauvegarder mes données',
  restore: 'Restaurer une sauvegarde',
  import: 'Importer depuis une autre application',
};

export const TRANSFER_TEXTS = {
  sectionTitle: 'Mes données',
  backupHint:
    'Choisissez une phrase de passe : sans elle, personne (pas même vous) ne pourra ouvrir la sauvegarde. Plusieurs mots sans lien entre eux sont le plus sûr.',
  passphrase: 'Phrase de passe',
  confirmation: 'Confirmez la phrase de passe',
  strength: 'Solidité',
  createBackup: 'Créer la sauvegarde',
  chooseFile: 'Choisir le fichier',
  chosenFile: (name: string) => `Fichier : ${name}`,
  openBackup: 'Ouvrir la sauvegarde',
  backupCreatedAt: (date: string) => `Sauvegarde du ${date}`,
  replace: 'Remplacer mes données',
  add: 'Ajouter à mes données',
  replaceHint: 'Remplacer efface vos données actuelles ; Ajouter garde celles que vous avez déjà.',
  replaceConfirm: {
    title: 'Remplacer mes données ?',
    erased: (lines: readonly string[]) =>
      lines.length > 0
        ? `Seront effacées de cet appareil : ${lines.join(', ')}.`
        : 'Cet appareil ne contient encore aucune de vos données.',
    restored: (date: string, lines: readonly string[]) =>
      lines.length > 0
        ? `La sauvegarde du ${date} les remplacera par : ${lines.join(', ')}.`
        : `La sauvegarde du ${date} ne contient aucune donnée.`,
    cancel: 'Annuler',
    confirm: 'Remplacer',
  },
  importHint: 'Un export de drip (CSV), Clue, Flo, Mensinator (JSON) ou de Qiro Care.',
  found: 'Trouvé',
  skipped: 'Ignoré',
  working: 'Un instant…',
  exportWarning: {
    title: 'Ce fichier n’est pas chiffré',
    message:
      'L’export contient toutes vos données en clair (un JSON et des tableurs CSV). Ne le partagez qu’avec une personne de confiance, par exemple votre médecin.',
    cancel: 'Annuler',
    confirm: 'Exporter',
  },
  exported: 'Export prêt',
  unavailable: 'Cette opération n’est pas disponible dans ce navigateur.',
} as const;
