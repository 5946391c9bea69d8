import { textOf } from '../../api/row-reader';
/**
 * The API's video download link: the server fetches `url` and answers it as a download
 * named `filename` (blanks as "_"). The caller passes the API base as it stands when the
 * link is built. Both query values are encoded, so that an address carrying "&" or "#"
 * cannot change the request.
 */
export function videoDownloadLink(apiBase: string, url: unknown, filename: unknown): string {
  const address = encodeURIComponent(textOf(url));
  const name = encodeURIComponent(textOf(filename).replace(/ /g, '_'));
  return `${apiBase}sadhana/downloadvideo?url=${address}&filename=${name}`;
}

/**
 * Sends the browser to a download link in the same tab. The web edition's API base is a path of
 * its own site, so a relative link is taken against the page's origin; only an http or https
 * address is followed. Answers whether the browser was sent.
 */
export function goToDownload(view: Window | null | undefined, link: string): boolean {
  if (!view || !link) return false;
  let address: URL;
  try {
    address = new URL(link, view.location.origin);
  } catch {
    return false;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return false;
  view.location.assign(address.toString());
  return true;
}
