import type { StoreOpenErrorCode } from './drivers/types';

/** What the start-up screens say. */
export const STARTUP_TEXTS = {
  waiting: 'Initialisation…',
  icon: '🔐',
  errorTitle: 'Erreur d’initialisation',
  unreadable:
    'Les données enregistrées sur cet appareil ne peuvent pas être lues avec sa clé de chiffrement : ' +
    'le fichier est peut-être endommagé, ou la clé a changé (par exemple après la restauration de l’appareil).\n\n' +
    'Vous pouvez mettre ce fichier de côté : il sera conservé sous un autre nom, ' +
    'et Qiro Care repartira avec des données vides.',
  keyFault:
    'La clé de chiffrement enregistrée sur cet appareil est incomplète : elle ne permet ni de lire ni de protéger les données.\n\n' +
    'Vous pouvez mettre le fichier actuel de côté : il sera conservé sous un autre nom, ' +
    'et Qiro Care repartira avec une nouvelle clé et des données vides.',
  locked:
    'Qiro Care est déjà ouverte dans un autre onglet de ce navigateur. ' +
    'Fermez cet onglet, ou fermez l’autre puis rechargez cette page.',
  newerVersion:
    'Ces données ont été enregistrées par une version plus récente de Qiro Care. ' +
    'Mettez l’application à jour pour les retrouver.',
  noCipher:
    'Cette version de l’application ne sait pas chiffrer les données : elles ne peuvent pas être ouvertes.',
  storageMissing:
    'Ce navigateur ne laisse pas Qiro Care enregistrer de données sur cet appareil ' +
    '(c’est le cas de certaines fenêtres de navigation privée). Rien n’a été effacé.\n\n' +
    'Ouvrez Qiro Care dans une fenêtre normale, ou autorisez le stockage des données de ce site ' +
    'dans les réglages du navigateur, puis rechargez la page.',
  keyUnreadable:
    'La clé qui protège vos données dans ce navigateur ne peut plus être lue : ' +
    'elle a peut-être été abîmée ou effacée en partie avec les données du site. ' +
    'Rien n’a été effacé.\n\n' +
    'Rechargez la page ; si le problème revient, vos données ne peuvent pas être ouvertes dans ce navigateur.',
  openFailed:
    'Les données enregistrées sur cet appareil n’ont pas pu être ouvertes. Rien n’a été effacé : ' +
    'redémarrez Qiro Care pour réessayer.',
  moveAsideFailed:
    'Le fichier n’a pas pu être mis de côté. Rien n’a été effacé : redémarrez Qiro Care pour réessayer.',
  keyStoreFailed:
    'La clé qui protège vos données n’a pas pu être lue ou enregistrée sur cet appareil. ' +
    'Rien n’a été effacé : redémarrez Qiro Care pour réessayer.',
  moveAside: 'Mettre ce fichier de côté et repartir à zéro',
  moveFailedTitle: 'Vos données ne sont pas encore déplacées',
  moveFailed:
    'Les données enregistrées par une version précédente de Qiro Care n’ont pas encore pu être ' +
    'placées dans son stockage chiffré. Elles restent sur cet appareil, telles quelles : rien n’a été effacé.\n\n' +
    'Qiro Care essaiera de nouveau à chaque démarrage. Vous pouvez aussi réessayer maintenant.',
  retry: 'Réessayer',
} as const;

export type OpenFailureView = { message: string; canMoveAside: boolean };

/** How a store that would not open is explained, and whether moving its file aside is offered. */
export function openFailureView(error: unknown): OpenFailureView {
  const code = (error as { code?: StoreOpenErrorCode } | null)?.code;
  switch (code) {
    case 'unreadable':
      return { message: STARTUP_TEXTS.unreadable, canMoveAside: true };
    // Moving the file aside would reopen with the same key: the start-up offers a new key instead.
    case 'key-too-short':
      return { message: STARTUP_TEXTS.keyFault, canMoveAside: false };
    case 'locked':
      return { message: STARTUP_TEXTS.locked, canMoveAside: false };
    case 'newer-version':
      return { message: STARTUP_TEXTS.newerVersion, canMoveAside: false };
    case 'no-cipher':
      return { message: STARTUP_TEXTS.noCipher, canMoveAside: false };
    case 'storage-missing':
      return { message: STARTUP_TEXTS.storageMissing, canMoveAside: false };
    case 'key-unreadable':
      return { message: STARTUP_TEXTS.keyUnreadable, canMoveAside: false };
    // The library's own words stay in the log: they are English, and say nothing she can act on.
    default:
      return { message: STARTUP_TEXTS.openFailed, canMoveAside: false };
  }
}
