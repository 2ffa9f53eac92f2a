/** Practitioner kinds and the procedures suggested for each, in display order. */
export const PRACTITIONERS_DATA = [
  {
    label: 'Gynécologue',
    procedures: [
      'Frottis cervico-vaginal',
      'Consultation de suivi',
      'Pose de DIU',
      'Retrait de DIU',
      'Colposcopie',
      'Biopsie cervicale',
      'Prescription contraception',
      'Consultation endométriose',
      'Consultation SOPK',
      'Examen clinique',
      'Résultats d’analyses',
    ],
  },
  {
    label: 'Sage-femme',
    procedures: [
      'Suivi de grossesse',
      'Entretien prénatal précoce (EPP)',
      'Préparation à l’accouchement',
      'Rééducation périnée',
      'Consultation contraception',
      'Visite postnatale',
      'Monitoring fœtal',
      'Consultation allaitement',
      'Bilan de santé',
    ],
  },
  {
    label: 'Médecin généraliste',
    procedures: [
      'Consultation générale',
      'Renouvellement contraception',
      'Prescription analyses',
      'Vaccination',
      'Certificat médical',
      'Bilan annuel',
      'Orientation spécialiste',
    ],
  },
  {
    label: 'Radiologue',
    procedures: [
      'Échographie pelvienne',
      'Échographie obstétricale',
      'Échographie mammaire',
      'Mammographie',
      'IRM pelvienne',
      'IRM mammaire',
      'Hystérosonographie',
      'Hystérosalpingographie',
    ],
  },
  {
    label: 'Laboratoire',
    procedures: [
      'Prise de sang',
      'Prélèvement vaginal',
      'Dépistage IST / MST',
      'Test de grossesse (β-hCG)',
      'Bilan hormonal (FSH, LH, E2…)',
      'Bilan thyroïdien (TSH, T4)',
      'Spermogramme',
    ],
  },
  {
    label: 'Kiné périnéal(e)',
    procedures: [
      'Rééducation périnée post-accouchement',
      'Bilan périnéal',
      'Préparation à l’accouchement',
      'Traitement incontinence',
      'Rééducation prolapsus',
      'Rééducation post-opératoire',
      'Traitement vaginisme',
    ],
  },
  {
    label: 'Urologue',
    procedures: [
      'Consultation',
      'Bilan urodynamique',
      'Cystoscopie',
      'Traitement incontinence urinaire',
      'Traitement prolapsus',
    ],
  },
  {
    label: 'Endocrinologue',
    procedures: [
      'Consultation hormonale',
      'Suivi thyroïde',
      'Bilan fertilité',
      'Suivi SOPK',
      'Suivi ménopause',
    ],
  },
  {
    label: 'Ostéopathe',
    procedures: [
      'Consultation ostéopathique',
      'Suivi grossesse',
      'Suivi post-partum',
      'Douleurs pelviennes',
      'Lombalgies grossesse',
    ],
  },
  {
    label: 'Chirurgien(ne)',
    procedures: [
      'Consultation pré-opératoire',
      'Laparoscopie',
      'Myomectomie',
      'Cure endométriose',
      'Hystérectomie',
      'Pose d’implant contraceptif',
    ],
  },
  { label: 'Anesthésiste', procedures: ['Consultation pré-anesthésie'] },
  {
    label: 'Pédiatre',
    procedures: [
      'Visite J8',
      'Consultation 1 mois',
      'Consultation 2 mois',
      'Consultation 4 mois',
      'Consultation 9 mois',
      'Consultation 12 mois',
      'Vaccinations',
      'Bilan de santé',
    ],
  },
  {
    label: 'Maternité / Hôpital',
    procedures: ['Visite prénatale', 'Consultation maternité', 'Admission accouchement', 'Urgences gynéco'],
  },
  {
    label: 'PMI',
    procedures: ['Suivi nourrisson', 'Consultation allaitement', 'Bilan de santé enfant', 'Vaccinations'],
  },
  {
    label: 'Sexologue / Psy',
    procedures: [
      'Consultation sexologie',
      'Thérapie conjugale',
      'Consultation dyspareunie',
      'Soutien périnatal',
    ],
  },
  { label: 'Diététicienne', procedures: ['Nutrition grossesse', 'Suivi post-partum', 'Bilan alimentaire'] },
] as const satisfies readonly { label: string; procedures: readonly string[] }[];

export type PractitionerLabel = (typeof PRACTITIONERS_DATA)[number]['label'];
