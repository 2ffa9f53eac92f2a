import type { SyncProblem } from './engine';

const NB = '\u00a0';

export const SYNC_PROBLEM_TEXTS: Readonly<Record<SyncProblem | 'address' | 'unusable', string>> = {
  unreachable: 'Serveur injoignable',
  refused: 'Identifiant ou mot de passe refusé',
  full: 'Espace plein sur le serveur',
  phrase: 'Phrase de synchronisation incorrecte',
  tampered: `Un fichier du serveur a été refusé${NB}: il a été modifié ou abîmé. Rien n’en a été appliqué.`,
  gone: 'Les données de synchronisation ne sont plus sur le serveur.',
  server: 'Le serveur a répondu par une erreur.',
  address: `Adresse refusée${NB}: elle doit commencer par https:// (http:// seulement sur cet ordinateur).`,
  unusable: 'Les données du serveur ont été écrites par une autre version de Qiro Care.',
};

export const SYNC_TEXTS = {
  rowTitle: 'Synchronisation',
  rowLineOff: 'Par votre serveur WebDAV, chiffrée de bout en bout',
  rowLineOn: 'Activée',
  intro:
    'Vos appareils échangent vos données par un serveur WebDAV qui est le vôtre (Nextcloud, ownCloud, un NAS…). Tout y est chiffré avant de partir : le serveur ne voit que des tailles et des dates.',
  enable: 'Activer la synchronisation',
  server: 'Adresse du serveur (WebDAV)',
  user: 'Identifiant',
  password: 'Mot de passe',
  passwordHint:
    'De préférence un mot de passe d’application, créé pour Qiro Care dans les réglages de votre serveur.',
  phrase: 'Phrase de synchronisation',
  phraseConfirm: 'Confirmez la phrase de synchronisation',
  phraseHintFirst:
    'Premier appareil : choisissez une phrase de synchronisation. Vous la saisirez une fois sur chaque autre appareil ; sans elle, personne (pas même vous) ne peut lire ces données.',
  phraseHintFurther: 'Sur un autre appareil déjà synchronisé, saisissez la même phrase.',
  corsHint:
    'Dans un navigateur, votre serveur doit autoriser l’origine de cette page (CORS) : ajoutez à la configuration du serveur web (Apache, ou celui qui sert votre Nextcloud) les en-têtes « Access-Control-Allow-Origin ORIGIN », « Access-Control-Allow-Methods GET, PUT, DELETE, PROPFIND, MKCOL, OPTIONS » et « Access-Control-Allow-Headers Authorization, Content-Type, Depth ». Sur Apache : Header always set Access-Control-Allow-Origin "ORIGIN".',
  syncNow: 'Synchroniser maintenant',
  syncing: 'Synchronisation en cours…',
  lastSync: 'Dernière synchronisation : ',
  never: 'Pas encore synchronisé',
  disable: 'Désactiver la synchronisation',
  disableConfirmTitle: 'Désactiver la synchronisation ?',
  disableConfirmMessage: 'Vos données restent sur cet appareil ; il ne se synchronise plus.',
  deleteServer: 'Supprimer les données du serveur',
  deleteConfirmTitle: 'Supprimer les données du serveur ?',
  deleteConfirmMessage:
    'Les fichiers chiffrés de tous vos appareils seront effacés du serveur et la synchronisation désactivée ici. Les données de chaque appareil restent sur l’appareil.',
  cancel: 'Annuler',
  confirmDisable: 'Désactiver',
  confirmDelete: 'Supprimer',
  missingFields: 'Renseignez l’adresse, l’identifiant, le mot de passe et la phrase.',
} as const;

/** "à l’instant", "il y a 5 minutes", "il y a 2 heures", "il y a 3 jours". */
export function relativeTimeFR(then: Date, now: Date): string {
  const seconds = Math.max(0, Math.round((now.getTime() - then.getTime()) / 1000));
  if (seconds < 60) return 'à l’instant';
  const unit = (n: number, one: string, many: string) => `il y a ${n}${NB}${n > 1 ? many : one}`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return unit(minutes, 'minute', 'minutes');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return unit(hours, 'heure', 'heures');
  return unit(Math.floor(hours / 24), 'jour', 'jours');
}
