// Every text she reads about backups, exports and imports: French, with typographic apostrophes.

export const MAX_FILE_BYTES = 50 * 1024 * 1024;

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
  temperatureRange: 'température hors de 34 à 43 °C',
  unsupported: 'donnée que l’application ne suit pas',
  alreadyPresent: 'déjà présent dans vos données',
  badDate: 'date illisible',
} as const;
