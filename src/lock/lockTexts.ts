/** Every text of the lock, its screen and its settings. */

export type CodeKind = 'digits' | 'password';

export const CODE_LENGTH = 6;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;

export const LOCK_AFTER_OPTIONS = [
  { minutes: 0, label: 'Immédiatement' },
  { minutes: 1, label: '1 minute' },
  { minutes: 5, label: '5 minutes' },
  { minutes: 15, label: '15 minutes' },
] as const;
export type LockAfterMinutes = (typeof LOCK_AFTER_OPTIONS)[number]['minutes'];

export const KIND_OPTIONS = [
  { kind: 'digits', label: 'Code à 6 chiffres' },
  { kind: 'password', label: 'Mot de passe' },
] as const;

export const CODE_ERRORS = {
  digitsOnly: 'Le code ne doit contenir que des chiffres.',
  digitsLength: 'Le code doit comporter 6 chiffres.',
  digitsDiffer: 'Les deux codes ne correspondent pas.',
  passwordShort: `Le mot de passe doit comporter au moins ${PASSWORD_MIN} caractères.`,
  passwordLong: `Le mot de passe doit comporter au plus ${PASSWORD_MAX} caractères.`,
  passwordDiffer: 'Les deux mots de passe ne correspondent pas.',
  currentMissing: 'Saisissez votre code actuel.',
  alreadyOn: 'Un code est déjà en place : modifiez-le plutôt.',
  notOn: 'Aucun code n’est en place.',
  unavailable: 'Le verrouillage n’est pas disponible sur cette version de l’application.',
  saveFailed: 'Le code n’a pas pu être enregistré. L’ancien réglage reste en place.',
} as const;

/** Why a new six-digit code is refused: it is among the first anyone tries. */
export const GUESSABLE = {
  sameDigits: 'Ce code se devine trop facilement\u00a0: évitez six chiffres identiques.',
  run: 'Ce code se devine trop facilement\u00a0: évitez les suites comme 123456 ou 654321.',
  yearAndMonth:
    'Ce code se devine trop facilement\u00a0: évitez une année suivie d’un mois, ou l’inverse, comme une date de naissance.',
} as const;

/** What a wrong code is called, by kind. */
export const WRONG = { digits: 'Code incorrect.', password: 'Mot de passe incorrect.' } as const;

export const LOCK_SCREEN = {
  title: 'Qiro Care',
  promptDigits: 'Saisissez votre code pour ouvrir vos données.',
  promptPassword: 'Saisissez votre mot de passe pour ouvrir vos données.',
  codeLabel: 'Code',
  passwordLabel: 'Mot de passe',
  unlock: 'Déverrouiller',
  checking: 'Vérification…',
  biometrics: 'Utiliser la biométrie',
  biometricsPrompt: 'Ouvrir Qiro Care',
  biometricsCancel: 'Utiliser le code',
  forgot: 'Code oublié ?',
  forgotTitle: 'Code oublié',
  forgotText:
    'Personne ne peut ouvrir vos données sans votre code : elles sont chiffrées sur cet appareil et aucune copie n’existe ailleurs. Si vous l’avez oublié, la seule issue est de tout supprimer et de repartir de zéro.',
  wipe: 'Supprimer toutes mes données',
  back: 'Retour',
  tooMany: 'Trop d’essais.',
  readFailed: 'Le verrouillage n’a pas pu être lu. Redémarrez l’application.',
  cover: 'Qiro Care',
  retryIn: 'Réessayez dans {wait}.',
} as const;

export const PRIVACY_TEXTS = {
  title: 'Confidentialité',
  hint: 'Ces réglages s’appliquent tout de suite, sans « Enregistrer ».',
  turnOn: 'Verrouiller avec un code',
  turnOnLine: 'Un code à l’ouverture de l’app ; sur le web, il protège aussi la clé de vos données.',
  /** The web without a code: what the browser keeps on disk is enough to open her data. */
  webWithoutCode:
    'Dans ce navigateur, vos données sont chiffrées, mais sans code leur clé reste lisible par quiconque copie tout le profil du navigateur (une sauvegarde du disque, par exemple). Nous vous recommandons de définir un code\u00a0: la clé ne s’ouvre alors qu’avec lui.',
  onDigits: 'Verrouillage activé : code à 6 chiffres.',
  onPassword: 'Verrouillage activé : mot de passe.',
  change: 'Modifier le code',
  turnOff: 'Désactiver le verrouillage',
  biometrics: 'Déverrouiller avec la biométrie',
  biometricsLine: 'Empreinte ou visage, en raccourci : le code marche toujours.',
  lockAfter: 'Verrouiller après',
  lockAfterLine: 'Temps passé hors de l’app avant de redemander le code.',
  discreet: 'Mode discret',
  discreetLine:
    'Les notifications disent seulement « Qiro Care » et « Vous avez un rappel », et l’aperçu de l’app est masqué (sur Android, les captures d’écran aussi).',
  preview: 'Vos prochains rappels s’afficheront ainsi :',
} as const;

export const CODE_SHEET = {
  setTitle: 'Verrouiller avec un code',
  changeTitle: 'Modifier le code',
  offTitle: 'Désactiver le verrouillage',
  current: 'Code actuel',
  first: 'Nouveau code',
  second: 'Confirmez le nouveau code',
  firstPassword: 'Nouveau mot de passe',
  secondPassword: 'Confirmez le nouveau mot de passe',
  set: 'Activer le verrouillage',
  change: 'Modifier le code',
  off: 'Désactiver le verrouillage',
  offLine: 'Vos données restent sur cet appareil, chiffrées comme avant ; seul le code disparaît.',
  offLineWeb:
    'Vos données restent dans ce navigateur, chiffrées sous une nouvelle clé. Sans code, quiconque copie tout le profil du navigateur pourra de nouveau les ouvrir.',
  cancel: 'Annuler',
  busy: 'Un instant…',
  forgotten:
    'Retenez bien ce code\u00a0: s’il est oublié, personne ne pourra ouvrir vos données et la seule issue sera de les supprimer toutes.',
} as const;
