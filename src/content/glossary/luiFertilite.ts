import type { GlossaryCategory } from '../glossaryTypes';

export const LUI_FERTILITE = {
  id: 'lui-fertilite',
  emoji: '🔬',
  title: 'Fertilité masculine',
  color: '#8BA0FF',
  bgLight: '#8BA0FF1A',
  terms: [
    {
      term: 'Spermatogenèse',
      def: 'Fabrication des spermatozoïdes dans les testicules, en continu de la puberté à la fin de la vie. Un cycle complet dure environ 74 jours, auquel s’ajoute le passage dans l’épididyme : l’effet d’une fièvre, d’un médicament, du tabac ou de la chaleur sur le sperme apparaît donc avec un décalage d’environ trois mois, et c’est aussi le délai nécessaire pour en constater l’amélioration. Elle est stimulée par la FSH et la testostérone.',
    },
    {
      term: 'Oligozoospermie',
      def: 'Nombre de spermatozoïdes inférieur aux valeurs de référence de l’OMS : moins de 16 millions par millilitre ou moins de 39 millions par éjaculat. Elle peut être liée à une varicocèle, une infection, un trouble hormonal, une cause génétique, le tabac, la chaleur ou certains médicaments, ou rester inexpliquée. Un seul spermogramme ne suffit pas : il doit être contrôlé environ trois mois plus tard avant de conclure.',
    },
    {
      term: 'Asthénozoospermie',
      def: 'Diminution de la mobilité des spermatozoïdes : moins de 30 % d’entre eux ont une mobilité progressive, selon les valeurs de référence de l’OMS. Or ce sont les spermatozoïdes qui avancent bien qui peuvent atteindre l’ovocyte. Elle peut être due à une infection, une varicocèle, une exposition à la chaleur ou au tabac, ou à des conditions de recueil inadaptées. Elle est souvent associée à d’autres anomalies du sperme.',
    },
    {
      term: 'Tératozoospermie',
      def: 'Proportion élevée de spermatozoïdes de forme anormale (tête, pièce intermédiaire ou flagelle), évaluée au spermocytogramme. Selon les critères stricts de l’OMS, elle est retenue en dessous de 4 % de formes typiques ; la classification utilisée par de nombreux laboratoires français fixe un seuil différent. La plupart des hommes ont une majorité de spermatozoïdes atypiques : ce résultat s’interprète toujours avec les autres paramètres du sperme.',
    },
    {
      term: 'Azoospermie',
      def: 'Absence totale de spermatozoïdes dans l’éjaculat, confirmée sur au moins deux analyses après centrifugation. Elle est dite obstructive quand les spermatozoïdes sont produits mais ne peuvent pas sortir (canaux bouchés ou absents), et non obstructive quand les testicules en produisent peu ou pas. Un bilan hormonal et génétique et une échographie orientent le diagnostic ; des spermatozoïdes peuvent parfois être prélevés directement dans le testicule en vue d’une assistance médicale à la procréation.',
    },
    {
      term: 'Testostérone',
      def: 'Principale hormone masculine, produite par les testicules sous le contrôle de la LH. Elle assure le développement des caractères sexuels masculins, le désir sexuel, l’érection, la masse musculaire et osseuse, et participe à la fabrication des spermatozoïdes. Son taux est plus élevé le matin : le dosage se fait donc de préférence avant 10 heures. La prise de testostérone ou d’anabolisants bloque la production de spermatozoïdes et peut rendre infertile.',
    },
    {
      term: 'FSH et inhibine B',
      def: 'La FSH, sécrétée par l’hypophyse, stimule la production de spermatozoïdes dans les testicules, qui libèrent en retour de l’inhibine B pour la freiner. Leur dosage aide à comprendre une baisse du nombre de spermatozoïdes : une FSH élevée avec une inhibine B basse oriente vers une atteinte des testicules, tandis qu’une FSH basse évoque un trouble de l’hypophyse ou de l’hypothalamus.',
    },
  ],
} as const satisfies GlossaryCategory;
