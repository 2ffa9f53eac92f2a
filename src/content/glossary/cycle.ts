import type { GlossaryCategory } from '../glossaryTypes';

export const CYCLE = {
  id: 'cycle',
  emoji: '🔄',
  title: 'Cycle menstruel',
  color: '#F7A9C4',
  bgLight: '#F7A9C41A',
  terms: [
    {
      term: 'Cycle menstruel',
      def: 'Période qui va du premier jour des règles au premier jour des règles suivantes. Chez l’adulte, il dure habituellement de 24 à 38 jours, 28 en moyenne, et varie d’une femme à l’autre et parfois d’un cycle à l’autre. Il comprend la phase folliculaire, l’ovulation puis la phase lutéale, sous le contrôle des hormones de l’hypothalamus, de l’hypophyse et des ovaires. Il est dit irrégulier quand l’écart entre le cycle le plus court et le plus long dépasse 7 à 9 jours selon l’âge.',
    },
    {
      term: 'Règles (menstruations)',
      def: 'Écoulement de sang et de fragments d’endomètre par le vagin, qui marque le premier jour du cycle. Elles durent le plus souvent de 3 à 7 jours, pour une perte totale inférieure à 80 mL. Leur couleur varie du rouge vif au brun, et de petits caillots sont possibles. Un changement net du rythme, de l’abondance ou de la durée habituelle mérite d’en parler à un professionnel de santé.',
    },
    {
      term: 'Phase folliculaire',
      def: 'Première partie du cycle, du premier jour des règles jusqu’à l’ovulation. Sous l’effet de la FSH, plusieurs follicules ovariens grandissent, puis l’un d’eux devient dominant et sécrète de plus en plus d’estradiol, qui épaissit l’endomètre et rend la glaire cervicale plus fluide. Sa durée est variable, de 10 à 16 jours environ : c’est elle qui explique l’essentiel des différences de longueur entre les cycles.',
    },
    {
      term: 'Ovulation',
      def: 'Libération d’un ovocyte par le follicule dominant de l’ovaire, environ 36 heures après le début du pic de LH. Elle a lieu en moyenne 14 jours avant les règles suivantes, et donc pas forcément au 14e jour du cycle. L’ovocyte peut être fécondé pendant 12 à 24 heures environ. Certaines femmes ressentent une douleur brève d’un côté du bas-ventre ou remarquent une glaire plus filante ; la température basale s’élève ensuite.',
    },
    {
      term: 'Fenêtre de fertilité',
      def: 'Période du cycle pendant laquelle un rapport sexuel peut aboutir à une grossesse : les cinq jours environ qui précèdent l’ovulation et le jour de l’ovulation, car les spermatozoïdes peuvent survivre jusqu’à cinq jours dans la glaire cervicale. Dans Qiro Care, elle est estimée à partir de la date des dernières règles et de la durée du cycle. Cette estimation peut être décalée si l’ovulation varie ; elle ne constitue pas une méthode de contraception.',
    },
    {
      term: 'Phase lutéale',
      def: 'Seconde partie du cycle, de l’ovulation à l’arrivée des règles. Le follicule qui a libéré l’ovocyte se transforme en corps jaune, qui sécrète de la progestérone pour préparer l’endomètre à une éventuelle implantation et fait monter la température basale de 0,3 à 0,5 °C environ. Sa durée est assez stable, autour de 14 jours. Sans grossesse, le corps jaune régresse, la progestérone chute et les règles surviennent.',
    },
    {
      term: 'Glaire cervicale',
      def: 'Sécrétion produite par le col de l’utérus, dont l’aspect varie selon les hormones du cycle. Peu abondante et épaisse après les règles, elle devient à l’approche de l’ovulation plus abondante, claire, élastique et filante, comme du blanc d’œuf cru, ce qui facilite le passage des spermatozoïdes. Après l’ovulation, sous l’effet de la progestérone, elle s’épaissit de nouveau. Son observation est l’un des signes qui aident à repérer la période fertile.',
    },
    {
      term: 'Syndrome prémenstruel (SPM)',
      def: 'Ensemble de symptômes physiques et psychiques qui apparaissent dans les jours précédant les règles et disparaissent peu après leur début : tension des seins, ballonnements, maux de tête, fatigue, irritabilité, tristesse ou troubles du sommeil. Il est fréquent et d’intensité variable. Lorsque les troubles de l’humeur sont sévères et retentissent sur la vie quotidienne, on parle de trouble dysphorique prémenstruel, qui justifie une consultation.',
    },
    {
      term: 'Dysménorrhée',
      def: 'Terme médical désignant les règles douloureuses. La dysménorrhée primaire, la plus fréquente chez les jeunes femmes, est due aux prostaglandines qui font contracter l’utérus, sans lésion sous-jacente. La dysménorrhée secondaire, qui apparaît ou s’aggrave au fil des années, peut révéler une endométriose, une adénomyose ou un fibrome. Une douleur qui résiste aux antalgiques habituels ou entraîne des absences doit faire consulter.',
    },
    {
      term: 'Aménorrhée',
      def: 'Absence de règles. Elle est dite primaire lorsque les règles ne sont pas apparues à 15 ans, et secondaire lorsqu’elles s’interrompent pendant plus de trois mois chez une femme auparavant réglée. La grossesse est la première cause à rechercher ; viennent ensuite l’allaitement, certaines contraceptions, le stress, une perte de poids importante, un sport intensif, le SOPK, un excès de prolactine ou un trouble de la thyroïde.',
    },
    {
      term: 'Spanioménorrhée',
      def: 'Règles espacées : cycles nettement plus longs que la normale, au-delà de 38 jours selon les définitions internationales, avec parfois seulement quelques épisodes de règles par an. Fréquente dans les premières années qui suivent la puberté et à l’approche de la ménopause, elle peut aussi traduire des ovulations irrégulières, comme dans le syndrome des ovaires polykystiques, un trouble de la thyroïde ou un excès de prolactine.',
    },
    {
      term: 'Ménorragie',
      def: 'Règles anormalement abondantes ou prolongées : plus de 80 mL de sang perdu ou plus de 7 jours de saignement. En pratique, elles obligent à changer de protection toutes les heures ou toutes les deux heures et se traduisent par des débordements la nuit, des caillots volumineux ou une fatigue liée à une anémie. Elles peuvent être dues à un fibrome, un polype, une adénomyose, un trouble de la coagulation ou un déséquilibre hormonal, et justifient une consultation.',
    },
    {
      term: 'Métrorragie',
      def: 'Saignement d’origine utérine survenant en dehors des règles. De petits saignements légers, souvent appelés « spotting », peuvent être sans gravité en milieu de cycle, au moment de l’ovulation, ou dans les premiers mois d’une contraception hormonale. Des saignements répétés, ou survenant après les rapports, pendant la grossesse ou après la ménopause, doivent toujours faire consulter pour en rechercher la cause : polype, infection, lésion du col, grossesse…',
    },
    {
      term: 'Cycle anovulatoire',
      def: 'Cycle au cours duquel aucun ovocyte n’est libéré. Sans ovulation, il n’y a ni corps jaune ni montée de la progestérone : la courbe de température reste plate, et les règles peuvent être irrégulières, retardées ou plus abondantes. Occasionnel, il est fréquent à l’adolescence, après l’arrêt d’une pilule, en période de stress ou à l’approche de la ménopause. Répété, il peut empêcher une grossesse et justifie un bilan.',
    },
    {
      term: 'Périménopause',
      def: 'Période de transition de plusieurs années qui précède la ménopause et se poursuit pendant l’année qui suit les dernières règles, le plus souvent à partir de 45 ans environ. Les cycles deviennent irréguliers, plus courts ou plus longs, et des bouffées de chaleur, des troubles du sommeil ou de l’humeur peuvent apparaître. Une grossesse reste possible tant que la ménopause n’est pas confirmée : une contraception reste donc nécessaire.',
    },
    {
      term: 'Ménopause',
      def: 'Arrêt définitif des règles lié à la fin du fonctionnement des ovaires, confirmé après 12 mois consécutifs sans règles. Elle survient en moyenne vers 51 ans. La baisse des œstrogènes peut entraîner bouffées de chaleur, sueurs nocturnes, sécheresse vaginale, troubles du sommeil et, à long terme, une fragilisation des os. Des traitements existent pour les symptômes gênants. Tout saignement survenant après la ménopause doit faire consulter.',
    },
  ],
} as const satisfies GlossaryCategory;
