/*
 * Drives the watch-later page, and for the failure case the favorites page too, through a bed
 * whose requests stay open until a test answers or fails them. A test can so look at the screen
 * before the reply, after it and after an error. The remaining cases follow rows from the reply
 * into the options popover, the delete signal and the player.
 */
import { TestBed } from '@angular/core/testing';

import { MyZoneItem } from '../../api/types';
import { HandOverService } from '../../core/state/hand-over.service';
import { FavoritesPage } from '../favorites/favorites.page';
import { openListScreen } from '../testing/list-bed';
import { WatchlistPage } from './watchlist.page';

/**
 * Rows 1 and 3 share both name and section, row 2 shares the name alone and row 4 neither, so a
 * match on the name by itself would show up as a lost row 2.
 */
const ROWS: MyZoneItem[] = [
  {
    FEATURE_ID: 1,
    AUDIO_SECTION: 'Library',
    VIDEO_NAME: 'Same',
    PARENT_VIDEO_NAME: 'Al',
    DURATION: '0:50:00',
  },
  { FEATURE_ID: 2, AUDIO_SECTION: 'Music Videos', VIDEO_NAME: 'Same' },
  { FEATURE_ID: 3, AUDIO_SECTION: 'Library', VIDEO_NAME: 'Same', PARENT_VIDEO_NAME: 'Al' },
  { FEATURE_ID: 4, AUDIO_SECTION: 'Status Videos', VIDEO_NAME: 'Other', PARENT_VIDEO_NAME: 'St' },
];

describe('WatchlistPage', () => {
  it('shows the empty texts only after the reply', async () => {
    const bed = await openListScreen(WatchlistPage);
    expect(bed.text()).not.toContain('Want to add videos');
    await bed.answer([]);
    expect(bed.text()).toContain('Want to add videos to this watchlist?');
    expect(bed.text()).toContain('Tap the option button next to a videos you like, and select "Watchlist"');
    (bed.el.querySelector('.explore') as HTMLButtonElement).click();
    expect(bed.helper.GoToPage).toHaveBeenCalledWith('/library/.');
  });

  it.each([
    ['watch list', WatchlistPage, 'getWatchlater', 'Want to add videos'],
    ['favorites', FavoritesPage, 'myFavoritesListing', 'No Favorites Yet!'],
  ] as const)(
    'a failed %s says so instead of its empty text; "Try again" asks again',
    async (_, screen, request, empty) => {
      const bed = await openListScreen<unknown>(screen);
      bed.replies[bed.replies.length - 1].error(new Error('500'));
      // A timer fires after the promise callbacks already queued, so the failure has settled
      // before the view is drawn again.
      await new Promise((r) => setTimeout(r));
      bed.fixture.detectChanges();
      expect(bed.text()).toContain('This list could not be loaded.');
      expect(bed.text()).not.toContain(empty);
      expect(bed.loadings.open().length).toBe(0);
      (bed.el.querySelector('button.retry-button') as HTMLButtonElement).click();
      // The first call came from opening the screen, the second from the button.
      expect(bed.myZone[request]).toHaveBeenCalledTimes(2);
      await bed.answer([]);
      expect(bed.text()).not.toContain('could not be loaded');
      expect(bed.text()).toContain(empty);
    },
  );

  it('the delete signal drops every row of the same video and section, and no other', async () => {
    const bed = await openListScreen(WatchlistPage, { popoverResult: 'removedFromList' });
    await bed.answer(ROWS);
    expect(bed.el.querySelectorAll('app-my-zone-video-card')).toHaveLength(4);
    expect(bed.page.watchlistItems()[0].DURATION).toBe('00:50:00');
    await bed.page.openPopover(bed.page.watchlistItems()[0]);
    expect(TestBed.inject(HandOverService).currentObj()).toMatchObject({
      showOptions: 'watchlist',
      pagesection: 'Videos',
    });
    // The page starts to listen before it opens the popover, so a signal sent after the popover
    // has closed still finds its listener.
    bed.watch.next();
    expect(bed.page.watchlistItems().map((r) => r.FEATURE_ID)).toEqual([2, 4]);
  });

  it('plays in the device app with the album word of the section', async () => {
    const bed = await openListScreen(WatchlistPage, { edition: 'device' });
    await bed.answer(ROWS);
    for (const row of bed.page.watchlistItems()) bed.page.playItem(row);
    // Row 2 has no PARENT_VIDEO_NAME, so its album word is the empty text, not undefined.
    expect(bed.player.openInVideoPlayer.mock.calls.map((c) => c[3])).toEqual(['Al', '', 'Al', 'St']);
    expect(bed.opened).not.toHaveBeenCalled();
  });
});
