/**
 * Whether an address may leave the app: only absolute http and https addresses. A
 * download may also name a path of the serving site (`relative`).
 */
export function isWebAddress(address: string, relative = false): boolean {
  // Only text can be an address, whatever a caller hands in.
  const text = typeof address === 'string' ? address : '';
  try {
    const base = relative ? (globalThis.location?.href ?? 'http://localhost/') : undefined;
    const { protocol } = base ? new URL(text, base) : new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A closing "/" unless the address already ends in one. */
export function withClosingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export interface ShareBases {
  twitter: string;
  gplus: string;
  fb: string;
  pinterest: string;
}

/** The share page of a network, with every value encoded; null for an unknown network. */
export function sharePageAddress(
  bases: ShareBases,
  network: string,
  url: string,
  text: string,
  media: string,
): string | null {
  const build = (base: string, params: Record<string, string>) => {
    const address = new URL(base);
    Object.entries(params).forEach(([key, value]) => address.searchParams.set(key, value));
    return address.toString();
  };
  switch (network) {
    case 'twitter':
      return build(bases.twitter, { url, text });
    case 'gplus':
      return build(bases.gplus, { url, text });
    case 'fb':
      return build(bases.fb, { u: url, t: text });
    case 'pinterest':
      return build(bases.pinterest, { url, description: text, media });
    default:
      return null;
  }
}
