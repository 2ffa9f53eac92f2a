import type { GlossaryCategory } from '../glossaryTypes';

export const ANATOMIE = {
  id: 'anatomie',
  emoji: '🫀',
  title: 'Anatomie féminine — Les bases',
  color: '#f43f5e',
  bgLight: '#f43f5e1A',
  terms: [
    {
      term: 'Vulve',
      def: 'Ensemble des organes génitaux externes de la femme : le mont du pubis, les grandes et les petites lèvres, le clitoris et le vestibule, où s’ouvrent l’urètre et le vagin. On la confond souvent avec le vagin, qui est un conduit interne. Sa forme, sa couleur et la taille des lèvres varient beaucoup d’une femme à l’autre, et toutes ces variations sont normales. Elle se lave à l’eau ou avec un savon doux, sans toilette à l’intérieur du vagin.',
    },
    {
      term: 'Grandes et petites lèvres',
      def: 'Replis de peau qui entourent et protègent l’entrée du vagin et l’orifice de l’urètre. Les grandes lèvres, à l’extérieur, se couvrent de poils à la puberté ; les petites lèvres, à l’intérieur et sans poils, se rejoignent en avant pour former le capuchon du clitoris. Il est fréquent que les petites lèvres dépassent des grandes ou soient asymétriques : c’est une variation normale de l’anatomie.',
    },
    {
      term: 'Clitoris',
      def: 'Organe érectile dont seule l’extrémité, le gland, est visible à l’avant de la vulve, sous son capuchon. Il se prolonge à l’intérieur du corps par deux piliers et deux bulbes situés de part et d’autre du vagin, sur une dizaine de centimètres au total. Très riche en terminaisons nerveuses, il gonfle lors de l’excitation sexuelle et a pour seule fonction connue le plaisir.',
    },
    {
      term: 'Hymen',
      def: 'Fine membrane souple, de forme très variable, qui borde en partie l’entrée du vagin. Il présente naturellement une ouverture, qui permet l’écoulement des règles, et peut s’assouplir ou se modifier avec le temps, le sport, l’usage de tampons ou les rapports sexuels, le plus souvent sans saignement. Son aspect ne permet pas de savoir si une femme a eu des rapports : aucun examen ne peut établir une « virginité ».',
    },
    {
      term: 'Vagin',
      def: 'Conduit musculaire et élastique d’environ 8 à 10 cm qui relie la vulve au col de l’utérus. Il laisse s’écouler les règles, accueille le pénis lors des rapports et livre passage au bébé lors de l’accouchement. Sa paroi est protégée par une flore riche en lactobacilles, qui maintient un milieu acide défavorable aux infections. Les douches vaginales déséquilibrent cette flore et sont déconseillées.',
    },
    {
      term: 'Glandes de Bartholin',
      def: 'Deux petites glandes situées de chaque côté de l’entrée du vagin, qui sécrètent un liquide lubrifiant lors de l’excitation sexuelle. Leur canal peut se boucher et former un kyste, le plus souvent indolore. S’il s’infecte, il devient un abcès, gonflé et douloureux, qui nécessite une consultation rapide et parfois un petit geste de drainage.',
    },
    {
      term: 'Col de l’utérus',
      def: 'Partie basse et étroite de l’utérus, qui s’ouvre au fond du vagin. Il produit la glaire cervicale, dont l’aspect change au cours du cycle, et reste fermé pendant la grossesse avant de se raccourcir et de s’ouvrir lors de l’accouchement. C’est à son niveau que peuvent se développer les lésions dues aux papillomavirus, d’où l’intérêt du dépistage régulier par frottis ou test HPV.',
    },
    {
      term: 'Utérus',
      def: 'Organe musculaire creux, en forme de poire renversée, situé dans le bassin entre la vessie et le rectum. Il mesure environ 7 à 8 cm de haut en dehors de la grossesse et se compose du corps, tapissé à l’intérieur par l’endomètre, et du col. C’est là que l’embryon s’implante et se développe ; ses contractions expliquent les douleurs de règles et permettent l’accouchement.',
    },
    {
      term: 'Endomètre',
      def: 'Muqueuse qui tapisse l’intérieur de l’utérus. Sous l’effet des œstrogènes puis de la progestérone, elle s’épaissit au fil du cycle pour permettre l’implantation d’un embryon. En l’absence de grossesse, la chute de ces hormones entraîne sa desquamation : c’est l’écoulement des règles. Son épaisseur, mesurée à l’échographie, renseigne sur le moment du cycle ou sur certains troubles.',
    },
    {
      term: 'Trompes utérines',
      def: 'Deux conduits fins d’une dizaine de centimètres, appelés aussi trompes de Fallope, qui partent de chaque côté de l’utérus vers les ovaires. Leur extrémité, en forme de pavillon, capte l’ovocyte libéré à l’ovulation ; la fécondation a lieu dans la trompe, puis l’embryon rejoint l’utérus en quelques jours. Une infection ou une cicatrice peut les obstruer et entraîner une infertilité ou une grossesse extra-utérine.',
    },
    {
      term: 'Ovaires',
      def: 'Deux glandes de la taille d’une amande, situées de part et d’autre de l’utérus. Ils contiennent dès la naissance un stock de follicules, dont le nombre diminue avec l’âge, et libèrent en général un ovocyte par cycle lors de l’ovulation. Ils produisent aussi les hormones sexuelles, œstrogènes et progestérone, ainsi qu’une petite quantité d’androgènes.',
    },
    {
      term: 'Périnée',
      def: 'Ensemble des muscles et des tissus qui ferment le bas du bassin, entre le pubis et le coccyx, et soutiennent la vessie, l’utérus et le rectum ; on parle aussi de plancher pelvien. Il participe à la continence urinaire et anale et à la sexualité. La grossesse, l’accouchement, la constipation chronique, le port de charges lourdes ou la ménopause peuvent l’affaiblir, d’où l’intérêt d’une rééducation si des fuites ou une sensation de pesanteur apparaissent.',
    },
  ],
} as const satisfies GlossaryCategory;
