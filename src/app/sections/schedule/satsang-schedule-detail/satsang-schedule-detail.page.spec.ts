/*
 * Mounts the satsang detail page on fakes for the platform, clock, overlays and helper, then
 * checks what it renders, what it shares and where its map link leads. setup() builds the test
 * module, fills the config document, sets the inputs and hands back the page with the fakes that
 * recorded its calls. A test that needs a second edition has to reset the test module before it
 * calls setup() again. mapTarget and replaceDetails are also called directly, with no page
 * mounted.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { Clock } from '../../../platform/clock';
import { EditionInfo } from '../../../platform/edition.service';
import { FakeClock } from '../../../platform/testing/clock.fake';
import { testPlatform } from '../../../platform/testing/provide-test-platform';
import { APP_SETTINGS } from '../../../platform/settings';
import { environment } from '../../../../environments/environment';
import { fakeOverlays } from '../../../testing/fake-overlays';
import { mount } from '../../../testing/mount';
import { ShareOverlayPage } from '../../../kit/share-overlay/share-overlay.page';
import { screenProviders } from '../../../testing/screen-providers';
import { FakeHelper } from '../../testing/fake-helper';
import { SCHEDULE_SETTINGS } from '../schedule-settings';
import { ScheduleEvent, ScheduleEventGroup } from '../schedule.types';
import { ShowOnMapPage } from '../show-on-map/show-on-map.page';
import { mapTarget, replaceDetails } from './event-details';
import { SatsangScheduleDetailPage } from './satsang-schedule-detail.page';
import { ConfigDocument } from '../../../api/config-document';

const SETTINGS = { ...environment, siteBase: 'https://site.test/' };
const LINKS = {
  googleMapsUrl: 'https://maps.test/search',
  appleMapsUrl: 'https://apple.test/',
  youtubeChannelUrl: 'https://yt.test/@org',
  eventNotificationFormUrl: 'https://form.test/',
};

/**
 * Builds a new row on each call, which matters because the page writes its trimmed notes and
 * address back into the row. The defaults carry edge cases of their own: an address ending in two
 * commas and a title with two bold pairs. Members in `over` win, as they are spread last.
 */
const slot = (over: Partial<ScheduleEvent> = {}): ScheduleEvent => ({
  ScheduleId: 7,
  EventStartDate: 'Sat 05 Jan',
  EventEndDate: 'Sun 06 Jan',
  EDname: '<b>Gnan</b> Vidhi <b>Pune</b>',
  Address: 'Hall, Road,,',
  Location: 'Pune',
  ForGoogleMap: 'Hall, Road, Pune',
  Contact: '+91 1',
  Email: 'a@b.test',
  RelLinks: '',
  LatLng: '18.52,73.85',
  Remarks: 'Come early',
  Description: 'An evening',
  StartEndDate: 'Sat 05 Jan',
  StartEndTime: '18:00 - 20:00',
  Category: 'Satsang',
  DetailAddress: '',
  DetailNotes: '',
  ...over,
});

/**
 * Whatever a test leaves out falls back in setup(): desktop browser, one default slot, classNum 1
 * and the ordinary schedule as caller.
 */
interface Setup {
  /**
   * The edition name is required once an edition is given; flags such as android or ios may be
   * left out.
   */
  edition?: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;
  rows?: ScheduleEvent[];
  classNum?: number | string;
  callfrom?: string;
}

/**
 * The order inside is fixed: providers and component overrides first, then the first inject, then
 * the mount. TestBed refuses further overrides once an inject has created the module.
 */
