/*
 * Checks the information pages and the helpers behind their outside addresses: links read out of
 * account markup, addresses that may be framed, and the chatbot's query. The helpers are tested
 * with tables of input and expected result. The page tests build a component on a test platform
 * that records opened addresses and analytics calls, then compare those records and the rendered
 * element.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { AppUrls } from '../api/types';
import { MyZoneService } from '../myzone/my-zone.service';
import { Clock } from '../platform/clock';
import { Edition } from '../platform/edition.service';
import { testPlatform } from '../platform/testing/provide-test-platform';
import { AboutPage } from './about/about.page';
import { chatbotAddress } from './chatbot/chatbot.page';
import { ConnectWithVurezPage } from './connect-with-vurez/connect-with-vurez.page';
import { accountLinks } from './connect-with-vurez/social-accounts';
import { frameAddress } from './frame-address';
import { QuickLinksPage } from './quick-links/quick-links.page';
import { screenProviders } from '../testing/screen-providers';
import { ConfigDocument } from '../api/config-document';

describe('reading an account description', () => {
  // Each case gives the markup and the expected pairs of address and name. An item yields at most
  // one link: where it holds two, the last one counts. Text without list items, an item without a
  // link and a value that is no text all yield an empty list.
  it.each([
    [
      'three items of one link each',
      '<ul><li><a href="https://a.test/1">One</a></li><li><a href="https://a.test/2">Two</a></li><li><a href="https://a.test/3">Three</a></li></ul>',
      [
        ['https://a.test/1', 'One'],
        ['https://a.test/2', 'Two'],
        ['https://a.test/3', 'Three'],
      ],
    ],
    [
      'an anchor holding markup',
      '<li><a href="https://a.test/"><b>Bold</b> name</a></li>',
      [['https://a.test/', 'Bold name']],
    ],
    [
      'an item of two links',
      '<li>See <a href="https://a.test/old">Old</a> or <a href="https://a.test/new">New</a></li>',
      [['https://a.test/new', 'New']],
    ],
    ['no list items', 'Boards coming soon.', []],
    ['an item without a link', '<li>Nothing here</li>', []],
    ['not a text', undefined, []],
  ])('%s', (_case, description, links) => {
    expect(accountLinks(description).map((l) => [l.url, l.profile])).toEqual(links);
  });

  it('reads without loading or running what the markup names', () => {
    const before = performance.getEntriesByType('resource').length;
    const links = accountLinks(
      '<li><a href="https://a.test/" onclick="x()">Name<img src="https://img.test/p.png" onerror="x()"></a></li>',
    );
    // The whole object is compared: the anchor's text is kept, while the image and the handlers
    // leave nothing in the result.
    expect(links).toEqual([{ url: 'https://a.test/', profile: 'Name' }]);
    expect(performance.getEntriesByType('resource').length).toBe(before);
  });
});

describe('frame and chatbot addresses', () => {
  it.each([
    ['https://www.facebook.com/plugins/page.php?href=x', 'https://www.facebook.com/plugins/page.php?href=x'],
    ['https://twitter.com/lumovestrel', 'https://twitter.com/lumovestrel'],
    ['http://www.facebook.com/plugins/page.php', undefined],
    ['https://facebook.com.evil.test/', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%j may be framed as %j', (address, framed) => {
    expect(frameAddress(address, ['facebook.com', 'twitter.com'])).toBe(framed);
  });

  // The columns are dark mode, language, colour and the expected query. The language goes out in
  // lower case and the colour without its '#'. In the last case 'Marathi' falls back to english
  // and 'red;x=1' to d95459, so the extra ';x=1' does not reach the query.
  it.each([
    [
      false,
      'Gujarati',
      '#d95459',
      'source=divodozidiroru&theme=light&preferred_content_language=gujarati&primary_color=d95459',
    ],
    [
      true,
      'Hindi',
      '#1a73e8',
      'source=divodozidiroru&theme=dark&preferred_content_language=hindi&primary_color=1a73e8',
    ],
    [
      false,
      'English',
      '#d95459',
      'source=divodozidiroru&theme=light&preferred_content_language=english&primary_color=d95459',
    ],
    [
      false,
      'Marathi',
      'red;x=1',
      'source=divodozidiroru&theme=light&preferred_content_language=english&primary_color=d95459',
    ],
  ])('dark %s, %s, colour %s', (dark, language, colour, query) => {
    // The comparison is on the full text, so the order of the parameters counts too.
    expect(chatbotAddress('https://chat.test/bot/', dark, language, colour)).toBe(
      'https://chat.test/bot/?' + query,
    );
  });
});

/**
 * Returns the platform so that a test can read later what its browser or analytics recorded. It
 * has to run before the first TestBed.inject, as the module cannot be configured once it has been
 * instantiated.
 */
function setup(edition: Edition, extra: unknown[] = []) {
  const platform = testPlatform({ edition });
  TestBed.configureTestingModule({ providers: screenProviders(platform, { providers: extra as never[] }) });
  return platform;
}

