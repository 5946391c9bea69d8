/**
 * The API's video download link: the server fetches `url` and answers it as a download
 * named `filename` (blanks as "_"). The caller passes the API base as it stands when the
 * link is built. Both query values are encoded, so that an address carrying "&" or "#"
 * cannot change the request.
 */
export function videoDownloadLink(apiBase: string, url: unknown, filename: unknown): string {
  const address = encodeURIComponent(String(url ?? ''));
  const name = encodeURIComponent(String(filename ?? '').replace(/ /g, '_'));
  return `${apiBase}sadhana/downloadvideo?url=${address}&filename=${name}`;
}
