import { hostOf, resolveLink } from './legalTargets';

const LINKS = {
  websiteUrl: 'https://www.exemple.fr',
  feedbackUrl: 'https://idees.exemple.fr/boite?x=1',
  contactEmail: 'contact@exemple.fr',
};

describe('legal link targets', () => {
  it.each([
    ['https://www.exemple.fr', 'www.exemple.fr'],
    ['https://www.exemple.fr/', 'www.exemple.fr'],
    ['https://idees.exemple.fr/boite?x=1#a', 'idees.exemple.fr'],
    ['HTTPS://Site.fr:8443/a', 'Site.fr:8443'],
  ])('%s shows as %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });

  it.each([
    ['website', undefined, { url: 'https://www.exemple.fr', label: 'www.exemple.fr' }],
    ['website', 'Site officiel', { url: 'https://www.exemple.fr', label: 'Site officiel' }],
    ['feedback', 'Boîte à idées', { url: 'https://idees.exemple.fr/boite?x=1', label: 'Boîte à idées' }],
    ['email', undefined, { url: 'mailto:contact@exemple.fr', label: 'contact@exemple.fr' }],
  ] as const)('%s with caption %s', (target, label, expected) => {
    expect(resolveLink(LINKS, target, label)).toEqual(expected);
  });
});
