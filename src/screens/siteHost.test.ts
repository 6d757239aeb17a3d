import { config } from '../services/config';
import { contactsPage, onOrigin, siteAddress, siteHost, siteOrigin } from './siteHost';

describe('the site host rule', () => {
  it.each([
    ['ru', config.ruSiteHost],
    ['en', config.mainSiteHost],
    ['fr', `fr.${config.mainSiteDomain}`],
    ['iw', `iw.${config.mainSiteDomain}`],
    // Compared exactly: only the catalogue's lower-case codes are special.
    ['RU', `RU.${config.mainSiteDomain}`],
  ])('gives %s the host %s and its front page', (code, host) => {
    expect(siteHost(code)).toBe(host);
    expect(siteAddress(code)).toBe(`https://${host}/`);
  });

  it('keeps the www label for the main host only', () => {
    expect(config.mainSiteHost).toBe(`www.${config.mainSiteDomain}`);
    expect(siteHost('de')).not.toMatch(/^www\./);
  });

  it('sends the rating fallback to the main host whatever the language', () => {
    expect(contactsPage()).toBe(`https://${config.mainSiteHost}/contacts.php`);
  });
});

describe('an address on the site of a language', () => {
  const fr = siteOrigin('fr');

  it.each([
    [`${fr}/`, true],
    [`${fr}/calculators/percent.php?x=1#top`, true],
    [fr, true],
    [fr.toUpperCase() + '/', true],
    [`${fr}.other.net/`, false],
    [`${fr}:8443/`, false],
    [`http://fr.${config.mainSiteDomain}/`, false],
    [`https://${config.mainSiteHost}/`, false],
    ['about:blank', false],
    [`javascript:location='${fr}'`, false],
  ])('%s is on it: %s', (address, expected) => {
    expect(onOrigin(address, fr)).toBe(expected);
  });
});
