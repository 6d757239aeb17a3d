import { config } from '../services/config';

/**
 * The host of the maker's website for a language code: its own host for Russian, the main host
 * for English, and `<code>.<main domain>` for every other language.
 */
export function siteHost(code: string): string {
  if (code === 'ru') return config.ruSiteHost;
  if (code === 'en') return config.mainSiteHost;
  return `${code}.${config.mainSiteDomain}`;
}

/** The front page of the maker's website for a language code. */
export function siteAddress(code: string): string {
  return `https://${siteHost(code)}/`;
}

/** Where a like lands when no store can take the rating: the main site's contact page. */
export function contactsPage(): string {
  return `https://${siteHost('en')}/contacts.php`;
}

/** The scheme and host of the maker's website for a language code, as a page view compares it. */
export function siteOrigin(code: string): string {
  return `https://${siteHost(code)}`;
}

/**
 * Whether an address lies on exactly that origin. A prefix test would let
 * "https://fr.site.example.other.net" pass for "https://fr.site.example".
 */
export function onOrigin(address: string, origin: string): boolean {
  const found = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address);
  return found !== null && found[0].toLowerCase() === origin.toLowerCase();
}
