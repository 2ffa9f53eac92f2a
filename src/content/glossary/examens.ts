import type { GlossaryCategory } from '../glossaryTypes';

export const EXAMENS = {
  id: 'examens',
  emoji: '🔬',
  title: 'Examens et actes médicaux',
  color: '#0ea5e9',
  bgLight: '#0ea5e91A',
  terms: [
    {
      term: 'Examen gynécologique',
      def: 'Consultation au cours de laquelle le professionnel pose des questions sur les cycles, la contraception et les symptômes, puis peut proposer un examen des seins et de la vulve, un examen au spéculum pour voir le col et un toucher vaginal. Aucun de ces gestes n’est systématique : chacun est expliqué et ne se fait qu’avec le consentement de la patiente, qui peut demander à l’arrêter à tout moment. Il n’est pas nécessaire lors d’une première consultation chez une jeune fille sans symptôme.',
    },
    {
      term: 'Frottis cervico-utérin',
      def: 'Prélèvement de cellules à la surface du col de l’utérus, réalisé à l’aide d’une petite brosse lors d’un examen au spéculum ; il dure quelques secondes et n’est généralement pas douloureux. En France, le dépistage du cancer du col est recommandé de 25 à 65 ans : entre 25 et 29 ans, par l’analyse des cellules, avec deux premiers examens à un an d’intervalle puis un examen tous les trois ans s’ils sont normaux ; à partir de 30 ans, par un test HPV. Le frottis peut être réalisé par un médecin, un ou une gynécologue ou une sage-femme.',
    },
    {
      term: 'Test HPV',
      def: 'Recherche, sur un prélèvement du col de l’utérus, des papillomavirus à haut risque responsables du cancer du col. C’est le test de dépistage de référence de 30 à 65 ans : il est réalisé trois ans après le dernier frottis normal, puis tous les cinq ans s’il est négatif. Un test positif ne signifie pas un cancer : il conduit à analyser les cellules du même prélèvement, puis, si besoin, à une colposcopie. Un autoprélèvement vaginal peut être proposé aux femmes qui ne se font pas dépister.',
    },
    {
      term: 'Échographie pelvienne',
      def: 'Examen d’imagerie par ultrasons, indolore et sans rayons, qui permet d’observer l’utérus, l’endomètre et les ovaires. Elle se fait par voie abdominale, vessie pleine, et le plus souvent aussi par voie endovaginale à l’aide d’une sonde fine, plus précise, avec l’accord de la patiente. Elle aide à explorer des douleurs ou des saignements anormaux, à rechercher un fibrome, un kyste ou une endométriose, et à suivre les follicules lors d’un parcours de fertilité.',
    },
    {
      term: 'Colposcopie',
      def: 'Examen du col de l’utérus à l’aide d’une loupe binoculaire, le colposcope, après application de produits qui font ressortir les zones anormales. Il est proposé après un frottis ou un test HPV anormal. Réalisé en consultation, au spéculum, il dure une quinzaine de minutes et n’est en général pas plus désagréable qu’un frottis. Le médecin peut prélever un petit fragment (biopsie) pour analyse, ce qui peut entraîner de légers saignements pendant quelques jours.',
    },
    {
      term: 'Hystéroscopie',
      def: 'Examen qui consiste à introduire par le vagin et le col une fine caméra dans la cavité de l’utérus pour en observer l’intérieur. Diagnostique, elle se fait souvent en consultation, sans anesthésie ou sous anesthésie locale ; opératoire, elle permet de retirer un polype, un petit fibrome ou une cloison, sous anesthésie. Elle est proposée en cas de saignements anormaux, d’infertilité ou d’anomalie vue à l’échographie.',
    },
    {
      term: 'Hystérosalpingographie',
      def: 'Radiographie de l’utérus et des trompes réalisée après injection, par le col, d’un produit de contraste iodé. Elle vérifie que les trompes sont perméables et que la cavité utérine est normale, dans le cadre d’un bilan d’infertilité. Elle se fait en première partie de cycle, après les règles et en dehors de toute grossesse, et peut provoquer des crampes passagères ; un antalgique est souvent conseillé avant l’examen.',
    },
    {
      term: 'Prélèvement vaginal',
      def: 'Recueil des sécrétions du vagin à l’aide d’un écouvillon, parfois par la patiente elle-même, puis analyse au laboratoire. Il permet d’identifier la cause de pertes inhabituelles, de démangeaisons ou d’une odeur (mycose, vaginose, IST) et d’adapter le traitement. Pendant la grossesse, un prélèvement est proposé entre 34 et 38 semaines d’aménorrhée pour rechercher le streptocoque B, afin de protéger le nouveau-né lors de l’accouchement.',
    },
    {
      term: 'Bilan hormonal',
      def: 'Prise de sang qui dose plusieurs hormones pour explorer des cycles irréguliers, une absence de règles, une pilosité excessive ou une difficulté à concevoir. Selon la situation, il comprend la FSH, la LH, l’estradiol, l’AMH, la prolactine, la TSH et les androgènes, parfois la progestérone en seconde partie de cycle. Le jour du prélèvement compte : la plupart des dosages se font entre le 2e et le 4e jour du cycle, et les résultats s’interprètent toujours avec le professionnel qui les a prescrits.',
    },
  ],
} as const satisfies GlossaryCategory;
