import type { GlossaryCategory } from '../glossaryTypes';

export const GROSSESSE = {
  id: 'grossesse',
  emoji: '🤰',
  title: 'Grossesse — du début au post-partum',
  color: '#f59e0b',
  bgLight: '#f59e0b1A',
  terms: [
    {
      term: 'Semaines d’aménorrhée (SA)',
      def: 'Unité utilisée en France pour dater la grossesse, comptée à partir du premier jour des dernières règles et non du jour de la conception, qui a lieu environ deux semaines plus tard. Une grossesse dure ainsi environ 41 SA, soit 39 semaines de grossesse. C’est en semaines d’aménorrhée que s’expriment l’âge de la grossesse dans Qiro Care, les dates des échographies et les comptes rendus médicaux.',
    },
    {
      term: 'Date des dernières règles (DDR)',
      def: 'Premier jour des dernières règles avant la grossesse. C’est le point de départ du calcul de l’âge de la grossesse en semaines d’aménorrhée et de la date prévue d’accouchement. Quand elle est inconnue ou que les cycles sont irréguliers, c’est l’échographie du premier trimestre, par la mesure de l’embryon, qui fixe la date de début de grossesse. Dans Qiro Care, la DDR se renseigne dans les réglages, une fois le mode grossesse activé.',
    },
    {
      term: 'Test de grossesse',
      def: 'Test qui détecte l’hormone hCG. Le test urinaire, vendu en pharmacie et en grande surface, est fiable à partir du jour où les règles sont attendues, de préférence sur les premières urines du matin ; un résultat négatif trop précoce doit être refait quelques jours plus tard si les règles n’arrivent pas. La prise de sang, qui dose la bêta-hCG, est plus précoce et plus précise. Un test positif conduit à consulter pour débuter le suivi de grossesse.',
    },
    {
      term: 'Date prévue d’accouchement (DPA)',
      def: 'Date estimée du terme, fixée en France à 41 semaines d’aménorrhée, soit 287 jours après le premier jour des dernières règles, puis confirmée ou corrigée par l’échographie du premier trimestre. Ce n’est qu’un repère : une naissance entre 37 et 42 SA est considérée comme à terme, et peu de bébés naissent le jour exact. Au-delà de la date prévue, une surveillance rapprochée est mise en place.',
    },
    {
      term: 'Échographies de grossesse',
      def: 'Trois échographies sont recommandées en France pendant une grossesse sans complication : vers 12 SA (entre 11 SA et 13 SA et 6 jours) pour dater la grossesse, compter les embryons et mesurer la clarté nucale ; vers 22 SA pour étudier la morphologie du fœtus et le placenta ; vers 32 SA pour contrôler la croissance, la position du bébé et celle du placenta. Qiro Care peut les ajouter automatiquement aux rendez-vous.',
    },
    {
      term: 'Dépistage de la trisomie 21',
      def: 'Dépistage proposé à toutes les femmes enceintes, qui restent libres de l’accepter ou de le refuser. Au premier trimestre, il associe la mesure de la clarté nucale à l’échographie, le dosage de marqueurs dans le sang maternel et l’âge pour calculer un risque. Si ce risque est égal ou supérieur à 1/1000, une analyse de l’ADN fœtal libre circulant dans le sang maternel est proposée. Seul un caryotype fœtal, obtenu par amniocentèse ou par biopsie de trophoblaste, permet de poser le diagnostic.',
    },
    {
      term: 'Grossesse extra-utérine (GEU)',
      def: 'Grossesse qui s’implante en dehors de la cavité de l’utérus, le plus souvent dans une trompe. Elle ne peut pas évoluer et peut provoquer une hémorragie interne grave. Elle se manifeste en tout début de grossesse, parfois avant même que la femme se sache enceinte, par des douleurs du bas-ventre souvent d’un seul côté, des saignements et un retard de règles : ces signes imposent une consultation en urgence. Le diagnostic repose sur le dosage de l’hCG et l’échographie ; le traitement est médicamenteux ou chirurgical.',
    },
    {
      term: 'Fausse couche',
      def: 'Arrêt spontané d’une grossesse avant 22 semaines d’aménorrhée, le plus souvent au premier trimestre. Fréquente, elle concerne environ 12 à 15 % des grossesses et est due dans la majorité des cas à une anomalie chromosomique de l’embryon, sans lien avec ce que la femme a fait ou non. Elle se manifeste par des saignements et des douleurs semblables à celles des règles. Une échographie confirme le diagnostic ; un suivi médical et un soutien psychologique peuvent être proposés. Trois fausses couches successives justifient un bilan.',
    },
    {
      term: 'Diabète gestationnel',
      def: 'Élévation du taux de sucre dans le sang qui apparaît ou est découverte pendant la grossesse. En France, il est recherché chez les femmes qui présentent un facteur de risque (35 ans ou plus, surpoids, diabète chez un parent proche, antécédent de diabète gestationnel ou de bébé de poids élevé) par une glycémie à jeun au premier trimestre, puis une hyperglycémie provoquée par voie orale entre 24 et 28 SA. Une alimentation adaptée et une activité physique suffisent le plus souvent ; il disparaît en général après l’accouchement.',
    },
    {
      term: 'Prééclampsie',
      def: 'Complication de la seconde moitié de la grossesse, qui associe une hypertension artérielle (140/90 mmHg ou plus) et la présence de protéines dans les urines, liée à un mauvais fonctionnement du placenta. Elle peut être grave pour la mère et pour le bébé. Des maux de tête intenses, des troubles de la vue, une douleur en barre au creux de l’estomac ou un gonflement brutal du visage ou des mains imposent une consultation en urgence. La tension et les urines sont contrôlées à chaque consultation prénatale.',
    },
    {
      term: 'Toxoplasmose',
      def: 'Infection due à un parasite présent dans la viande peu cuite, la terre et les excréments de chat. Bénigne en général, elle peut être grave pour le fœtus si elle survient pendant la grossesse. Une prise de sang en début de grossesse indique si la femme est déjà immunisée ; sinon, la sérologie est contrôlée chaque mois jusqu’à l’accouchement, et des mesures simples protègent : viande bien cuite, fruits et légumes soigneusement lavés, gants pour jardiner ou changer la litière du chat.',
    },
    {
      term: 'Post-partum',
      def: 'Période qui suit l’accouchement, jusqu’au retour de couches, c’est-à-dire les premières règles, qui surviennent environ six à huit semaines après la naissance en l’absence d’allaitement, souvent plus tard en cas d’allaitement. Le corps se remet progressivement : saignements (lochies) pendant quelques semaines, retour de l’utérus à sa taille, fatigue. Une ovulation peut survenir avant le retour de couches : une contraception est à prévoir dès les premières semaines. Une consultation postnatale a lieu dans les six à huit semaines suivant l’accouchement.',
    },
    {
      term: 'Dépression du post-partum',
      def: 'Trouble de l’humeur qui touche plus d’une mère sur dix dans l’année suivant la naissance, et parfois aussi le père ou le coparent. À la différence du syndrome du troisième jour, passager et très fréquent, elle dure plus de deux semaines : tristesse, pleurs, épuisement, perte de plaisir, anxiété, culpabilité ou sentiment de ne pas être une bonne mère. Ce n’est ni une faiblesse ni une fatalité : en parler à une sage-femme, à un médecin ou à la PMI permet d’être aidée et soignée.',
    },
    {
      term: 'Rééducation du périnée',
      def: 'Programme de séances destiné à renforcer les muscles du périnée, proposé après l’accouchement lorsqu’il existe des fuites urinaires ou de gaz, une sensation de pesanteur ou une gêne pendant les rapports. Il est conduit par une sage-femme ou un masseur-kinésithérapeute, en général après la consultation postnatale, et associe une prise de conscience des muscles, des exercices de contraction et parfois une sonde d’électrostimulation. Prescrit, il est pris en charge par l’Assurance maladie.',
    },
  ],
} as const satisfies GlossaryCategory;
