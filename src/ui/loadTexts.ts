/** What she reads when a part of the app fetched apart from the first download does not arrive. */
export const LOAD_TEXTS = {
  sheetTitle: 'Ouverture impossible',
  sheet:
    'Cette fenêtre n’a pas pu être chargée. Vérifiez votre connexion, puis touchez de nouveau pour l’ouvrir.',
  screen: 'Cet écran n’a pas pu être chargé. Vérifiez votre connexion, puis réessayez.',
  retry: 'Réessayer',
} as const;
