/*
 * Checks the quote archive popover: language choice, day order, navigation, late answers, sharing
 * and closing early. The setup function fakes the archive service with one Subject per language
 * id, so a test decides which request is answered and when. Rows are supplied newest first, and
 * the component turns them round, so the expected texts read backwards: the last slide is row 0.
 * Share calls are recorded with the helper's method name in front, which shows the route taken as
 * well as the arguments.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AppUrls } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { fakeOverlays } from '../../testing/fake-overlays';
import { screenProviders } from '../../testing/screen-providers';
import { HomeService } from '../home.service';
import { dayLabel } from '../home-texts';
import { Quote } from '../home.types';
import { HomeSpiritualQuotePopoverPage } from './home-spiritual-quote-popover.page';
import { SwiperContainer, loadSwiper } from '../../kit/carousel/swiper-loader';
import { ConfigDocument } from '../../api/config-document';
import { LanguageChoice } from '../../core/state/language-choice';

/**
 * Row 0 is the newest and has the highest number, and it alone has a beginner picture.
 */
const rows = (lang: string, n: number): Quote[] =>
  Array.from({ length: n }, (_, i) => ({
    Quelloran: `${lang} ${i}`,
    Quelloran_No: 100 - i,
    Image_Path: `f${i}.jpg`,
    Beginner_Path: i === 0 ? 'b0.jpg' : '',
  }));

/**
 * A phone browser counts as Android too unless ios is set; a desktop browser never does. This
 * matters because the component takes its language label from the input on Android and iOS.
 */
function setup(edition: EditionInfo['edition'], defaultLang = 'Hindi', prefLangId = 1, ios = false) {
  const platform = testPlatform({ edition, android: edition !== 'desktopBrowser' && !ios, ios });
  const answers = new Map<number, Subject<Quote[]>>();
  const asked: number[] = [];
  const calls: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      httpTesting: true,
      helper: {
        shareData: async (...a: unknown[]) => void calls.push(['shareData', ...a]),
        iosShareWallpaperQuotes: async (...a: unknown[]) => void calls.push(['ios', ...a]),
        shareonDesktop: (...a: unknown[]) => void calls.push(['desktop', ...a]),
      },
      overlays: fakeOverlays(),
      providers: [
        {
          provide: HomeService,
          useValue: {
            getHomeQuoteArchive: (langid: number) => {
              asked.push(langid);
              // Asking for the same language again replaces its Subject, so a later answer goes to
              // the newest request.
              const answer = new Subject<Quote[]>();
              answers.set(langid, answer);
              return answer;
            },
          },
        },
      ],
    }),
  });
  TestBed.inject(AppUrlService);
  // The stored language has to be in place before the first detectChanges, since ngOnInit sends
  // the first request from it.
  TestBed.inject(LanguageChoice).adoptStored(prefLangId, '');
  TestBed.inject(ConfigDocument).adopt({
    SpiritualQuotes: { FollowerShareUrl: 'https://site/q/' },
  } as unknown as AppUrls);
  const fixture: ComponentFixture<HomeSpiritualQuotePopoverPage> = TestBed.createComponent(
    HomeSpiritualQuotePopoverPage,
  );
  fixture.componentRef.setInput('defaultLang', defaultLang);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const answer = (langid: number, list: Quote[]) => {
    answers.get(langid)?.next(list);
    fixture.detectChanges();
  };
  return { page: fixture.componentInstance, fixture, el, asked, answer, calls };
}

