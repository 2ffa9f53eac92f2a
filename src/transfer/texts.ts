// Every text she reads about backups, exports and imports: French, with typographic apostrophes.

import type { BackupFileErrorCode } from '@/storage';

export const MAX_FILE_BYTES = 50 * 1024 * 1024;
/** What an archive may expand to, and how many files it may hold: far more than an export needs. */
export const MAX_ZIP_EXPANDED_BYTES = MAX_FILE_BYTES;
export const MAX_ZIP_ENTRIES = 20;
/** Days, measurements or records in one file. */
export const MAX_ENTRIES = 100_000;

const mb = (bytes: number): string => (bytes / (1024 * 1024)).toFixed(1).replace('.', ',');

export const FILE_TEXTS = {
  empty: 'Le fichier est vide : il ne contient aucune donnée.',
  tooLarge: (bytes: number) => `Le fichier fait ${mb(bytes)} Mo : au-delà de 50 Mo, il ne peut pas être lu.`,
  png: 'Ce fichier est une image PNG, pas un export d’application de suivi.',
  jpeg: 'Ce fichier est une image JPEG, pas un export d’application de suivi.',
  pdf: 'Ce fichier est un document PDF, pas un export d’application de suivi.',
  sqlite:
    'Ce fichier est une base de données SQLite : pour une sauvegarde Qiro Care, utilisez « Restaurer une sauvegarde ».',
  binary: 'Ce fichier n’est pas un fichier texte : ce n’est ni un CSV ni un JSON.',
  zipWithoutExport: 'Cette archive ZIP ne contient pas d’export Qiro Care (fichier donnees.json absent).',
  zipBroken: 'Cette archive ZIP est endommagée : elle ne peut pas être ouverte.',
  zipTooLarge: 'Cette archive ZIP se décompresse en plus de 50\u00a0Mo\u00a0: elle ne peut pas être lue.',
  zipTooManyFiles:
    'Cette archive ZIP contient plus de 20\u00a0fichiers\u00a0: ce n’est pas un export Qiro Care.',
  tooManyEntries:
    'Le fichier contient plus de 100\u202f000\u00a0entrées\u00a0: au-delà, il ne peut pas être lu en une fois.',
  cellTooLong: 'champ de plus de 10\u202f000\u00a0caractères',
  unknownJson:
    'Ce fichier JSON ne ressemble à aucun export reconnu (drip, Clue, Flo, Mensinator ou Qiro Care).',
  unknownCsv:
    'Ce fichier CSV ne ressemble pas à un export drip : sa première ligne doit contenir les colonnes « date » et « bleeding.value ».',
  badJson: (line: number | undefined) =>
    line === undefined
      ? 'Le fichier JSON est mal formé : il ne peut pas être lu.'
      : `Le fichier JSON est mal formé à la ligne ${line} : il ne peut pas être lu.`,
  csvLine: (line: number, problem: string) => `Ligne ${line} du fichier CSV illisible : ${problem}.`,
  wrongType: (where: string, expected: string) =>
    `Le fichier JSON contient une valeur d’un mauvais type : ${where} (${expected} attendu).`,
  nothingFound: 'Aucune donnée à importer n’a été trouvée dans ce fichier.',
  newerExport:
    'Cet export vient d’une version plus récente de Qiro Care : mettez l’application à jour pour l’importer.',
} as const;

export const FORMAT_LABELS = {
  drip: 'drip',
  clue: 'Clue',
  flo: 'Flo',
  mensinator: 'Mensinator',
  qiro: 'Qiro Care',
} as const;

export const SKIP_TEXTS = {
  future: 'date dans le futur',
  temperatureRange: 'température hors de 34 à 43\u00a0°C',
  dateRange: 'date avant 1900 ou trop loin dans le futur',
  intensityRange: 'intensité hors de 0 à 10',
  weightRange: 'poids hors de 20 à 300\u00a0kg',
  cycleRange: 'durée du cycle hors de 15 à 90\u00a0jours',
  mensesRange: 'durée des règles hors de 1 à 15\u00a0jours',
  valueRange: 'valeur hors des limites des formulaires',
  noteTooLong: 'texte de plus de 10\u202f000\u00a0caractères',
  unsupported: 'donnée que l’application ne suit pas',
  alreadyPresent: 'déjà présent dans vos données',
  badDate: 'date illisible',
} as const;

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
  failed: 'L’opération n’a pas pu aboutir. Vous pouvez réessayer.',
} as const;

export const BACKUP_FILE_TEXTS: Readonly<Record<BackupFileErrorCode, string>> = {
  unreadable: 'Phrase de passe incorrecte, ou fichier endommagé : la sauvegarde ne peut pas être ouverte.',
  damaged: 'Cette sauvegarde est endommagée (fichier tronqué ou modifié) : elle ne peut pas être restaurée.',
  'not-backup': 'Ce fichier n’est pas une sauvegarde Qiro Care.',
  'newer-version':
    'Cette sauvegarde vient d’une version plus récente de Qiro Care : mettez l’application à jour pour la restaurer.',
};

export const BACKUP_TEXTS = {
  empty: 'Le fichier est vide : ce n’est pas une sauvegarde.',
  png: 'Ce fichier est une image PNG, pas une sauvegarde Qiro Care.',
  plainSqlite: 'Ce fichier est une base SQLite non chiffrée, pas une sauvegarde Qiro Care.',
  truncated: 'Ce fichier est tronqué : la sauvegarde est incomplète.',
  anExport:
    'Ce fichier est un export ou un fichier d’une autre application, pas une sauvegarde : utilisez « Importer depuis une autre application ».',
  noPassphrase: 'Saisissez la phrase de passe de la sauvegarde.',
  saved: 'Sauvegarde créée',
  replaced: 'Vos données ont été remplacées par la sauvegarde',
  added: (n: number) => (n > 1 ? `${n} éléments ajoutés à vos données` : `${n} élément ajouté à vos données`),
  verifyFailed:
    'La restauration n’a pas pu être vérifiée : vos données précédentes ont été remises en place.',
} as const;
