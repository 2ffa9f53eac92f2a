import type { LegalBlock, LegalTab } from './legalTypes';

const CGU = [
  { kind: 'para', text: 'Dernière mise à jour : Mars 2026 — Version 1.0' },
  { kind: 'para', text: 'Éditeur :', strong: 'Tolvane Hosting' },
  {
    kind: 'warn',
    text: '⚠️ Qiro Care n’est ni un dispositif médical ni un logiciel médical. Les informations qui y sont affichées ne constituent jamais un diagnostic, une prescription ou un avis médical. En cas de doute ou de symptômes, consultez un professionnel de santé qualifié.',
  },
  {
    kind: 'section',
    title: '1. Objet',
    blocks: [
      {
        kind: 'para',
        text: 'Qiro Care est une application d’assistance personnelle au suivi du cycle féminin, des symptômes et du bien-être. Elle est conçue comme une aide à l’information et à la mémoire, réservée à l’usage personnel de sa seule utilisatrice.',
      },
    ],
  },
  {
    kind: 'section',
    title: '2. Éditeur',
    blocks: [
      { kind: 'para', text: 'L’application Qiro Care est éditée par Tolvane Hosting.' },
      { kind: 'link', target: 'website' },
      { kind: 'link', target: 'email' },
    ],
  },
  {
    kind: 'section',
    title: '3. Données personnelles',
    blocks: [
      {
        kind: 'para',
        text: 'Toutes les données que vous saisissez (prénom, cycle, symptômes, poids, rendez-vous, etc.) sont enregistrées uniquement sur votre appareil, dans une base de données chiffrée.',
      },
      {
        kind: 'para',
        text: 'L’éditeur ne collecte, ne transmet, ne vend ni ne partage aucune donnée personnelle ou de santé. L’application ne se connecte à aucun serveur extérieur.',
      },
    ],
  },
  {
    kind: 'section',
    title: '4. Utilisation',
    blocks: [
      {
        kind: 'para',
        text: 'Qiro Care s’adresse à toutes les femmes, dès leurs premières règles. Utiliser l’application, c’est accepter de ne pas s’en servir à la place d’un suivi médical par un professionnel de santé. L’éditeur ne saurait être tenu responsable des décisions prises sur la base des informations qu’elle affiche.',
      },
    ],
  },
  {
    kind: 'section',
    title: '5. Propriété intellectuelle',
    blocks: [
      {
        kind: 'para',
        text: 'L’application, son code, sa conception graphique et ses contenus sont la propriété exclusive de l’éditeur. Toute reproduction, totale ou partielle, faite sans son autorisation préalable, est interdite.',
      },
    ],
  },
  {
    kind: 'section',
    title: '6. Contact et suggestions',
    blocks: [
      { kind: 'link', target: 'website', label: 'Site officiel' },
      { kind: 'link', target: 'feedback', label: 'Boîte à idées et feedback' },
      { kind: 'link', target: 'email' },
    ],
  },
] as const satisfies readonly LegalBlock[];

const PRIVACY = [
  { kind: 'para', text: 'Dernière mise à jour : Mars 2026' },
  { kind: 'para', text: 'Responsable de traitement :', strong: 'Tolvane Hosting' },
  {
    kind: 'section',
    title: '1. Principe fondamental',
    blocks: [
      {
        kind: 'warn',
        text: '🔒 Qiro Care ne collecte aucune donnée. Tout ce que vous saisissez reste sur votre appareil et n’en sort jamais.',
      },
    ],
  },
  {
    kind: 'section',
    title: '2. Données saisies',
    blocks: [
      {
        kind: 'para',
        text: 'Les informations que vous saisissez (prénom, dates de cycle, symptômes, poids, rendez-vous médicaux, etc.) sont enregistrées uniquement en local, dans une base de données chiffrée sur votre téléphone.',
      },
      {
        kind: 'para',
        text: 'Elles ne sont pas envoyées aux serveurs de l’éditeur, ne sont partagées avec aucun tiers et ne sont utilisées ni à des fins publicitaires ni à des fins statistiques.',
      },
    ],
  },
  {
    kind: 'section',
    title: '3. Notifications',
    blocks: [
      {
        kind: 'para',
        text: 'Les rappels que vous activez (cycle, rendez-vous, contraception, etc.) sont créés et gérés entièrement sur votre appareil, par son système d’exploitation. Aucune notification ne transite par un serveur de l’éditeur.',
      },
    ],
  },
  {
    kind: 'section',
    title: '4. Trackers et publicité',
    blocks: [
      {
        kind: 'para',
        text: 'L’application ne contient aucun kit publicitaire, aucun outil de mesure d’audience et aucun traceur de comportement. L’éditeur ne sait ni combien de personnes utilisent Qiro Care, ni de quelle manière.',
      },
    ],
  },
  {
    kind: 'section',
    title: '5. Suppression des données',
    blocks: [
      {
        kind: 'para',
        text: 'Vous pouvez supprimer toutes vos données à tout moment en désinstallant l’application : la désinstallation efface définitivement l’ensemble des données enregistrées sur l’appareil.',
      },
    ],
  },
  {
    kind: 'section',
    title: '6. Vos droits (RGPD)',
    blocks: [
      {
        kind: 'para',
        text: 'Conformément au Règlement général sur la protection des données (RGPD), vous disposez d’un droit d’accès, de rectification et d’effacement de vos données. Ces droits s’exercent directement sur votre appareil, où vos données sont conservées.',
      },
      { kind: 'para', text: 'Pour toute question :' },
      { kind: 'link', target: 'email' },
    ],
  },
  {
    kind: 'section',
    title: '7. Contact',
    blocks: [
      { kind: 'link', target: 'website' },
      { kind: 'link', target: 'feedback', label: 'Boîte à idées' },
      { kind: 'link', target: 'email' },
    ],
  },
] as const satisfies readonly LegalBlock[];

/** The terms of use and the privacy notice, block by block, in reading order. */
export const LEGAL_DOCUMENTS = { cgu: CGU, privacy: PRIVACY } as const satisfies Record<
  LegalTab,
  readonly LegalBlock[]
>;
