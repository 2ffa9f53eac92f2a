import type { GlossaryCategory } from '../glossaryTypes';

export const CONSULTER = {
  id: 'consulter',
  // The woman health worker sequence, joined by a zero-width joiner so it draws as one glyph.
  emoji: '👩\u200d⚕️',
  title: 'Qui consulter ?',
  color: '#10b981',
  bgLight: '#10b9811A',
  terms: [
    {
      term: 'Médecin généraliste',
      def: 'Souvent le premier interlocuteur. Le médecin traitant peut assurer le suivi gynécologique de prévention (frottis, contraception, vaccination), prescrire un bilan, suivre une grossesse sans complication et orienter vers un spécialiste quand c’est nécessaire. En cas de douleur intense et brutale, de saignement abondant, de fièvre avec douleurs pelviennes ou de malaise, il faut appeler le 15 ou se rendre aux urgences.',
    },
    {
      term: 'Sage-femme',
      def: 'Profession médicale à part entière, la sage-femme suit les femmes tout au long de leur vie, et pas seulement pendant la grossesse. Elle assure le suivi gynécologique de prévention, prescrit et pose les contraceptions (DIU, implant), réalise les frottis, les vaccinations et les IVG médicamenteuses, suit les grossesses sans complication, prépare à la naissance et accompagne le post-partum, rééducation du périnée comprise. Elle oriente vers un médecin en cas de pathologie.',
    },
    {
      term: 'Gynécologue médical',
      def: 'Médecin spécialiste de la santé des femmes en dehors de la chirurgie et de l’accouchement : contraception, troubles des règles, SOPK, endométriose, ménopause, infertilité, dépistage des cancers du col et du sein. En France, il peut être consulté directement, sans passer par le médecin traitant, pour le suivi gynécologique, sans baisse du remboursement.',
    },
    {
      term: 'Gynécologue-obstétricien',
      def: 'Médecin spécialiste et chirurgien de l’appareil génital féminin et de la grossesse. Il suit les grossesses, en particulier celles à risque, réalise les accouchements et les césariennes, et opère les fibromes, les kystes, l’endométriose ou les prolapsus. Il assure aussi des consultations de gynécologie courante et peut, comme le gynécologue médical, être consulté directement.',
    },
    {
      term: 'Endocrinologue',
      def: 'Médecin spécialiste des hormones et des glandes qui les produisent : thyroïde, hypophyse, surrénales, pancréas. En santé des femmes, il intervient pour un trouble de la thyroïde, un excès de prolactine, un SOPK avec des troubles métaboliques, un diabète, y compris pendant la grossesse, ou une puberté trop précoce ou trop tardive. Il est le plus souvent consulté sur les conseils du médecin traitant ou du gynécologue.',
    },
    {
      term: 'Masseur-kinésithérapeute',
      def: 'Professionnel de santé de la rééducation. Ceux qui sont formés à la rééducation périnéale et pelvienne prennent en charge les fuites urinaires, les sensations de pesanteur et certaines douleurs du bassin ou pendant les rapports, après un accouchement ou à tout âge. Les séances se font sur prescription d’un médecin ou d’une sage-femme et sont prises en charge par l’Assurance maladie.',
    },
    {
      term: 'Centre de santé sexuelle',
      def: 'Lieu d’accueil, d’écoute et de consultation, anciennement appelé centre de planification et d’éducation familiale, où médecins, sages-femmes et conseillers reçoivent toutes les personnes, mineures comprises. On peut y obtenir une contraception, y compris d’urgence, un dépistage des IST, un accompagnement pour une IVG, ou y parler de sexualité et de violences. Les consultations y sont confidentielles, et gratuites pour les mineures et les personnes sans couverture sociale.',
    },
  ],
} as const satisfies GlossaryCategory;
