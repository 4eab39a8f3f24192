// The two agreement pages of the maker's site. The site's address is a build setting
// (VITE_AGREEMENT_SITE, scheme and host); without it the pages are looked up beside the game.

const PAGES = { privacy: 'qpx/argreement.html', user: 'qpx/userArgreement.html' } as const;

function siteBase(): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const v = env?.VITE_AGREEMENT_SITE;
  return typeof v === 'string' && v.trim() !== '' ? `${v.trim().replace(/\/+$/, '')}/` : '';
}

/** Address of the privacy policy or the user agreement. */
export function agreementPageUrl(page: keyof typeof PAGES): string {
  return `${siteBase()}${PAGES[page]}`;
}
