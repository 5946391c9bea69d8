/*
 * Drives the bookmarks screen through a shared bed in which the list request stays open until the
 * test answers it, so the states before, during and after a load can each be looked at. The tests
 * start with `open`, send rows with `reply` or an error through `replies` where they need one, and
 * then read the drawn page or the calls its fakes recorded. Calling `bookmark.next()` plays a
 * bookmark change, which sets off the one reload the page has armed.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NavController } from '@ionic/angular/nav-controller';

import { MyZoneItem, VideoBookmark } from '../../api/types';
import { HandOverService } from '../../core/state/hand-over.service';
import { Edition } from '../../platform/edition.service';
import { openListScreen, settle } from '../testing/list-bed';
import { BookMarksPage } from './book-marks.page';

/**
 * Derives the fields other than the times from `id`: `mark(2)` has VIDEO_ID 52, the name "Talk 2"
 * and the tag "Mark 2". `extra` is spread last, so a test can replace any of them.
 */
const mark = (id: number, extra: Partial<VideoBookmark> = {}): VideoBookmark => ({
  FEATURE_ID: id,
  VIDEO_ID: 50 + id,
  VIDEO_NAME: `Talk ${id}`,
  VIDEO_SHORT_NAME: `Talk ${id}`,
  THUMBAIL_PATH: `https://img.test/${id}.jpg`,
  TAGS: `Mark ${id}`,
  START_TIME: '00:01:05',
  END_TIME: '00:02:10',
  ...extra,
});

async function open(edition: Edition = 'desktopBrowser') {
  const bed = await openListScreen(BookMarksPage, { edition });
  // Queries afresh at each call, because a reload can replace the row elements found earlier.
  const rows = () => [...bed.el.querySelectorAll('.bookmark-row')];
  const reply = (marks: VideoBookmark[], at?: number) => bed.answer(marks as MyZoneItem[], at);
  return { ...bed, rows, reply };
}

