import type { BackupFileErrorCode } from '@/storage';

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
