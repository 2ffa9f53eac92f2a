import type { GlossaryCategory } from '../glossaryTypes';

export const LUI_EXAMENS = {
  id: 'lui-examens',
  emoji: '📋',
  title: 'Examens masculins',
  color: '#10b981',
  bgLight: '#10b9811A',
  terms: [
    {
      term: 'Spermogramme',
      def: 'Analyse du sperme qui mesure le volume de l’éjaculat, le nombre, la mobilité et la vitalité des spermatozoïdes. Le recueil se fait au laboratoire, par masturbation, après 2 à 7 jours d’abstinence. Les résultats varient beaucoup d’un prélèvement à l’autre : un résultat anormal doit être contrôlé environ trois mois plus tard. C’est l’examen de base de tout bilan d’infertilité du couple, à réaliser en même temps que celui de la partenaire.',
    },
    {
      term: 'Spermocytogramme',
      def: 'Étude au microscope de la forme des spermatozoïdes, réalisée après coloration sur le même prélèvement que le spermogramme. Le biologiste décrit les anomalies de la tête, de la pièce intermédiaire et du flagelle et calcule le pourcentage de formes typiques. Un taux bas de formes typiques est fréquent et ne suffit pas à expliquer une infertilité : il s’interprète avec la numération et la mobilité.',
    },
    {
      term: 'Échographie scrotale',
      def: 'Examen par ultrasons, indolore et sans rayons, des testicules, des épididymes et des veines du cordon, souvent complété par un doppler. Il mesure le volume des testicules, recherche une varicocèle, un kyste, une inflammation ou une masse, et fait partie du bilan d’une infertilité masculine. Il est aussi pratiqué en urgence devant une bourse douloureuse, sans jamais retarder l’intervention si une torsion est suspectée.',
    },
    {
      term: 'Bilan hormonal masculin',
      def: 'Prise de sang qui dose la testostérone, la FSH et la LH, parfois l’inhibine B, la prolactine ou l’estradiol. Réalisé le matin, il aide à comprendre une anomalie du spermogramme, une baisse du désir ou des troubles de l’érection, et à distinguer une atteinte des testicules d’un défaut de commande par l’hypophyse. Ses résultats s’interprètent avec l’examen clinique et les autres analyses.',
    },
  ],
} as const satisfies GlossaryCategory;
