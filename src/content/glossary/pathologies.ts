import type { GlossaryCategory } from '../glossaryTypes';

export const PATHOLOGIES = {
  id: 'pathos',
  emoji: '🩺',
  title: 'Pathologies et conditions fréquentes',
  color: '#F97316',
  bgLight: '#F973161A',
  terms: [
    {
      term: 'Endométriose',
      def: 'Maladie chronique dans laquelle un tissu semblable à l’endomètre se développe en dehors de l’utérus : sur les ovaires, le péritoine, les ligaments, l’intestin ou la vessie. Elle concerne environ une femme sur dix en âge d’avoir des enfants. Elle peut causer des règles très douloureuses, des douleurs pendant les rapports, des douleurs digestives ou urinaires pendant les règles et une infertilité, mais aussi ne donner aucun symptôme. Le diagnostic repose sur l’examen clinique et l’imagerie (échographie, IRM) ; le traitement, hormonal, antalgique ou chirurgical, est adapté à chaque situation.',
    },
    {
      term: 'Adénomyose',
      def: 'Présence de tissu endométrial dans l’épaisseur du muscle de l’utérus, le myomètre ; on l’appelle parfois endométriose interne. Elle se manifeste par des règles abondantes et douloureuses et un utérus augmenté de volume, le plus souvent après 35 ans, et s’associe fréquemment à une endométriose. Le diagnostic repose sur l’échographie ou l’IRM ; le traitement dépend des symptômes et du projet de grossesse.',
    },
    {
      term: 'Syndrome des ovaires polykystiques (SOPK)',
      def: 'Trouble hormonal fréquent, qui concerne environ une femme sur dix. Son diagnostic repose sur au moins deux des trois critères suivants, après avoir écarté d’autres causes : cycles irréguliers ou absence d’ovulation, excès d’androgènes (acné, pilosité excessive ou taux sanguin élevé) et ovaires contenant de nombreux petits follicules à l’échographie. Malgré son nom, les ovaires ne contiennent pas de vrais kystes. Le SOPK s’associe souvent à une résistance à l’insuline ; une activité physique régulière, une alimentation équilibrée et, si besoin, des traitements adaptés améliorent les symptômes et la fertilité.',
    },
    {
      term: 'Fibrome utérin',
      def: 'Tumeur bénigne, non cancéreuse, qui se développe à partir du muscle de l’utérus ; on parle aussi de myome. Très fréquents après 35 ans, les fibromes ne donnent souvent aucun symptôme et sont découverts à l’échographie. Selon leur taille et leur position, ils peuvent provoquer des règles abondantes, une anémie, des douleurs, une pesanteur pelvienne, des envies fréquentes d’uriner ou des difficultés à concevoir. Ils régressent en général après la ménopause ; seuls ceux qui gênent sont traités.',
    },
    {
      term: 'Kyste de l’ovaire',
      def: 'Poche remplie de liquide qui se forme sur ou dans un ovaire. La plupart sont fonctionnels : liés au cycle, comme un follicule ou un corps jaune qui persiste, ils sont bénins et disparaissent d’eux-mêmes en un à trois cycles. D’autres, dits organiques (endométriome, kyste dermoïde…), persistent et sont surveillés ou opérés. Une douleur brutale et intense du bas-ventre, avec nausées ou vomissements, peut signaler une torsion ou une rupture et impose une consultation en urgence.',
    },
    {
      term: 'Polype de l’endomètre',
      def: 'Petite excroissance bénigne de la muqueuse de l’utérus, le plus souvent découverte lors d’une échographie ou d’une hystéroscopie. Il peut provoquer des saignements entre les règles, après les rapports ou après la ménopause, des règles plus abondantes, ou gêner l’implantation d’un embryon. Il est généralement retiré par hystéroscopie et analysé, car de rares polypes, surtout après la ménopause, contiennent des cellules anormales.',
    },
    {
      term: 'Mycose vaginale (candidose)',
      def: 'Infection due à une levure, le plus souvent Candida albicans, naturellement présente dans le vagin mais qui se multiplie parfois : après un traitement antibiotique, pendant la grossesse ou en cas de diabète. Elle provoque des démangeaisons et des brûlures de la vulve, des rougeurs et des pertes blanches épaisses, d’aspect de lait caillé, sans odeur particulière. Ce n’est pas une infection sexuellement transmissible. Elle se traite par un antifongique local ; des récidives fréquentes justifient un avis médical.',
    },
    {
      term: 'Vaginose bactérienne',
      def: 'Déséquilibre de la flore vaginale : les lactobacilles protecteurs diminuent au profit d’autres bactéries, dont Gardnerella vaginalis. Elle se manifeste par des pertes grisâtres et fluides, à l’odeur de poisson plus marquée après les rapports, généralement sans démangeaisons. Fréquente et le plus souvent sans gravité, elle se traite par un antibiotique prescrit par un professionnel de santé. Pendant la grossesse, elle doit être signalée, car elle augmente le risque d’accouchement prématuré.',
    },
    {
      term: 'Cystite',
      def: 'Infection de la vessie, due le plus souvent à la bactérie Escherichia coli et très fréquente chez la femme, dont l’urètre est court. Elle se manifeste par des brûlures en urinant, des envies fréquentes et pressantes, parfois du sang dans les urines, sans fièvre. Une bandelette urinaire aide au diagnostic. Une fièvre, des douleurs dans le dos ou sur le côté, ou une cystite pendant la grossesse imposent une consultation rapide.',
    },
    {
      term: 'IST (infections sexuellement transmissibles)',
      def: 'Infections transmises lors de rapports sexuels, y compris oraux ou anaux : chlamydiose, gonococcie, syphilis, trichomonase, herpès génital, papillomavirus, hépatite B ou VIH. Beaucoup ne donnent aucun symptôme mais peuvent entraîner des complications, dont une infertilité. Le préservatif protège de la plupart d’entre elles. Un dépistage est conseillé en cas de nouveau partenaire, de rapport non protégé ou de symptômes ; il se fait chez un médecin, une sage-femme, dans un centre de santé sexuelle ou en laboratoire.',
    },
    {
      term: 'Papillomavirus humains (HPV)',
      def: 'Virus très fréquents, transmis lors des contacts sexuels, même sans pénétration : la plupart des personnes sexuellement actives y sont exposées au cours de leur vie, et l’infection disparaît spontanément dans la majorité des cas. Certains types provoquent des verrues génitales (condylomes) ; d’autres, dits à haut risque, peuvent persister et entraîner des lésions du col de l’utérus qui évoluent lentement vers un cancer. La vaccination, recommandée en France chez les filles et les garçons dès 11 ans, et le dépistage régulier en protègent.',
    },
    {
      term: 'Chlamydia',
      def: 'Bactérie, Chlamydia trachomatis, responsable de l’infection sexuellement transmissible la plus fréquente chez les jeunes. L’infection passe souvent inaperçue ou se manifeste par des pertes inhabituelles, des brûlures en urinant ou des saignements après les rapports. Non traitée, elle peut atteindre les trompes (salpingite) et provoquer des douleurs chroniques, une grossesse extra-utérine ou une infertilité. Un dépistage par simple prélèvement est recommandé chez les femmes sexuellement actives de 15 à 25 ans ; le traitement antibiotique concerne aussi le ou la partenaire.',
    },
    {
      term: 'Syndrome du choc toxique menstruel',
      def: 'Infection rare mais grave, due à une toxine produite par certaines souches de staphylocoque doré et favorisée par le port prolongé d’une protection interne (tampon, coupe menstruelle). Elle débute brutalement par une forte fièvre, des vomissements ou une diarrhée, une éruption ressemblant à un coup de soleil, des vertiges ou un malaise. Il faut alors retirer la protection et appeler le 15 sans attendre. Pour le prévenir, respecter la durée de port indiquée sur la notice et préférer une protection externe la nuit.',
    },
    {
      term: 'Dyspareunie',
      def: 'Douleur ressentie pendant ou après les rapports sexuels, à l’entrée du vagin (dyspareunie superficielle) ou plus profondément dans le bas-ventre (dyspareunie profonde). Ses causes sont variées : sécheresse vaginale, infection, vaginisme, cicatrice d’accouchement, endométriose ou facteurs psychologiques. Elle n’est jamais à banaliser : en parler à un médecin ou à une sage-femme permet d’en rechercher la cause et de la traiter.',
    },
    {
      term: 'Prolapsus génital',
      def: 'Descente d’un ou de plusieurs organes du bassin (vessie, utérus, rectum) dans le vagin, liée à un affaiblissement du périnée et des tissus de soutien ; on parle aussi de descente d’organes. Il est favorisé par les accouchements, l’âge, la ménopause, la constipation chronique et le port de charges lourdes. Il se traduit par une sensation de pesanteur ou de « boule » dans le vagin, parfois par des troubles urinaires. La rééducation périnéale, un pessaire ou une chirurgie sont proposés selon la gêne.',
    },
  ],
} as const satisfies GlossaryCategory;
