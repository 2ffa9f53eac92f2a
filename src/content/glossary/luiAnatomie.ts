import type { GlossaryCategory } from '../glossaryTypes';

export const LUI_ANATOMIE = {
  id: 'lui-anatomie',
  emoji: '🧬',
  title: 'Anatomie masculine',
  color: '#0ea5e9',
  bgLight: '#0ea5e91A',
  terms: [
    {
      term: 'Testicules',
      def: 'Deux glandes ovales logées dans les bourses (le scrotum), à l’extérieur du corps, où la température est inférieure de 2 à 3 °C à celle de l’abdomen, ce qui est nécessaire à la fabrication des spermatozoïdes. À partir de la puberté, ils produisent en continu les spermatozoïdes et la testostérone. Une masse, une augmentation de volume ou une douleur d’un testicule justifie une consultation.',
    },
    {
      term: 'Épididyme',
      def: 'Petit conduit très enroulé, accolé au bord arrière de chaque testicule, où les spermatozoïdes sont stockés et achèvent leur maturation, en acquérant notamment leur capacité à se déplacer. Ce passage dure une dizaine de jours. Une inflammation de l’épididyme (épididymite), le plus souvent d’origine infectieuse, provoque une douleur et un gonflement de la bourse.',
    },
    {
      term: 'Canal déférent',
      def: 'Conduit qui transporte les spermatozoïdes de l’épididyme jusqu’à l’urètre, en remontant par l’aine puis en passant derrière la vessie. Il rejoint la vésicule séminale pour former le canal éjaculateur, qui traverse la prostate. C’est lui qui est sectionné ou obstrué lors d’une vasectomie, méthode de contraception masculine considérée comme définitive. Son absence congénitale est l’une des causes d’azoospermie.',
    },
    {
      term: 'Vésicules séminales',
      def: 'Deux glandes situées derrière la vessie, qui produisent la plus grande partie du liquide séminal, riche en fructose, source d’énergie pour les spermatozoïdes. Leur sécrétion se mêle à celle de la prostate et aux spermatozoïdes au moment de l’éjaculation pour former le sperme. Un volume d’éjaculat très faible peut faire rechercher une obstruction ou une anomalie de ces glandes.',
    },
    {
      term: 'Prostate',
      def: 'Glande de la taille d’une châtaigne, située sous la vessie, autour de l’urètre. Elle sécrète une partie du liquide séminal, qui protège et nourrit les spermatozoïdes. Son volume augmente souvent avec l’âge (hypertrophie bénigne), ce qui peut gêner pour uriner. Une infection (prostatite) provoque fièvre et brûlures urinaires. Le cancer de la prostate, fréquent après 50 ans, relève d’un suivi à discuter avec le médecin.',
    },
    {
      term: 'Pénis et urètre',
      def: 'Le pénis est l’organe sexuel et urinaire de l’homme. Il contient des corps érectiles qui se remplissent de sang lors de l’érection. Il est parcouru par l’urètre, le canal qui conduit jusqu’au méat, au bout du gland, l’urine venue de la vessie et, lors de l’éjaculation, le sperme. Le gland est recouvert par le prépuce, qui doit pouvoir se rétracter ; lorsqu’il est trop serré pour le faire, on parle de phimosis.',
    },
  ],
} as const satisfies GlossaryCategory;
