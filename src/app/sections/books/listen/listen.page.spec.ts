/*
 * Exercises ListenPage from its requests to what it hands to the helper, the modals and the share
 * targets. Each test opens the screen for an edition through open(), answers its requests with
 * rows built by row(), then compares request bodies or recorded helper calls. The edition matters
 * most, because playing and sharing take different paths on the device and in browsers.
 */
import { MenuService } from '../../../core/state/menu.service';
import { TestBed } from '@angular/core/testing';

import { AudioBookItem } from '../books.types';
import { Edition, langs, openBookScreen } from '../book-list.testing';
import { ListenPage } from './listen.page';
import { LanguageChoice } from '../../../core/state/language-choice';

/**
 * The desktop address has no spaces but the mobile one does, which lets the playURL test show
 * which of the two gets encoded. Overrides are spread last, so they win over these defaults.
 */
const row = (over: Partial<AudioBookItem> = {}): AudioBookItem => ({
  BOOK_Name: 'The Calm Mind',
  Image_Path: 'https://cdn.test/calm.jpg',
  AUDIO_FULLPATH: 'https://audio.test/Books/The-Calm-Mind',
  APP_AUDIO_FULLPATH: 'https://m.audio.test/Books/The Calm Mind',
  LANGUAGE_ID: 11,
  LANGUAGE_NAME: 'English',
  FirstTrack: 'Calm 1',
  ...over,
});

function open(edition?: Edition, extra?: Record<string, unknown>) {
  const t = openBookScreen(ListenPage, edition, extra, {
    pagecode: 'listen',
    path: 'audios/audiobookcorvessa',
    key: 'audiobookcorvessa',
  });
  // Replaces the shared start() with one that supplies one default row and the languages, so a
  // test passes rows only when they matter.
  return { ...t, start: (rows: unknown[] = [row()]) => t.start(rows, langs) };
}

describe('ListenPage', () => {
  it('asks the audio-book languages and page 1 of media type 1 with empty year and month', () => {
    const t = open();
    t.fixture.detectChanges();
    // The value returned by flush is the request body, so each expectation answers a request and
    // checks what was sent in one step.
    expect(t.flush('books/bookslang', 'bookslang', langs)).toEqual({ tidentity: 'AUDIO_BOOK' });
    expect(t.flush('audios/audiobookcorvessa', 'audiobookcorvessa', [row()])).toEqual({
      langid: 0,
      bookname: '',
      mediatype: 1,
      pageno: 1,
      year: '',
      month: '',
      orderby: 'dateDesc',
      module: 'app',
    });
  });

  it('a notification with the language "2" lists Hindi first and searches its title', () => {
    // The language arrives as the string "2", yet the request must carry the number 2.
    const t = open({ edition: 'mobileBrowser' }, { searchTerm: 'Sahaj', lang: '2', notifyFlag: true });
    t.fixture.detectChanges();
    t.flush('books/bookslang', 'bookslang', langs);
    expect(t.flush('audios/audiobookcorvessa', 'audiobookcorvessa', [])).toMatchObject({
      langid: 2,
      bookname: 'Sahaj',
    });
    expect(t.page.listing.langs()[0].LANGUAGE_NAME).toBe('Hindi');
    expect(t.caption()).toBe('Hindi');
  });

  it('an empty first page ends paging; suggestions use the audio-book titles', () => {
    const t = open();
    t.start([]);
    expect(t.page.listing.noData()).toBe(true);
    expect(t.page.listing.scrollPossible()).toBe(false);
    // The spaces around the word must be gone in the request: ' calm ' is sent as 'calm'. The
    // identity here is the title one, which differs from the AUDIO_BOOK used for languages.
    t.page.listing.getTitles(' calm ');
    expect(t.flush('books/bookstitle', 'bookstitle', [])).toEqual({
      term: 'calm',
      langid: 0,
      tidentity: 'AUDIO_BOOK_MASTER',
    });
  });

  it.each([
    ['desktop browser', { edition: 'desktopBrowser' } as Edition],
    ['mobile browser', { edition: 'mobileBrowser' } as Edition],
  ])('a %s opens the page through playURL with the mobile address URI-encoded', async (_name, edition) => {
    const t = open(edition);
    t.start();
    await t.page.playAudiobook(t.page.listing.rows()[0]);
    // Both browser editions must produce the same call. The edition decides only which address is
    // checked beforehand, not which ones are passed on.
    expect(t.helper.named('playURL')).toEqual([
      [
        '',
        'https://audio.test/Books/The-Calm-Mind',
        'https://m.audio.test/Books/The%20Calm%20Mind',
        'Audio Books',
        'Audios',
      ],
    ]);
  });

  it('a page address that is not a web address is never opened', async () => {
    const t = open();
    // AUDIO_FULLPATH is the address checked only in a desktop browser, so this case depends on
    // open() without arguments giving that edition. The mobile address of the row is still a valid
    // one.
    t.start([row({ AUDIO_FULLPATH: 'javascript:alert(1)' })]);
    await t.page.playAudiobook(t.page.listing.rows()[0]);
    expect(t.helper.named('playURL')).toEqual([]);
  });

  it('the device app hands the book to the player, which asks its tracks itself', async () => {
    const t = open({ edition: 'device', android: true });
    TestBed.inject(LanguageChoice).applyPreference(11, 'English');
    t.start();
    await t.page.playAudiobook(t.page.listing.rows()[0]);
    // Nothing in the test sets this flag directly; it shows that the page's hand-over call reaches
    // MenuService.
    expect(TestBed.inject(MenuService).isAudioAlbumClick).toBe(true);
    expect(t.modals.created[0].options).toMatchObject({
      componentProps: {
        heading: 'The Calm Mind',
        view: 'AudioBooks',
        track: 'Calm 1',
        lang: 'English',
        langid: 11,
        pagecode: 'listen',
      },
    });
    expect(t.modals.created[0].options['cssClass']).toBeUndefined();
  });

  it('shares: the device app once at a time, browsers through the share targets', async () => {
    const device = open({ edition: 'device', ios: true });
    device.start();
    // The first share is deliberately not awaited yet. It sets isShared before its first await, so
    // the second call finds the flag set and returns, leaving one recorded shareData call.
    const first = device.page.shareAudioBook(
      'The Calm Mind',
      'https://cdn.test/calm.jpg',
      'https://a.test/c',
    );
    void device.page.shareAudioBook('again', '', '');
    await first;
    expect(device.helper.named('shareData')).toEqual([
      [
        'The Calm Mind - This audio book is worth listening to:',
        'Shared an audio book you',
        'https://cdn.test/calm.jpg',
        'https://a.test/c',
      ],
    ]);
    // Providers are fixed once the test injector exists, so opening a second screen with another
    // edition in the same test needs a fresh TestBed.
    TestBed.resetTestingModule();
    const web = open();
    web.start();
    web.page.desktopShare('https://a.test/c', 'https://cdn.test/calm.jpg', 'fb');
    expect(web.helper.named('shareonDesktop')).toEqual([
      [
        'https://a.test/c',
        'https://cdn.test/calm.jpg',
        'fb',
        'This audio book is worth listening to :',
        'Listen',
      ],
    ]);
  });
});
