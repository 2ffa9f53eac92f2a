import type { GlossaryCategory } from '../glossaryTypes';

export const LUI_PATHOLOGIES = {
  id: 'lui-pathos',
  emoji: '🩺',
  title: 'Pathologies masculines',
  color: '#F97316',
  bgLight: '#F973161A',
  terms: [
    {
      term: 'Varicocèle',
      def: 'Dilatation des veines qui entourent le testicule, comparable à des varices, presque toujours du côté gauche. Fréquente, elle concerne environ 15 % des hommes et ne gêne le plus souvent pas. Elle peut cependant provoquer une pesanteur de la bourse et, en réchauffant le testicule, altérer la qualité du sperme. Son traitement, chirurgical ou par embolisation, n’est proposé qu’en cas de douleur ou d’infertilité avec un spermogramme anormal.',
    },
    {
      term: 'Cryptorchidie',
      def: 'Absence d’un ou des deux testicules dans les bourses, le testicule étant resté dans l’abdomen ou dans l’aine. Elle se corrige par une intervention chirurgicale, idéalement avant l’âge d’un an et au plus tard vers 18 mois, pour préserver la fertilité future et faciliter la surveillance du testicule. Un antécédent de cryptorchidie, même opérée, augmente le risque d’infertilité et de cancer du testicule, ce qui justifie une autopalpation régulière.',
    },
    {
      term: 'Hypogonadisme',
      def: 'Production insuffisante de testostérone, et souvent de spermatozoïdes, par les testicules. Il peut venir des testicules eux-mêmes, par exemple après une infection, une chimiothérapie ou en cas de syndrome de Klinefelter, ou d’un défaut de commande par l’hypophyse. Il se traduit par une baisse du désir, des troubles de l’érection, une fatigue, une perte musculaire et parfois une infertilité. Le diagnostic repose sur des dosages répétés le matin.',
    },
    {
      term: 'Dysfonction érectile',
      def: 'Difficulté persistante à obtenir ou à maintenir une érection suffisante pour un rapport sexuel satisfaisant. Fréquente, et de plus en plus avec l’âge, elle peut être liée au stress, à l’anxiété, à certains médicaments, au tabac ou à l’alcool, mais aussi révéler un diabète ou une maladie cardiovasculaire, d’où l’intérêt d’en parler à un médecin. Des traitements efficaces existent : médicaments, accompagnement psychologique ou sexologique.',
    },
    {
      term: 'Éjaculation précoce',
      def: 'Éjaculation qui survient trop rapidement, avant ou peu après la pénétration, de façon répétée et sans contrôle possible, et qui est source de gêne pour l’homme ou le couple. C’est le trouble sexuel masculin le plus fréquent. Elle peut être présente depuis les premiers rapports ou apparaître plus tard. Des techniques comportementales, une prise en charge sexologique et certains médicaments permettent de l’améliorer.',
    },
    {
      term: 'Torsion du testicule',
      def: 'Rotation du testicule sur son cordon, qui interrompt sa circulation sanguine. Elle touche surtout l’enfant, l’adolescent et le jeune homme et se manifeste par une douleur brutale et intense d’une bourse, parfois avec nausées ou vomissements. C’est une urgence chirurgicale : sans intervention dans les six heures, le testicule risque d’être perdu. Il faut appeler le 15 ou se rendre aux urgences sans attendre.',
    },
    {
      term: 'Orchite et épididymite',
      def: 'Inflammation du testicule (orchite) ou de l’épididyme (épididymite), le plus souvent d’origine infectieuse : infection sexuellement transmissible comme une chlamydiose ou une gonococcie chez l’homme jeune, infection urinaire chez l’homme plus âgé, oreillons pour l’orchite. Elle provoque une douleur, un gonflement et une rougeur de la bourse, parfois de la fièvre. Elle nécessite une consultation rapide, pour écarter une torsion, faire une analyse d’urine et traiter, car elle peut altérer la fertilité.',
    },
  ],
} as const satisfies GlossaryCategory;
