/*
 * Checks the search function, the cards and the page's cycle of loading, searching and playing.
 * The setup puts a Subject in place of the load call, so each test decides when rows or an error
 * arrive, and a recorder in place of the player. After each step a test renders explicitly and
 * reads the element or the records.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { AppUrlService } from '../../core/state/app-url.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { fakeOverlays } from '../../testing/fake-overlays';
import { screenProviders } from '../../testing/screen-providers';
import { VideoPlayerService } from '../../players/video-player.service';
import { HelpVideo } from './help-video-card.component';
import { HelpVideosPage, matchHelpVideos } from './help-videos.page';

/**
 * The shown titles are 19, 20 and 21 characters long, to test both sides of the cut, and the
 * counts are 12, 0 and absent. The word 'here' stands in a shown title but in no key.
 */
const rows: HelpVideo[] = [
  { VIDEO_NAME: 'How to watch talks', VIDEO_SHORT_NAME: 'Watching talks here', PLAYCOUNT: 12 },
  { VIDEO_NAME: 'Listening to songs', VIDEO_SHORT_NAME: 'Listening to our app', PLAYCOUNT: 0 },
  { VIDEO_NAME: 'Reading e-books', VIDEO_SHORT_NAME: 'Reading books and mag' },
];

function setup() {
  const answer = new Subject<HelpVideo[]>();
  const asked: string[] = [];
  const overlays = fakeOverlays();
  const { loadings } = overlays;
  TestBed.configureTestingModule({
    providers: screenProviders(testPlatform({ edition: 'desktopBrowser' }), { overlays }),
  });
  // Has to be replaced before the first detectChanges, which runs ngOnInit and with it the load.
  TestBed.inject(AppUrlService).getHelpVideos = (module: string) => {
    asked.push(module);
    return answer as unknown as Observable<never>;
  };
  const played: unknown[][] = [];
  TestBed.inject(VideoPlayerService).openInVideoPlayer = async (...args: unknown[]) => void played.push(args);
  const fixture = TestBed.createComponent(HelpVideosPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { page: fixture.componentInstance, answer, asked, loadings, played, render };
}

/**
 * A zero timeout runs after the promise callbacks already waiting, which gives the overlay time to
 * be presented and dismissed before its calls are counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('HelpVideosPage', () => {
  it.each([
    ['talks', ['How to watch talks']],
    ['READING', ['Reading e-books']],
    // Only in the shown title: not found.
    ['here', []],
    ['   ', ['How to watch talks', 'Listening to songs', 'Reading e-books']],
  ])('a search for %j finds %j', (text, found) => {
    // 'READING' matches a key in mixed case, and three blanks trim to nothing, which returns all
    // the rows.
    expect(matchHelpVideos(rows, text).map((r) => r.VIDEO_NAME)).toEqual(found);
  });

  it('cards cut titles at 20 characters, with the whole title from 20 on; a count of 0 is not shown', () => {
    const t = setup();
    t.answer.next(rows);
    const cards = [...t.render().querySelectorAll('app-help-video-card')];
    // A null stands for an element that was not drawn, which tells it apart from one drawn empty.
    const seen = cards.map((card) => [
      card.querySelector('.title')?.textContent?.trim(),
      card.querySelector('.info')?.getAttribute('title') ?? null,
      card.querySelector('.count')?.textContent?.trim() ?? null,
    ]);
    expect(seen).toEqual([
      ['Watching talks here', null, '12'],
      ['Listening to our app', 'Listening to our app', null],
      ['Reading books and ma...', 'Reading books and mag', null],
    ]);
  });

  it('loads with the empty module under an overlay, searches, and plays in the shown list', async () => {
    const t = setup();
    // The load is asked for on opening, before an answer has come.
    expect(t.asked).toEqual(['']);
    t.answer.next(rows);
    await settle();
    expect([t.loadings.presentCalls, t.loadings.dismissCalls]).toEqual([1, 1]);
    t.page.onChangeEvent('  songs ');
    expect(t.page.title()).toBe('songs');
    t.page.clearSearch();
    // Clearing the box leaves the result on screen.
    expect(t.render().querySelectorAll('app-help-video-card').length).toBe(1);
    (t.render().querySelector('app-help-video-card .thumb') as HTMLElement).click();
    // The last argument holds just the one row found, because a tap passes the list on screen and
    // not the full one.
    expect(t.played).toEqual([['Videos', 'Listening to songs', 'My-Zone', '', '', [rows[1]]]]);
    t.page.onChangeEvent('nothing like it');
    expect(t.render().querySelector('.no-data')?.textContent).toContain('No Records Found !');
    expect(t.render().querySelector('app-help-video-card')).toBeNull();
  });

  it('a failed load closes the overlay and leaves the search box alone', async () => {
    const t = setup();
    // An error ends the Subject and no rows follow, so the overlay has to be closed by the error
    // path.
    t.answer.error(new Error('down'));
    await settle();
    expect([t.loadings.presentCalls, t.loadings.dismissCalls]).toEqual([1, 1]);
    // The "no records" text belongs to a search without hits; a failed load must not bring it up.
    expect(t.render().querySelector('.no-data')).toBeNull();
    expect(t.render().querySelector('ion-searchbar')).not.toBeNull();
  });
});
