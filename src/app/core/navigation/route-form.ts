/**
 * The address rule the router reads every browser address through: each route is
 * a slash, the slug, a slash and a dot ("/library/."), so that "/library" and
 * "/library/" reach the same route while "/library/a" reaches none.
 *
 * Not idempotent ("/library/." would become "/library/./."): it is meant only for
 * addresses read from the browser, whose paths never end in ".".
 */
export function routeForm(address: string): string {
  const text = address.endsWith('/') ? address : address + '/';
  const queryAt = text.indexOf('?');
  if (queryAt >= 0) {
    const path = text.slice(0, queryAt);
    return endsInSegmentSlash(path) ? path + '.' + text.slice(queryAt) : stockRule(text);
  }
  return endsInSegmentSlash(text) ? text + '.' : stockRule(text);
}

/** A character other than "/" followed by a final "/". */
function endsInSegmentSlash(path: string): boolean {
  return path.length >= 2 && path.endsWith('/') && path[path.length - 2] !== '/';
}

/** The router's usual rule: drop one "/" that ends the path part. */
export function stockRule(address: string): string {
  const found = address.search(/[?#]/);
  const pathEnd = found < 0 ? address.length : found;
  return address[pathEnd - 1] === '/' ? address.slice(0, pathEnd - 1) + address.slice(pathEnd) : address;
}
