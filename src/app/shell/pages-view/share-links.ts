const SHARE_TEXT = 'I recommend it to you.Click this link:';

/**
 * Links of the social networks' share pages for a page address. The address and the
 * text are encoded, so that a query of the address stays inside the share link.
 */
export function shareLinks(shareurl: string) {
  const build = (base: string, params: Record<string, string>) => {
    const url = new URL(base);
    Object.entries(params).forEach(([key, value]) => url.searchParams.set(key, value));
    return url.toString();
  };
  return {
    facebook: build('https://www.facebook.com/sharer.php', { u: shareurl, t: SHARE_TEXT }),
    x: build('https://twitter.com/intent/tweet', { url: shareurl, text: SHARE_TEXT }),
    pinterest: build('https://pinterest.com/pin/create/button/', { url: shareurl, description: SHARE_TEXT }),
  };
}
