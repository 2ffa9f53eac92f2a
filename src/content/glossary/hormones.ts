import type { GlossaryCategory } from '../glossaryTypes';

export const HORMONES = {
  id: 'hormones',
  emoji: '⚗️',
  title: 'Hormones et marqueurs biologiques',
  color: '#C571C7',
  bgLight: '#C571C71A',
  terms: [
    {
      term: 'Estradiol (œstrogènes)',
      def: 'Principal œstrogène, produit par les follicules de l’ovaire. Il épaissit l’endomètre pendant la phase folliculaire, rend la glaire cervicale favorable aux spermatozoïdes, déclenche le pic de LH avant l’ovulation et agit aussi sur les seins, les os, la peau et le cerveau. Son taux varie beaucoup au cours du cycle : un dosage ne s’interprète qu’en fonction du jour du cycle, le plus souvent entre le 2e et le 4e jour.',
    },
    {
      term: 'Progestérone',
      def: 'Hormone sécrétée surtout par le corps jaune après l’ovulation, puis par le placenta pendant la grossesse. Elle prépare l’endomètre à l’implantation, épaissit la glaire cervicale et élève la température basale. Un dosage en milieu de phase lutéale, environ sept jours avant les règles attendues, permet de confirmer qu’une ovulation a eu lieu. Des progestatifs de synthèse entrent dans la composition de nombreux contraceptifs.',
    },
    {
      term: 'LH (hormone lutéinisante)',
      def: 'Hormone produite par l’hypophyse, une petite glande située à la base du cerveau. Elle stimule les ovaires et, lorsqu’elle s’élève brusquement en milieu de cycle, lors du pic de LH, déclenche l’ovulation dans les 24 à 36 heures qui suivent. C’est ce pic que détectent les tests d’ovulation urinaires. Un taux de LH élevé par rapport à celui de la FSH en début de cycle s’observe souvent dans le SOPK, sans être nécessaire à son diagnostic.',
    },
    {
      term: 'FSH (hormone folliculostimulante)',
      def: 'Hormone produite par l’hypophyse, qui stimule la croissance des follicules ovariens au début de chaque cycle. Elle se dose en début de cycle, entre le 2e et le 4e jour, avec l’estradiol, pour évaluer le fonctionnement des ovaires. Un taux élevé traduit une réserve ovarienne diminuée ou, de façon durable, la ménopause ; un taux bas peut relever d’un trouble de l’hypothalamus ou de l’hypophyse.',
    },
    {
      term: 'AMH (hormone antimüllérienne)',
      def: 'Hormone sécrétée par les petits follicules des ovaires, dont le taux reflète le nombre de follicules en réserve. Dosable à n’importe quel moment du cycle, elle aide à évaluer la réserve ovarienne, notamment avant une assistance médicale à la procréation, et elle est souvent élevée dans le SOPK. Elle ne prédit à elle seule ni les chances de grossesse naturelle ni l’âge de la ménopause.',
    },
    {
      term: 'Androgènes et testostérone',
      def: 'Hormones dites masculines, présentes en petite quantité chez la femme et produites par les ovaires et les glandes surrénales. Elles participent au désir sexuel, à la masse musculaire et à la pilosité. Leur excès, appelé hyperandrogénie, peut se manifester par de l’acné, une pilosité excessive sur le visage ou le corps (hirsutisme), une chute de cheveux et des cycles irréguliers ; il est recherché notamment devant un syndrome des ovaires polykystiques.',
    },
    {
      term: 'Prolactine',
      def: 'Hormone de l’hypophyse qui déclenche et entretient la production de lait après l’accouchement. En dehors de la grossesse et de l’allaitement, un excès de prolactine (hyperprolactinémie) peut bloquer l’ovulation et entraîner des règles absentes ou irrégulières, un écoulement de lait par les mamelons ou une infertilité. Il peut être dû à certains médicaments, à une hypothyroïdie ou à un petit adénome bénin de l’hypophyse, que recherche le bilan.',
    },
    {
      term: 'hCG (hormone chorionique gonadotrope)',
      def: 'Hormone produite dès l’implantation de l’embryon par les cellules qui formeront le placenta ; elle entretient le corps jaune au début de la grossesse. C’est elle que détectent les tests de grossesse urinaires et sanguins, ces derniers pouvant être positifs une dizaine de jours après la fécondation. Au début d’une grossesse qui évolue normalement, son taux sanguin double environ toutes les 48 à 72 heures.',
    },
    {
      term: 'TSH et thyroïde',
      def: 'La TSH, produite par l’hypophyse, commande la thyroïde, qui sécrète les hormones T3 et T4. Une thyroïde trop lente (hypothyroïdie) ou trop active (hyperthyroïdie) peut dérégler les cycles, gêner la fertilité et compliquer une grossesse. Le dosage de la TSH est l’examen de première intention pour rechercher un trouble de la thyroïde, par exemple devant des cycles irréguliers, une fatigue inexpliquée ou un projet de grossesse.',
    },
    {
      term: 'Température basale',
      def: 'Température du corps au repos, mesurée le matin au réveil avant de se lever, toujours de la même façon et avec le même thermomètre. Après l’ovulation, la progestérone l’élève de 0,3 à 0,5 °C environ jusqu’aux règles. La courbe obtenue confirme donc après coup qu’une ovulation a eu lieu, sans permettre de la prévoir. Un plateau élevé qui dure plus de 16 jours peut évoquer une grossesse. Une nuit courte, la fièvre ou l’alcool faussent la mesure.',
    },
  ],
} as const satisfies GlossaryCategory;
