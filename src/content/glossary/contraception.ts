import type { GlossaryCategory } from '../glossaryTypes';

export const CONTRACEPTION = {
  id: 'contraception',
  emoji: '💊',
  title: 'Contraception',
  color: '#14b8a6',
  bgLight: '#14b8a61A',
  terms: [
    {
      term: 'Pilule œstroprogestative',
      def: 'Pilule associant un œstrogène et un progestatif, dite aussi pilule combinée. Prise chaque jour à heure régulière, selon un schéma de 21, 24 ou 28 comprimés, elle bloque l’ovulation et, bien utilisée, est très efficace. Un oubli de plus de 12 heures réduit sa protection : suivre la notice et envisager une contraception d’urgence si un rapport a eu lieu. Elle augmente le risque de thrombose veineuse, surtout en cas de tabagisme après 35 ans, de migraine avec aura ou d’antécédents familiaux, d’où un interrogatoire attentif avant sa prescription. Le rappel quotidien de Qiro Care peut aider à ne pas l’oublier.',
    },
    {
      term: 'Pilule progestative',
      def: 'Pilule ne contenant qu’un progestatif, prise tous les jours sans interruption. Elle convient aux femmes qui ne peuvent pas prendre d’œstrogènes, par exemple en cas de tabagisme après 35 ans, de migraine avec aura ou pendant l’allaitement. Le délai d’oubli toléré dépend de la molécule, de 3 heures pour certaines à 12 heures pour d’autres : il est indiqué dans la notice. Elle peut entraîner des saignements irréguliers ou une absence de règles, sans danger.',
    },
    {
      term: 'DIU au cuivre (stérilet)',
      def: 'Petit dispositif en forme de T, entouré de cuivre, placé dans l’utérus par un médecin ou une sage-femme lors d’une consultation. Le cuivre rend les spermatozoïdes inactifs. Sans hormones, il est efficace dès sa pose et pendant 5 à 10 ans selon le modèle, et peut être retiré à tout moment. Il peut rendre les règles plus abondantes ou plus douloureuses. Il convient aussi aux femmes qui n’ont pas eu d’enfant.',
    },
    {
      term: 'DIU hormonal',
      def: 'Dispositif intra-utérin en forme de T qui libère en continu une petite dose d’un progestatif, le lévonorgestrel, dans l’utérus. Posé lors d’une consultation par un médecin ou une sage-femme, il est efficace de 3 à 8 ans selon le modèle. Il rend souvent les règles plus légères, voire absentes, et peut être proposé pour traiter des règles abondantes. Des saignements irréguliers sont fréquents les premiers mois.',
    },
    {
      term: 'Implant contraceptif',
      def: 'Petit bâtonnet souple de 4 cm, placé sous la peau de la face interne du bras, sous anesthésie locale, par un médecin ou une sage-femme. Il libère un progestatif qui bloque l’ovulation pendant 3 ans et compte parmi les méthodes les plus efficaces. Il peut modifier les règles, qui deviennent irrégulières, plus rares ou absentes. Il se retire à tout moment, et la fertilité revient rapidement après le retrait.',
    },
    {
      term: 'Anneau vaginal et patch',
      def: 'Méthodes œstroprogestatives qui agissent comme la pilule combinée, avec les mêmes précautions, mais sans prise quotidienne. L’anneau, souple, est placé par la femme elle-même dans le vagin pour trois semaines, puis retiré pendant une semaine. Le patch se colle sur la peau et se change chaque semaine pendant trois semaines, suivies d’une semaine sans patch. En cas de retard de changement ou de décollement, suivre la notice.',
    },
    {
      term: 'Préservatifs',
      def: 'Le préservatif externe se déroule sur le pénis en érection ; le préservatif interne se place dans le vagin avant le rapport. Ce sont les seules méthodes de contraception qui protègent aussi de la plupart des infections sexuellement transmissibles, dont le VIH. Ils s’utilisent une seule fois, avec un lubrifiant à base d’eau ou de silicone si besoin, et jamais deux ensemble. En cas de rupture ou de glissement, une contraception d’urgence et un dépistage peuvent être nécessaires.',
    },
    {
      term: 'Contraception d’urgence',
      def: 'Moyen d’éviter une grossesse après un rapport non ou mal protégé (oubli de pilule, rupture de préservatif). La pilule au lévonorgestrel se prend jusqu’à 3 jours après le rapport, celle à l’ulipristal jusqu’à 5 jours ; toutes deux sont d’autant plus efficaces qu’elles sont prises tôt. En France, elles sont délivrées gratuitement en pharmacie, sans ordonnance, y compris aux mineures, qui peuvent rester anonymes. Le DIU au cuivre, posé dans les 5 jours, est la méthode la plus efficace.',
    },
  ],
} as const satisfies GlossaryCategory;
