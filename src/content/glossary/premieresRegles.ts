import type { GlossaryCategory } from '../glossaryTypes';

// Written for a girl at her first periods; she is addressed as "vous" like everywhere else.
export const PREMIERES_REGLES = {
  id: 'premieres-regles',
  emoji: '🌸',
  title: 'Premières règles — Bienvenue',
  color: '#FF8FA3',
  bgLight: '#FF8FA31A',
  terms: [
    {
      term: 'Vos premières règles',
      def: 'Vos premières règles, qu’on appelle aussi « ménarche », arrivent le plus souvent entre 10 et 15 ans, en moyenne vers 12 ou 13 ans, environ deux ans après le début du développement des seins. Chaque mois, la muqueuse qui tapisse l’intérieur de l’utérus s’épaissit pour pouvoir accueillir une éventuelle grossesse. Quand il n’y en a pas, elle se détache et s’écoule par le vagin avec un peu de sang : ce sont les règles. C’est le signe que votre corps grandit normalement ; il n’y a rien de sale ni d’inquiétant.',
    },
    {
      term: 'Combien de temps durent les règles',
      def: 'Vos règles durent en général de 3 à 7 jours, avec un flux souvent plus abondant les deux premiers jours, puis plus léger. Le sang peut être rouge vif, plus foncé ou brunâtre, et contenir parfois de petits caillots : c’est habituel. La quantité perdue paraît importante, mais elle ne représente en moyenne que quelques cuillères à soupe sur toutes vos règles. Si elles durent plus de 7 jours, ou si vous devez changer de protection toutes les heures, parlez-en à un médecin.',
    },
    {
      term: 'Des cycles irréguliers au début',
      def: 'Un cycle va du premier jour de vos règles au premier jour des suivantes. Pendant les deux ou trois premières années, il est normal qu’il soit irrégulier, de 21 à 45 jours, parfois avec plusieurs mois sans règles, car votre corps n’ovule pas encore à chaque cycle. Peu à peu, le rythme se régularise, souvent autour de 28 jours, mais un cycle de 24 à 38 jours reste tout à fait normal. Attention : une grossesse est possible dès les premiers rapports sexuels, même si vos règles sont irrégulières.',
    },
    {
      term: 'Douleurs de règles',
      def: 'Des crampes dans le bas du ventre ou le bas du dos sont fréquentes, surtout le premier ou les deux premiers jours : l’utérus se contracte pour évacuer sa muqueuse. Une bouillotte, une activité physique douce ou un antidouleur comme le paracétamol ou l’ibuprofène, pris en respectant la notice ou l’avis d’un pharmacien, peuvent vous soulager. Des règles si douloureuses qu’elles vous empêchent d’aller en cours ou de dormir, ou qui ne passent pas avec ces médicaments, ne sont pas normales : parlez-en à un médecin ou à une sage-femme, cela se soigne.',
    },
    {
      term: 'Protections hygiéniques',
      def: 'Plusieurs protections existent ; à vous de choisir celle qui vous convient :\n• Serviette jetable ou lavable : elle se place dans la culotte, idéale pour commencer.\n• Culotte menstruelle : elle absorbe le flux, se lave et se réutilise.\n• Tampon : il s’insère dans le vagin et se change toutes les 4 à 6 heures, sans dépasser la durée indiquée sur la notice.\n• Coupe menstruelle : une petite coupe souple qui recueille le sang, à vider et rincer régulièrement.\nLa nuit, préférez une protection externe, et lavez-vous les mains avant et après chaque changement.',
    },
    {
      term: 'Votre première consultation',
      def: 'Vous pouvez consulter votre médecin traitant, une sage-femme ou un ou une gynécologue, seule ou accompagnée, pour parler de vos règles, de douleurs, de contraception ou de vaccination. Lors d’une première consultation, il n’y a le plus souvent pas d’examen gynécologique : c’est d’abord une discussion, et aucun examen ne se fait sans votre accord. Ce que vous dites reste couvert par le secret médical, même si vous êtes mineure. Consultez notamment si vous n’avez pas eu vos règles à 15 ans, si elles sont très douloureuses ou très abondantes, ou si une question vous inquiète.',
    },
    {
      term: 'Suivre votre cycle',
      def: 'Noter le premier et le dernier jour de vos règles vous aide à connaître votre rythme, à prévoir les suivantes et à repérer ce qui change : retard, saignements entre les règles, douleurs inhabituelles. Dans Qiro Care, indiquez le début et la fin de chaque période : la durée de votre cycle s’ajuste au fil des mois. Vous pouvez aussi noter vos symptômes. Ces notes restent sur votre téléphone et peuvent être très utiles lors d’une consultation. Les prévisions restent des estimations, surtout les premières années, et ne sont pas une méthode de contraception.',
    },
    {
      term: 'Vos émotions',
      def: 'Avant ou pendant vos règles, vous pouvez vous sentir plus fatiguée, irritable, triste ou sensible, avoir les seins tendus ou quelques boutons : les variations des hormones au cours du cycle y sont pour quelque chose, et c’est fréquent. Vous pouvez aussi ressentir de la gêne, de la fierté ou de l’indifférence face à vos règles : toutes ces réactions sont normales. En parler avec une personne de confiance aide souvent. Si votre humeur vous empêche de vivre normalement ou si vous vous sentez très mal, parlez-en à un médecin, à l’infirmière scolaire ou à un adulte de confiance.',
    },
  ],
} as const satisfies GlossaryCategory;
