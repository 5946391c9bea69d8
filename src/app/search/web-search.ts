/**
 * The web search limited to the download website. The typed text is one query value, so "&", "=",
 * "#" or "+" in it cannot end it early or add keys of their own.
 */
export function webSearchAddress(searchPage: string, site: string, text: string): string {
  return (
    searchPage +
    '?q=' +
    encodeURIComponent(text) +
    '&sitesearch=' +
    site +
    '&ie=UTF-8&oe=UTF-8&domains=' +
    site
  );
}
