/** A link of an official account: where it leads and what it reads. */
export interface MediaDetail {
  url: string;
  profile: string;
}

/** An official account as the content API gives it, with its links read. */
export interface SocialMediaAccount {
  Platforms?: string;
  ImagePath?: string;
  Description?: string;
  MediaDetails: MediaDetail[];
  [key: string]: unknown;
}

/**
 * The links of an account's description: per list item its last anchor, rebuilt on its own and
 * read by an inert parser (nothing it names loads or runs). Items without a link give none.
 */
export function accountLinks(description: unknown, parser: DOMParser = new DOMParser()): MediaDetail[] {
  if (typeof description !== 'string') return [];
  const links: MediaDetail[] = [];
  for (const piece of description.split('</li>')) {
    if (!piece.includes('<li>')) continue;
    const at = piece.lastIndexOf('<a');
    if (at < 0) continue;
    const rest = piece.slice(at + 2);
    const end = rest.indexOf('a>');
    const anchor = parser
      .parseFromString('<a' + (end < 0 ? rest : rest.slice(0, end)) + 'a>', 'text/html')
      .querySelector('a');
    if (!anchor) continue;
    links.push({ url: anchor.getAttribute('href') ?? '', profile: anchor.textContent ?? '' });
  }
  return links;
}
