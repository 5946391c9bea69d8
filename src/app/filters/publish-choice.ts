import { EventBus, EventTopics } from '../event-bus';
import type { MagazineFilterSelection } from './magazine-filter/magazine-filter.page';
import type { QuoteFilterSelection, WallpaperFilterSelection } from '../sections/gallery/gallery.types';

/**
 * Publishes a magazine, wallpapers or quotes panel's choice on "filterApplied". The topic's type
 * joins every panel's payload, and a few fields (a year or a language that may be the empty text)
 * are typed more narrowly by other panels; each section reads its own panel's payload only.
 */
export function publishChoice(
  events: EventBus,
  choice: MagazineFilterSelection | WallpaperFilterSelection | QuoteFilterSelection,
): void {
  events.publish('filterApplied', choice as EventTopics['filterApplied']);
}