function setup(opts: Setup = {}) {
  const platform = testPlatform(opts.edition ?? { edition: 'desktopBrowser' });
  const helper = new FakeHelper();
  const overlays = fakeOverlays();
  const { modals } = overlays;
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      helper,
      overlays,
      providers: [
        { provide: APP_SETTINGS, useValue: SETTINGS },
        { provide: SCHEDULE_SETTINGS, useValue: LINKS },
        { provide: Clock, useValue: new FakeClock(new Date('2026-01-15T12:00:00Z'), 'Asia/Dubai') },
      ],
    }),
  });
  // The schema lets the templates hold custom elements, such as ion-content, that no Angular
  // import declares here.
  for (const component of [SatsangScheduleDetailPage, ShareOverlayPage]) {
    TestBed.overrideComponent(component, { add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  }
  // Holds just the two config entries that sharing reads, the schedule link and the webcast image;
  // the cast gets the partial document past the type check.
  TestBed.inject(ConfigDocument).adopt({
    SatsangSchedule: { url: 'https://site.test/schedule/' },
    LiveWebcastImg: { Img: 'https://img.test/live.png' },
  } as never);
  // A group is a pair of id and rows. The same object is returned to the tests, so they can pass
  // to shareEvent what the page shows.
  const group: ScheduleEventGroup = [7, opts.rows ?? [slot()]];
  const fixture = mount(SatsangScheduleDetailPage, 'ion-content');
  // Signal inputs can't be assigned from outside, so they go through setInput, and the
  // detectChanges below renders them.
  fixture.componentRef.setInput('eventDetails', group);
  fixture.componentRef.setInput('classNum', opts.classNum ?? 1);
  fixture.componentRef.setInput('callfrom', opts.callfrom ?? 'satsang-schedule');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of whitespace shrink to one blank, so line breaks in the template don't count. No match
  // gives an empty list, which lets a test prove that something is absent.
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
  return { fixture, page: fixture.componentInstance, el, texts, helper, modals, platform, group };
}

describe('SatsangScheduleDetailPage', () => {
  describe('what it shows', () => {
    // The number may arrive as text: '2' has to give the same kind of result as a real number.
    it.each([
      [1, 'first'],
      ['2', 'second'],
      [3, 'third'],
      [0, 'forth'],
    ])('classNum %s gives the %s accent', (classNum, accent) => {
      const { el } = setup({ classNum });
      expect(el.querySelector('.main-view')?.classList).toContain(accent);
    });

    it('one date without "To" when the event is one day; the place line loses trailing commas', () => {
      const { texts } = setup({ rows: [slot({ EventEndDate: 'Sat 05 Jan' })] });
      // "Sat 05 Jan" is cut into day, weekday and month, which stand in the box with no blanks
      // between them. A second date or a "To" would lengthen this text.
      expect(texts('.big-datebox')[0]).toBe('05SatJan');
      expect(texts('.place')[0]).toBe('Hall, Road, Pune');
      // The tags appear as characters, so the title is bound as text and not as markup.
      expect(texts('.event-title')[0]).toBe('<b>Gnan</b> Vidhi <b>Pune</b>');
    });

    it('slot boxes: a range shows "To", " - " and "" show no time line', () => {
      const { texts } = setup({
        rows: [
          slot({ StartEndDate: 'Sat 05 Jan' }),
          slot({ StartEndDate: 'Sat 05 Jan - Mon 07 Jan', StartEndTime: ' - ' }),
          slot({ StartEndTime: '' }),
        ],
      });
      // Three rows give three dates but one time: ' - ' and '' both count as no time, so those
      // rows add no .slot-time element.
      expect(texts('.slot-date')).toEqual(['05 Jan', '05 Jan To 07 Jan', '05 Jan']);
      expect(texts('.slot-time')).toEqual(['18:00 - 20:00']);
    });

    it('slot notes: trimmed, a blank address shows none, "TBA" shows', () => {
      const rows = [
        slot({ DetailAddress: '   ', DetailNotes: '  Bring water \n' }),
        slot({ DetailAddress: 'TBA' }),
      ];
      const { texts } = setup({ rows });
      // Of four possible lines two remain: the first row's address is blank once trimmed, and the
      // second row has no notes.
      expect(texts('.slot-note')).toEqual([
        'Note: Sat 05 Jan - Bring water',
        'Different Address: Sat 05 Jan - TBA',
      ]);
      // Checks the test's own row object: trimming happens in place, so whoever shares the row
      // sees the trimmed text too.
      expect(rows[0].DetailNotes).toBe('Bring water');
    });

    it.each([
      ['desktopBrowser', true, true],
      ['device', true, false],
    ] as const)('%s: remark %s, description %s', (edition, remark, description) => {
      const { el } = setup({ edition: { edition } });
      expect(!!el.querySelector('.remark')).toBe(remark);
      expect(!!el.querySelector('.description')).toBe(description);
    });

    it('related links: scripts, handlers and non-web links are dropped', () => {
      const { el } = setup({
        rows: [
          slot({
            RelLinks:
              '<a href="https://ok.test/" onclick="steal()">Site</a><script>alert(1)</script>' +
              '<a href="javascript:alert(2)">Bad</a>',
          }),
        ],
      });
      // RelLinks is the one field here that is rendered as markup, hence the check on innerHTML.
      const links = el.querySelector('.rel-links span')!;
      expect(links.innerHTML).not.toMatch(/script|onclick|javascript/);
      const anchors = Array.from(links.querySelectorAll('a'));
      // Lists every anchor left in the span, so the single entry also shows that the second link
      // is no longer an anchor. The next check shows that its wording stays.
      expect(anchors.map((a) => [a.getAttribute('href'), a.getAttribute('rel')])).toEqual([
        ['https://ok.test/', 'noopener'],
      ]);
      expect(links.textContent).toContain('Bad');
    });

    it('offers WhatsApp on a mobile browser only; the app has a plain Share', () => {
      const whatsapp = (edition: EditionInfo['edition']) => {
        // setup() runs three times within this test, and a module already in use can't be
        // configured again.
        TestBed.resetTestingModule();
        const { fixture } = setup({ edition: { edition } });
        const overlay = fixture.debugElement.query((d) => d.componentInstance instanceof ShareOverlayPage);
        // 'none' keeps "no overlay at all" apart from "an overlay without WhatsApp", which is
        // false.
        return overlay ? (overlay.componentInstance as ShareOverlayPage).whatsapp() : 'none';
      };
      expect(whatsapp('desktopBrowser')).toBe(false);
      expect(whatsapp('mobileBrowser')).toBe(true);
      expect(whatsapp('device')).toBe('none');
    });
  });

  describe('sharing', () => {
    // One row for each kind of time: a real range, the bare separator and an empty text.
    const rows = [
      slot(),
      slot({
        StartEndDate: 'Sun 06 Jan',
        StartEndTime: ' - ',
        Category: 'GnanVidhi-Self Realization Process',
      }),
      slot({ StartEndDate: 'Mon 07 Jan', StartEndTime: '' }),
    ];
    // The bare separator is printed as it stands, hence two blanks after "Time:" in the second
    // block, while the empty time becomes the announcement text with its trailing blank. Both
    // share texts contain these blocks unchanged.
    const blocks =
      '\nSatsang\nSat 05 Jan\nTime: 18:00 - 20:00\n\n' +
      'GnanVidhi-Self Realization Process\nSun 06 Jan\nTime:  - \n\n' +
      'Satsang\nMon 07 Jan\nTime: Time To Be Announced \n\n';

    it('the schedule text, through the desktop share', async () => {
      const { page, helper, group } = setup({ rows });
      await page.shareEvent(group, 'fb');
      // The arguments are link, image, channel, text and a last empty one. The ordinary schedule
      // passes no image, and its title keeps both bold pairs.
      expect(helper.named('shareonDesktop')).toEqual([
        [
          'https://site.test/schedule/',
          '',
          'fb',
          'Find the upcoming satsang schedule here:\n\n<b>Gnan</b> Vidhi <b>Pune</b>\n\nAddress:\nHall, Road, Pune \n ' +
            '\nContact: \nPhone:+91 1\nEmail:a@b.test\n' +
            blocks,
          '',
        ],
      ]);
    });

    it('without contact and e-mail those lines go; the app uses the share sheet', async () => {
      const { page, helper, group } = setup({
        edition: { edition: 'device' },
        rows: [slot({ Contact: '', Email: '' })],
      });
      await page.shareEvent(group, '');
      // Takes the first recorded call apart; the app's share sheet gets the text first and the
      // link last, and no channel.
      const [[text, subject, image, url]] = helper.named('shareData');
      expect(text).not.toContain('Contact');
      expect([subject, image, url]).toEqual([
        'Shared a satsang schedule with you',
        '',
        'https://site.test/schedule/',
      ]);
    });

    it('a live webcast names the device zone and the channel, losing one bold pair', async () => {
      // callfrom alone switches shareEvent to the live text. The +04 expected below comes from the
      // fake clock's Asia/Dubai zone, so the result doesn't depend on the machine.
      const { page, helper, group } = setup({ rows, callfrom: 'live-schedule' });
      await page.shareEvent(group, 'twitter');
      expect(helper.named('shareonDesktop')).toEqual([
        [
          'https://site.test/live-webcast/',
          'https://img.test/live.png',
          'twitter',
          '\nAll times are in your local time zone (+04) \n\nLive Webcast Details: Gnan Vidhi <b>Pune</b>\n' +
            blocks +
            '\nWatch on Youtube: \nhttps://yt.test/@org\n',
          '',
        ],
      ]);
    });

    it('replaceDetails leaves an empty or missing text alone', () => {
      // The first opening and the first closing tag go, so '<b>a</b><b>b</b>' becomes 'a<b>b</b>'.
      expect([replaceDetails(''), replaceDetails(undefined), replaceDetails('<b>a</b><b>b</b>')]).toEqual([
        '',
        undefined,
        'a<b>b</b>',
      ]);
    });
  });

  describe('the map', () => {
    const bases = { google: 'https://maps.test/search', apple: 'https://apple.test/' };
    // Starts with every flag off, so each case names just the flags it is about.
    const ed = (
      over: Partial<Record<'isDesktopBrowser' | 'isMobileBrowser' | 'isAndroid' | 'isIos', boolean>>,
    ) => ({
      isDesktopBrowser: false,
      isMobileBrowser: false,
      isAndroid: false,
      isIos: false,
      ...over,
    });
    // On the desktop the address wins even when coordinates exist. Elsewhere coordinates decide,
    // and a text that doesn't parse as two numbers falls back to the address search. '-1.5, 2.5'
    // shows that a minus sign and a blank after the comma are accepted.
    it.each([
      [
        'desktop with coordinates',
        ed({ isDesktopBrowser: true }),
        '1.5,2.5',
        { kind: 'page', url: 'https://maps.test/search?q=Hall+%26+Co%2C+Pune' },
      ],
      [
        'iOS mobile browser',
        ed({ isMobileBrowser: true, isIos: true }),
        '1.5,2.5',
        { kind: 'popover', at: { lat: 1.5, lng: 2.5 } },
      ],
      [
        'Android browser',
        ed({ isMobileBrowser: true, isAndroid: true }),
        '1.5,2.5',
        { kind: 'geo', url: 'geo:1.5,2.5' },
      ],
      ['Android app', ed({ isAndroid: true }), '-1.5, 2.5', { kind: 'geo', url: 'geo:-1.5,2.5' }],
      ['iOS app', ed({ isIos: true }), '1.5,2.5', { kind: 'page', url: 'https://apple.test/?q=1.5%2C2.5' }],
      [
        'no coordinates',
        ed({ isAndroid: true }),
        '',
        { kind: 'page', url: 'https://maps.test/search?q=Hall+%26+Co%2C+Pune' },
      ],
      [
        'coordinates that are not two numbers',
        ed({ isAndroid: true }),
        '1.5;rm -rf',
        { kind: 'page', url: 'https://maps.test/search?q=Hall+%26+Co%2C+Pune' },
      ],
    ])('%s', (_case, edition, latLng, target) => {
      // The "&" in the address must arrive as %26, or the search would end at "Hall".
      expect(mapTarget(edition, 'Hall & Co, Pune', latLng, bases)).toEqual(target);
    });

    it('"Show on map" opens the page, the map app or the in-page map', async () => {
      const desktop = setup();
      (desktop.el.querySelector('.map-link') as HTMLElement).click();
      // click() returns nothing to await, so one microtask turn passes before the opened pages are
      // read.
      await Promise.resolve();
      expect(desktop.platform.browser.opened).toEqual(['https://maps.test/search?q=Hall%2C+Road%2C+Pune']);

      TestBed.resetTestingModule();
      const android = setup({ edition: { edition: 'device', android: true } });
      await android.page.openMapPage(android.page.address(), '18.52,73.85');
      expect(android.platform.mapApp.opened).toEqual(['geo:18.52,73.85']);

      TestBed.resetTestingModule();
      const ios = setup({ edition: { edition: 'mobileBrowser', ios: true } });
      await ios.page.openMapPage(ios.page.address(), '18.52,73.85');
      // An exact match on the options: the modal receives the coordinates as numbers and nothing
      // else.
      expect(ios.modals.created.map((m) => m.options)).toEqual([
        { component: ShowOnMapPage, componentProps: { maplocation: { lat: 18.52, lng: 73.85 } } },
      ]);
    });
  });
});