describe('ConnectWithVurezPage', () => {
  // Shared by the tests of this block. A Subject keeps no value, so a page receives only what is
  // sent after it subscribed.
  const accounts = new Subject<Record<string, unknown>[]>();
  const open = (innerWidth = 412) => {
    // Gets one entry for each request, so its length is the number of times the accounts were
    // asked for.
    const asked: number[] = [];
    const platform = setup('desktopBrowser', [
      {
        provide: MyZoneService,
        useValue: {
          officialSmediaAccount: (): Observable<Record<string, unknown>[]> => {
            asked.push(1);
            return accounts;
          },
        },
      },
    ]);
    // Set before the page is created, since the expected frame address carries this width. Being
    // configurable, the property can be defined again by the next open().
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: innerWidth });
    // Also has to be in place before the page is created. The third network is there for the case
    // of a tab that gets no frame.
    TestBed.inject(ConfigDocument).adopt({
      ConnectWithVurez: [
        { platform: 'Facebook', src: 'https://www.facebook.com/plugins/page.php?href=x&appId' },
        { platform: 'Twitter', src: 'https://twitter.com/lumovestrel' },
        { platform: 'Mastodon', src: 'https://social.test/@lv' },
      ],
    } as unknown as AppUrls);
    const fixture = TestBed.createComponent(ConnectWithVurezPage);
    fixture.detectChanges();
    const render = () => {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    return { page: fixture.componentInstance, asked, render, platform };
  };

  it('starts on the first network with its frame and asks for the accounts on every network tab', () => {
    const t = open(412);
    // The window's width of 412 is added to the Facebook address; the Twitter address further down
    // stays as configured.
    expect(t.render().querySelector('iframe')?.getAttribute('src')).toBe(
      'https://www.facebook.com/plugins/page.php?href=x&appId&width=412',
    );
    expect(t.asked.length).toBe(1);
    const tabs = [...t.render().querySelectorAll('.tab')] as HTMLElement[];
    expect(tabs.map((b) => b.textContent?.trim())).toEqual(['Facebook', 'Twitter', 'Mastodon', 'More']);
    tabs[1].click();
    expect(t.render().querySelector('iframe')?.getAttribute('src')).toBe('https://twitter.com/lumovestrel');
    tabs[3].click();
    // One request came from opening and one from the Twitter tab. "More" adds none, or the count
    // would be 3.
    expect(t.asked.length).toBe(2);
    expect(t.render().querySelector('iframe')).toBeNull();
    // Another network gets its tab but no frame.
    tabs[2].click();
    expect(t.render().querySelector('iframe')).toBeNull();
    expect(t.render().querySelector('.tab.active')?.textContent?.trim()).toBe('Mastodon');
  });

  it('"More" shows the cards of the latest answer; a link opens outside, a "javascript:" one nothing', async () => {
    const t = open();
    t.page.showMore();
    // The request made on opening has not been answered yet, so there is no card to draw.
    expect(t.render().querySelectorAll('.account-card').length).toBe(0);
    // The page is already subscribed and a Subject delivers at once, so the next render has the
    // card.
    accounts.next([
      {
        Platforms: 'YouTube',
        Description:
          '<li><a href="https://yt.test/lv">LV</a></li><li><a href="javascript:alert(1)">Bad</a></li>',
      },
    ]);
    const links = [...t.render().querySelectorAll('.account-link')] as HTMLElement[];
    // Both links are drawn, the "javascript:" one included; it is the tap that refuses it, as the
    // record of opened addresses shows below.
    expect(links.map((l) => l.textContent?.trim())).toEqual(['LV', 'Bad']);
    links[0].click();
    links[1].click();
    // Lets an opening that continues in a promise callback reach the record before it is read.
    await Promise.resolve();
    expect(t.platform.browser.opened).toEqual(['https://yt.test/lv']);
  });
});

describe('QuickLinksPage and AboutPage', () => {
  it('eleven rows, each opening its own site', () => {
    const platform = setup('mobileBrowser');
    const fixture = TestBed.createComponent(QuickLinksPage);
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    expect(rows.map((r) => r.textContent?.trim())).toEqual([
      'Main Website',
      'Website for Kids',
      'Youth Website',
      'Veltarion Website',
      'Online Store',
      'Mobile Apps',
      'Lumovestrel TV',
      'Lumovestrel FM',
      'Subscribe to Ruvella',
      'Beginners Blog',
      'Ostrivan City Arrival Form',
    ]);
    rows.forEach((row) => row.click());
    // A Set drops repeated addresses, so a size of 11 means that no two rows open the same one.
    expect(new Set(platform.browser.opened).size).toBe(11);
    // The record follows the order of the clicks, so index 5 belongs to 'Mobile Apps' and index 9
    // to 'Beginners Blog'.
    expect(new URL(platform.browser.opened[5]).pathname).toBe('/books-media/mobile-apps/');
    expect(new URL(platform.browser.opened[9]).pathname).toBe('/latestupdates/');
  });

  it.each([
    ['device', ['view About']],
    ['desktopBrowser', []],
  ] as const)(
    'in the %s edition the about page records %j and shows the year it opened',
    async (edition, views) => {
      // The clock stands at the last minute of the year, as months count from 0 and 11 is
      // December. The expected 2026 thus comes from this clock and not from the machine running
      // the test.
      const platform = setup(edition, [
        { provide: Clock, useValue: { now: () => new Date(2026, 11, 31, 23, 59), zone: () => '' } },
      ]);
      const fixture = TestBed.createComponent(AboutPage);
      fixture.detectChanges();
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelectorAll('.about-section strong').length).toBe(9);
      expect(el.querySelector('.rights')?.textContent).toContain('2026');
      // Gives a view recorded in a later callback time to arrive; without the wait, the empty list
      // expected for desktopBrowser could pass too early.
      await new Promise((resolve) => setTimeout(resolve));
      // Other analytics calls are filtered out, so only the recorded views decide: one in the
      // device edition, none in desktopBrowser.
      expect(platform.analytics.calls.filter((c) => c.startsWith('view'))).toEqual(views);
    },
  );
});