describe('HomeSpiritualQuotePopoverPage', () => {
  // The label and the requested id come from different sources. The label follows the input on
  // phones and stays "Gujarati" on a desktop browser; the id follows the stored language, with 5
  // falling back to 11.
  it.each<[EditionInfo['edition'], string, number, string, number]>([
    ['mobileBrowser', 'Hindi', 2, 'Hindi', 2],
    ['device', 'Marathi', 5, 'English', 11],
    ['desktopBrowser', 'Hindi', 1, 'Gujarati', 1],
  ])('%s with %j and language id %j: shows %j and asks for %j', (edition, given, pref, shown, sent) => {
    const t = setup(edition, given, pref);
    expect(t.page.selectedLang()).toBe(shown);
    expect(t.asked).toEqual([sent]);
  });

  it('shows only the close control until the answer, then today on the right with dated slides before it', () => {
    const t = setup('mobileBrowser');
    expect(t.el.querySelector('swiper-container')).toBeNull();
    expect(t.el.querySelector('.close')).not.toBeNull();
    t.answer(1, rows('gu', 4));
    const today = new Date();
    // Four rows give labels for three, two and one days back and then "Today", so today has index
    // 3.
    expect(t.page.archiveQuote()?.map((r) => r.QUEL_DATE)).toEqual([
      dayLabel(today, 3),
      dayLabel(today, 2),
      dayLabel(today, 1),
      'Today',
    ]);
    expect(t.page.currSlideIndex()).toBe(3);
    expect(t.page.sliderOpt.initialSlide).toBe(3);
    expect(t.page.currQuelloran()).toBe('gu 0');
    t.page.slidePrev();
    t.page.slidePrev();
    // Two steps back from index 3 reach index 1, which holds service row 2 because the list is
    // reversed.
    expect([t.page.currSlideIndex(), t.page.currQuelloran()]).toEqual([1, 'gu 2']);
    t.page.slideNext();
    t.page.slideNext();
    t.page.slideNext();
    // Two steps forward already reach index 3; the third one is stopped at the end.
    expect(t.page.currSlideIndex()).toBe(3);
  });

  it('one row: "Today" and both arrows disabled; an empty answer: no slide', () => {
    const one = setup('mobileBrowser');
    one.answer(1, rows('gu', 1));
    expect(one.page.archiveQuote()?.[0].QUEL_DATE).toBe('Today');
    const arrows = Array.from(one.el.querySelectorAll<HTMLButtonElement>('.arrow'));
    // With one row, index 0 is both the first and the last slide, so neither arrow has anywhere to
    // go.
    expect(arrows.map((a) => a.disabled)).toEqual([true, true]);
    // The test module must be reset before setup can configure it a second time.
    TestBed.resetTestingModule();
    const none = setup('mobileBrowser');
    none.answer(1, []);
    expect(none.el.querySelectorAll('swiper-slide')).toHaveLength(0);
    expect(none.page.currQuelloran()).toBe('');
    expect(Array.from(none.el.querySelectorAll<HTMLButtonElement>('.arrow')).map((a) => a.disabled)).toEqual([
      true,
      true,
    ]);
    // The language buttons stay even with an empty list, so the user can still switch to another
    // language.
    expect(none.el.querySelectorAll('.languages button')).toHaveLength(3);
  });

  it('a language change keeps the day, inside a shorter list, and only the latest answer counts', () => {
    const t = setup('mobileBrowser');
    t.answer(1, rows('gu', 5));
    t.page.slidePrev();
    t.page.slidePrev();
    t.page.slidePrev();
    t.page.slidePrev();
    expect(t.page.currSlideIndex()).toBe(0);
    // Both changes happen before any answer. The second one ends the wait for Hindi, so the Hindi
    // rows sent next leave "gu 4" on screen.
    t.page.onLangChange(2, 'Hindi');
    t.page.onLangChange(11, 'English');
    t.answer(2, rows('hi', 5));
    expect(t.page.currQuelloran()).toBe('gu 4');
    t.answer(11, rows('en', 5));
    // Index 0 is kept across the change, and in the reversed English list that is row 4, the same
    // day as before.
    expect([t.page.currSlideIndex(), t.page.currQuelloran(), t.page.selectedLang()]).toEqual([
      0,
      'en 4',
      'English',
    ]);
    t.page.slideNext();
    t.page.slideNext();
    t.page.slideNext();
    t.page.onLangChange(1, 'Gujarati');
    t.answer(1, rows('gu', 2));
    // Position 3 does not exist in a list of two, so it is pulled back to index 1, which is today.
    expect([t.page.currSlideIndex(), t.page.currQuelloran()]).toEqual([1, 'gu 0']);
  });

  it('sharing from the app uses the picture shown but always the follower address', () => {
    const t = setup('device', 'Gujarati');
    t.answer(1, rows('gu', 2));
    // The row is read afresh on each call, because toggleImage puts a new object in the list
    // instead of changing the old one.
    const row = () => t.page.archiveQuote()![1];
    expect(t.el.querySelectorAll('.toggle')).toHaveLength(1);
    t.page.toggleImage(1);
    t.page.shareQuote(row());
    // The address goes as an argument of its own here and is not part of the message. The picture
    // is "b0.jpg" because the toggle switched today's row to its beginner picture.
    expect(t.calls).toEqual([
      [
        'shareData',
        'gu 0\n(ક્વેલોરાન #100)\n~ પરમ પૂજ્ય Lumo Vestrel\n\nFind more on:',
        'Shared a quote with you',
        'b0.jpg',
        'https://site/q/',
      ],
    ]);
  });

  it('browsers share the text alone; WhatsApp only on a phone', () => {
    const phone = setup('mobileBrowser');
    phone.answer(1, rows('gu', 1));
    // This signal holds the index of the slide whose share links are open, so 0 opens them on the
    // single slide.
    phone.page.shareOpen.set(0);
    phone.fixture.detectChanges();
    expect(phone.el.querySelector('[aria-label="WhatsApp"]')).not.toBeNull();
    phone.page.followerDesktopShare('fb', phone.page.archiveQuote()![0]);
    expect(phone.calls).toEqual([
      ['desktop', 'https://site/q/', 'f0.jpg', 'fb', 'This is a nice quote, have a look:\ngu 0', ''],
    ]);
    TestBed.resetTestingModule();
    const desk = setup('desktopBrowser');
    desk.answer(1, rows('gu', 1));
    desk.page.shareOpen.set(0);
    desk.fixture.detectChanges();
    expect(desk.el.querySelector('[aria-label="WhatsApp"]')).toBeNull();
    expect(desk.el.querySelector('[aria-label="Pinterest"]')).not.toBeNull();
  });

  it('closed before the carousel library arrives: the slides are not started', async () => {
    const t = setup('mobileBrowser');
    t.answer(1, rows('gu', 2));
    // The element is fetched while it is still in the page, because it can no longer be queried
    // after the destroy.
    const strip = t.el.querySelector('swiper-container') as SwiperContainer;
    expect(strip).not.toBeNull();
    t.fixture.destroy();
    await loadSwiper();
    // The zero timeout lets callbacks waiting on the loaded library run first, so a late start of
    // the carousel would show up in the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(strip.swiper).toBeUndefined();
  });
});
