import { TRIMESTERS } from './trimesters';

/** The five blocks of every trimester, always in this order with this emoji and title. */
export const GUIDE_BLOCKS = {
  baby: { emoji: '👶', title: 'Développement du bébé' },
  feel: { emoji: '🤍', title: 'Ce que vous ressentez probablement' },
  exams: { emoji: '🔬', title: 'Examens à prévoir' },
  tips: { emoji: '💡', title: 'Conseils pratiques' },
  care: { emoji: '💚', title: 'Pour votre bien-être' },
} as const;

/** The trimester guide: fixed content, dated in weeks of amenorrhoea (SA), due date at 41 SA. */
export const TRIMESTER_GUIDE = {
  1: {
    label: TRIMESTERS[1].label,
    weeks: 'Semaines 1 à 13',
    accent: TRIMESTERS[1].color,
    bg: '#FEE2E2',
    headline: 'Un trimestre de grands débuts',
    babySize:
      '🍋 Une framboise vers 8 SA, un citron vers 13 SA : environ 8 cm et 30 g à la fin du trimestre.',
    blocks: [
      {
        ...GUIDE_BLOCKS.baby,
        items: [
          'Vers 6 SA, une activité cardiaque devient visible à l’échographie.',
          'Entre 6 et 10 SA, les ébauches de tous ses organes se mettent en place.',
          'Vers 10 SA, l’embryon devient un fœtus : ses doigts se séparent et son visage se dessine.',
          'Vers 12 SA, il bouge déjà beaucoup, même si vous ne le sentez pas encore.',
          'À 13 SA, ses principaux organes sont en place : ils vont maintenant grandir et mûrir.',
        ],
      },
      {
        ...GUIDE_BLOCKS.feel,
        items: [
          'Des nausées, parfois des vomissements, qui s’atténuent souvent vers la fin du trimestre.',
          'Une grande fatigue et un besoin de sommeil plus important.',
          'Des seins plus tendus, plus sensibles et plus volumineux.',
          'Des envies d’uriner plus fréquentes.',
          'Des dégoûts ou des envies alimentaires, et une sensibilité accrue aux odeurs.',
          'Des émotions en montagnes russes, entre joie, doutes et inquiétudes.',
        ],
      },
      {
        ...GUIDE_BLOCKS.exams,
        items: [
          'Premier examen prénatal obligatoire avant la fin du 3e mois, avec la déclaration de grossesse.',
          'Échographie du 1er trimestre entre 11 SA et 13 SA + 6 jours, idéalement vers 12 SA.',
          'Bilan sanguin : groupe sanguin, rhésus et sérologies (toxoplasmose, rubéole, syphilis, hépatite B…).',
          'Dépistage combiné de la trisomie 21 (clarté nucale et prise de sang), proposé et non obligatoire.',
        ],
      },
      {
        ...GUIDE_BLOCKS.tips,
        items: [
          'Zéro alcool et zéro tabac : aucune consommation n’est sans risque pour le bébé.',
          'Prenez l’acide folique (vitamine B9) prescrit : il réduit le risque de certaines malformations.',
          'Ne prenez aucun médicament, même en vente libre, sans l’avis d’un professionnel de santé.',
          'Sans immunité contre la toxoplasmose : viande bien cuite, fruits et légumes bien lavés.',
          'Évitez fromages au lait cru, charcuterie à la coupe, poissons et coquillages crus (listériose).',
          'Consultez rapidement en cas de saignements, de douleurs intenses au ventre ou de fièvre.',
        ],
      },
      {
        ...GUIDE_BLOCKS.care,
        items: [
          'Écoutez votre fatigue : faites des pauses et couchez-vous plus tôt si besoin.',
          'Contre les nausées, fractionnez vos repas et mangez un peu avant de vous lever.',
          'Une activité douce, comme la marche ou la natation, vous fera du bien, sauf avis contraire.',
          'Partagez vos émotions et vos questions : l’entretien prénatal précoce est fait pour cela.',
        ],
      },
    ],
  },
  2: {
    label: TRIMESTERS[2].label,
    weeks: 'Semaines 14 à 27',
    accent: TRIMESTERS[2].color,
    bg: '#FEF3C7',
    headline: 'Le trimestre de l’épanouissement',
    babySize:
      '🥑 Un avocat vers 16 SA, un épi de maïs vers 24 SA : environ 37 cm et 1 kg à la fin du trimestre.',
    blocks: [
      {
        ...GUIDE_BLOCKS.baby,
        items: [
          'Vers 16 SA, son squelette se solidifie et ses mouvements deviennent plus coordonnés.',
          'Vers 18 SA, ses empreintes digitales se dessinent au bout de ses doigts.',
          'Vers 20 SA, un fin duvet, le lanugo, et un enduit protecteur, le vernix, couvrent sa peau.',
          'Vers 22 SA, ses cheveux, ses cils et ses sourcils commencent à pousser.',
          'Vers 24 SA, il perçoit les sons, dont votre voix et les battements de votre cœur.',
          'Vers 26 SA, ses paupières s’ouvrent et ses poumons poursuivent leur maturation.',
        ],
      },
      {
        ...GUIDE_BLOCKS.feel,
        items: [
          'Moins de nausées et de fatigue : beaucoup de femmes se sentent mieux.',
          'Les premiers mouvements du bébé, souvent entre 18 et 22 SA, comme de légers frôlements.',
          'Un ventre qui s’arrondit nettement et une prise de poids progressive.',
          'Des tiraillements dans le bas du ventre ou le dos, liés à l’utérus qui grandit.',
          'Des brûlures d’estomac, de la constipation ou des jambes lourdes.',
          'Parfois des gencives qui saignent ou le nez bouché.',
        ],
      },
      {
        ...GUIDE_BLOCKS.exams,
        items: [
          'Échographie du 2e trimestre vers 22 SA (entre 20 et 24 SA) : morphologie et croissance du bébé.',
          'Un examen prénatal chaque mois ; celui du 6e mois s’accompagne d’une prise de sang.',
          'Dépistage du diabète gestationnel entre 24 et 28 SA si vous avez des facteurs de risque.',
          'Inscription à la maternité si ce n’est pas fait, et aux séances de préparation à la naissance.',
        ],
      },
      {
        ...GUIDE_BLOCKS.tips,
        items: [
          'Vaccination contre la coqueluche recommandée entre 20 et 36 SA : parlez-en à votre sage-femme.',
          'Un examen bucco-dentaire est pris en charge à 100 % dès le 4e mois : prenez rendez-vous.',
          'Buvez régulièrement de l’eau et privilégiez les fibres pour limiter la constipation.',
          'Si vous êtes mal allongée sur le dos, tournez-vous sur le côté gauche.',
          'Votre employeur informé, vous pouvez vous absenter pour les examens obligatoires sans perte de salaire.',
          'Consultez rapidement en cas de saignements, de contractions régulières, de fièvre ou de perte de liquide.',
        ],
      },
      {
        ...GUIDE_BLOCKS.care,
        items: [
          'Profitez de ce trimestre souvent plus confortable pour faire ce qui vous fait du bien.',
          'Gardez une activité physique adaptée : marche, natation, yoga ou gymnastique prénatale.',
          'Parlez et chantez au bébé : votre partenaire peut aussi partager ces moments.',
          'Hydratez la peau de votre ventre et de vos seins, qui se tend : vous serez plus à l’aise.',
        ],
      },
    ],
  },
  3: {
    label: TRIMESTERS[3].label,
    weeks: 'Semaines 28 à 41',
    accent: TRIMESTERS[3].color,
    bg: '#D1FAE5',
    headline: 'Dernière ligne droite avant bébé',
    babySize: '🍉 Une aubergine vers 28 SA, une pastèque à terme : environ 50 cm et 3,3 kg à la naissance.',
    blocks: [
      {
        ...GUIDE_BLOCKS.baby,
        items: [
          'Vers 28 SA, il ouvre les yeux et réagit aux variations de lumière.',
          'Vers 30 SA, il prend du poids rapidement grâce à la graisse qui se forme sous sa peau.',
          'Entre 32 et 36 SA, la plupart des bébés se placent tête en bas.',
          'Vers 34 SA, ses poumons sont presque mûrs ; ils finissent de se préparer à respirer.',
          'Vers 36 SA, le lanugo disparaît peu à peu et sa peau devient plus lisse.',
          'À partir de 37 SA, il est à terme : il continue surtout de grossir jusqu’à la naissance.',
        ],
      },
      {
        ...GUIDE_BLOCKS.feel,
        items: [
          'Un ventre plus lourd, qui peut gêner la respiration, la digestion et le sommeil.',
          'Des contractions irrégulières et indolores qui durcissent le ventre par moments.',
          'Des douleurs du dos ou du bassin, parfois des crampes dans les jambes.',
          'Des jambes et des pieds qui gonflent en fin de journée.',
          'Des envies d’uriner fréquentes et des brûlures d’estomac.',
          'De l’impatience mêlée d’appréhension à l’approche de la naissance.',
        ],
      },
      {
        ...GUIDE_BLOCKS.exams,
        items: [
          'Échographie du 3e trimestre vers 32 SA (entre 30 et 34 SA) : croissance, position du bébé et du placenta.',
          'Examens prénataux des 7e, 8e et 9e mois, avec le suivi de votre tension et de vos urines.',
          'Consultation d’anesthésie obligatoire, en général au 8e mois, même sans souhait de péridurale.',
          'Prélèvement vaginal entre 35 et 38 SA pour dépister le streptocoque B.',
          'Si le bébé n’est pas né à 41 SA, date prévue d’accouchement, une surveillance rapprochée est mise en place.',
        ],
      },
      {
        ...GUIDE_BLOCKS.tips,
        items: [
          'Préparez tôt votre valise de maternité et votre dossier de grossesse.',
          'Votre congé maternité débute en général 6 semaines avant la date prévue (1er ou 2e enfant).',
          'Consultez sans attendre si le bébé bouge moins, en cas de saignements, de fièvre ou de perte de liquide.',
          'Maux de tête intenses, troubles de la vue, gonflement brutal du visage : consultez en urgence.',
          'Partez à la maternité en cas de contractions régulières et douloureuses ou si vous perdez les eaux.',
        ],
      },
      {
        ...GUIDE_BLOCKS.care,
        items: [
          'Reposez-vous davantage ; dormir sur le côté est souvent plus confortable.',
          'Les séances de préparation à la naissance vous aident à vous sentir prête.',
          'La respiration et la relaxation aident à apprivoiser le stress de l’accouchement.',
          'Organisez avec vos proches l’aide dont vous aurez besoin après la naissance.',
          'Une tristesse ou une anxiété qui dure mérite d’être partagée avec un professionnel.',
        ],
      },
    ],
  },
} as const;

export type TrimesterGuideEntry = (typeof TRIMESTER_GUIDE)[keyof typeof TRIMESTER_GUIDE];
