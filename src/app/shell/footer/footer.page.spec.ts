/*
 * Renders FooterPage in a desktop browser setting and reads the resulting links from the DOM.
 * Addresses are compared with the same settings object the component reads, so the test fixes
 * their order and binding rather than their values, while the labels are fixed text. The dark mode
 * test changes the theme after the first render and has to render again before it looks.
 */
import { TestBed } from '@angular/core/testing';
import { CookieService } from 'ngx-cookie-service';

import { MenuService } from '../../core/state/menu.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { APP_SETTINGS } from '../../platform/settings';
import { FooterPage } from './footer.page';
import { provideIonic } from '../../ionic/provide-ionic';
import { ThemeService } from '../../core/state/theme.service';
import { CORE_VIEWS } from '../../core-views';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ animated: false }),
      testPlatform({ edition: 'desktopBrowser' }).providers,
      { provide: CookieService, useValue: { get: () => '', set: () => undefined, delete: () => undefined } },
      MenuService,
      ...CORE_VIEWS,
    ],
  });
  const fixture = TestBed.createComponent(FooterPage);
  // Draws the template; until this has run, the element holds no links to query.
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, menu: TestBed.inject(MenuService) };
}

describe('FooterPage', () => {
  it('links the accounts, sites and legal pages in order, each in a new tab', () => {
    const { el } = setup();
    // Injected only after setup, because the test module can no longer be configured once
    // something has been injected from it.
    const links = TestBed.inject(APP_SETTINGS).footer;
    const social = [...el.querySelectorAll<HTMLAnchorElement>('.social a')];
    expect(social.map((a) => a.getAttribute('href'))).toEqual([
      links.facebook,
      links.whatsapp,
      links.instagram,
      links.x,
      links.youtube,
      links.pinterest,
      links.youtubeMusic,
    ]);
    expect(social.at(-1)?.title).toBe('YouTube Music');
    // The text is compared untrimmed, so white space around a label inside its link would fail
    // here. One label is built from the campus name in the settings.
    expect([...el.querySelectorAll('.sites a')].map((a) => a.textContent)).toEqual([
      'Main Website',
      'Website for Kids',
      'Youth Website',
      'Veltarion Website',
      'Online Store',
      'Lumovestrel TV',
      'Lumovestrel FM',
      `${links.campusName} Arrival Form`,
      'Mobile Apps',
      'Subscribe to Ruvella',
      'Beginners Blog',
      'Donation',
      'Learn Gujarati',
    ]);
    // Line breaks and indentation in the template count as text, so each run of white space is
    // reduced to one space first.
    expect(el.querySelector('.legal')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Terms of Services | Privacy Policy',
    );
    // Covers the social, site and legal links alike, so a link added anywhere in the footer must
    // also open a new tab with exactly this rel value.
    for (const a of el.querySelectorAll('a')) {
      expect(a.target).toBe('_blank');
      expect(a.rel).toBe('noopener');
    }
    expect(el.querySelector('#deskfooter')?.classList).toContain('desk-footer');
  });

  it('in dark mode only the X picture is inverted', () => {
    const { el, fixture } = setup();
    const x = el.querySelector('.x-twitter-img')!;
    expect(x.classList).not.toContain('darkmodesvgicon');
    TestBed.inject(ThemeService).setDarkMode(true);
    // The theme change reaches the element's class only with this second render.
    fixture.detectChanges();
    expect(x.classList).toContain('darkmodesvgicon');
    // Counting over the whole footer shows that no other picture received the class.
    expect(el.querySelectorAll('.darkmodesvgicon')).toHaveLength(1);
  });
});