describe('BookMarksPage', () => {
  it('shows nothing but the overlay before the answer, then "No Bookmarks Yet!"', async () => {
    const { text, loadings, reply, myZone } = await open();
    expect(myZone.bookmarkListing).toHaveBeenCalledTimes(1);
    expect(loadings.open().length).toBe(1);
    // The page has no rows at this point either, so the text must wait for the first answer and
    // not just for an empty list.
    expect(text()).not.toContain('No Bookmarks Yet!');
    await reply([]);
    expect(loadings.open().length).toBe(0);
    expect(text()).toContain('No Bookmarks Yet!');
    expect(text()).toContain('Start Exploring');
  });

  it('lists each bookmark with its video, name and times, in the server order', async () => {
    const { rows, reply, el } = await open();
    // The ids arrive as 2, 1, and so do the later and the earlier start time; sorting by either
    // would turn the list round and fail the next check.
    await reply([mark(2, { START_TIME: '01:00:00', END_TIME: '01:00:30' }), mark(1)]);
    expect(rows().map((row) => row.querySelector('h3')?.textContent)).toEqual(['Talk 2', 'Talk 1']);
    expect(rows()[1].querySelector('.tag')?.textContent?.trim()).toBe('Mark 1');
    expect(rows()[1].querySelector('.times')?.textContent?.trim()).toBe('00:01:05 to 00:02:10');
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toBe('https://img.test/2.jpg');
    expect(el.querySelector('.page-heading')?.textContent).toBe('Bookmarks');
  });

  // The mobile browser sides with the device here: the heading depends on the desktop browser, not
  // on running in a browser at all.
  it.each<[Edition, boolean]>([
    ['desktopBrowser', true],
    ['mobileBrowser', false],
    ['device', false],
  ])('%s shows the heading: %s', async (edition, heading) => {
    const { el } = await open(edition);
    expect(!!el.querySelector('.page-heading')).toBe(heading);
  });

  it.each<Edition>(['device', 'desktopBrowser'])(
    'a row plays alone in the app player (%s)',
    async (edition) => {
      const { rows, reply, player } = await open(edition);
      const row = mark(7);
      await reply([mark(6), row]);
      // Text and picture are separate click targets, so each must add one call. The last argument
      // is `[row]` alone: mark 6, though listed above it, is not queued.
      (rows()[1].querySelector('.mark-text') as HTMLElement).click();
      (rows()[1].querySelector('.thumb') as HTMLElement).click();
      expect(player.openInVideoPlayer.mock.calls).toEqual([
        ['Talk 7', 'Talk 7', 'My-Zone', '', '', [row]],
        ['Talk 7', 'Talk 7', 'My-Zone', '', '', [row]],
      ]);
    },
  );

  it('the options work on the row itself, and the next bookmark change reloads once', async () => {
    const { rows, reply, popovers, myZone, bookmark, fixture } = await open();
    const row = mark(1);
    await reply([row]);
    const dots = rows()[0].querySelector('.dots') as HTMLElement;
    // Both clicks open a popover, but the second finds the first reload still armed and adds no
    // subscription.
    dots.click();
    dots.click();
    await vi.waitFor(() => expect(popovers.created).toHaveLength(2));
    expect(popovers.created[0].options).toMatchObject({ showBackdrop: false });
    // `toBe` asks for the same object, so the options act on the row the list holds and not on a
    // copy.
    expect(TestBed.inject(HandOverService).currentObj()).toBe(row);
    expect(row).toMatchObject({ showOptions: 'bookmark', pagesection: 'Videos' });
    // The first change uses up the `take(1)` and starts a load; the second finds no subscriber.
    // The expected 2 is the opening load plus this one reload.
    bookmark.next();
    bookmark.next();
    expect(myZone.bookmarkListing).toHaveBeenCalledTimes(2);
    fixture.detectChanges();
  });

  it('a reload keeps the list under the overlay; a failed one closes it and keeps the list', async () => {
    const { rows, reply, replies, page, loadings, fixture } = await open();
    await reply([mark(1), mark(2)]);
    page.getBookmarkItems();
    await settle();
    fixture.detectChanges();
    expect(rows()).toHaveLength(2);
    expect(loadings.open().length).toBe(1);
    // Index 1 is the reload; index 0 was the opening load, which is already answered.
    replies[1].error(new Error('offline'));
    await settle();
    fixture.detectChanges();
    expect(loadings.open().length).toBe(0);
    expect(rows()).toHaveLength(2);
    // A failed load must not block the next one: this third request replaces the two kept rows
    // with one.
    page.getBookmarkItems();
    await reply([mark(2)]);
    expect(rows()).toHaveLength(1);
  });

  it('an armed reload is dropped when the screen closes', async () => {
    const { rows, reply, myZone, bookmark, fixture } = await open();
    await reply([mark(1)]);
    (rows()[0].querySelector('.dots') as HTMLElement).click();
    await settle();
    // Destroying the page unsubscribes what the click on the dots armed, so the change that
    // follows leaves the count at the opening load.
    fixture.destroy();
    bookmark.next();
    expect(myZone.bookmarkListing).toHaveBeenCalledTimes(1);
  });

  it('keeps room for a mini player', async () => {
    const { reply, player, el, fixture } = await open();
    await reply([mark(1)]);
    expect(el.querySelector('.bookmark-list')?.classList.contains('p50')).toBe(false);
    // Switched on only after the rows are drawn, which shows that the class follows the signal and
    // is not fixed at the first drawing.
    player.showMiniVideo.set(true);
    fixture.detectChanges();
    expect(el.querySelector('.bookmark-list')?.classList.contains('p50')).toBe(true);
  });

  it.each<[Edition, string[]]>([
    ['desktopBrowser', ['/']],
    ['device', []],
  ])('"Start Exploring" on %s goes to the library', async (edition, homeFirst) => {
    const { reply, el, helper } = await open(edition);
    await reply([]);
    (el.querySelector('.explore') as HTMLElement).click();
    expect(helper.GoToPage).toHaveBeenCalledWith('/library/.');
    // Only the first argument of each call is compared. The desktop browser goes to "/" as well as
    // to the library, while the device makes no such call.
    const nav = TestBed.inject(NavController) as unknown as { navigateRoot: { mock: { calls: string[][] } } };
    expect(nav.navigateRoot.mock.calls.map((call) => call[0])).toEqual(homeFirst);
  });
});
