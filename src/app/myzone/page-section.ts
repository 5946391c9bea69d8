/**
 * The "section" of a personal-list request: audio lists or video lists. Apart from the section
 * tables, so that the My Zone service, which start-up needs, does not carry them.
 */
export function getPageSection(pagesection: string): 'Audio' | 'Video' {
  return pagesection === 'Audios' ? 'Audio' : 'Video';
}
