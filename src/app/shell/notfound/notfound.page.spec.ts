/*
 * Draws the not-found screen for a given edition and checks its header, texts, links and footer.
 * Each test calls `setup`, which configures the test module, waits for the page to settle and
 * hands back its root element. The router has no routes, so links are read as attributes and not
 * followed.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CookieService } from 'ngx-cookie-service';

import { AppUrlService } from '../../core/state/app-url.service';
import { HelperService } from '../../helper/helper.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { NotfoundPage } from './notfound.page';
import { provideIonic } from '../../ionic/provide-ionic';
import { CORE_VIEWS } from '../../core-views';

/**
 * `Pick` makes `edition` mandatory while the other platform flags stay optional. `HelperService`
 * is an empty object, so drawing the page must not call any of its methods.
 */
async function setup(edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>) {
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ useSetInputAPI: true, animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      testPlatform(edition).providers,
      { provide: CookieService, useValue: { get: () => '', set: () => undefined, delete: () => undefined } },
      { provide: HelperService, useValue: {} },
      AppUrlService,
      MenuService,
      ...CORE_VIEWS,
    ],
  });
  const fixture = TestBed.createComponent(NotfoundPage);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('NotfoundPage', () => {
  it('shows the header in its sub-page form, the texts and the two ways on', async () => {
    const el = await setup({ edition: 'desktopBrowser' });
    expect(el.querySelector('ion-content')?.id).toBe('mainContent');
    expect(el.querySelector('app-menu')?.classList).toContain('subpage');
    expect(el.querySelector('h1')?.textContent).toBe('PAGE NOT FOUND');
    // The span is part of the `h1`, so its words are also in the full heading checked above.
    expect(el.querySelector('h1 span')?.textContent).toBe('NOT FOUND');
    expect(el.querySelector('h2')?.textContent).toBe(
      'LOOKS LIKE THE PAGE YOU’RE LOOKING FOR WAS MOVED OR NEVER EXISTED.',
    );
    // Runs of white space become one space, so line breaks and indentation in the template do not
    // matter.
    const items = [...el.querySelectorAll('.notfound li')].map((li) =>
      li.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(items).toEqual([
      'Make sure you typed the correct URL or followed a valid link.',
      'Try to access the page directly from the home page.',
      'Please contact webmaster if you think there are some errors in processing the web page.',
    ]);
    expect(el.querySelector('a.home-link')?.getAttribute('href')).toBe('/');
    expect(el.querySelector('a.contact-link')?.getAttribute('href')).toBe('/maincenter/.');
  });

  // The phone browser row matters most: it sets `android` just like the app row, yet keeps its
  // footer, so the platform flag alone must not decide.
  it.each([
    ['desktop browser', { edition: 'desktopBrowser' }, true],
    ['Android phone browser', { edition: 'mobileBrowser', android: true }, true],
    ['Android app', { edition: 'device', android: true }, false],
    ['iOS app', { edition: 'device', ios: true }, false],
  ] as const)('%s: footer shown = %s', async (_name, edition, footer) => {
    const el = await setup(edition);
    expect(!!el.querySelector('app-footer')).toBe(footer);
  });
});
