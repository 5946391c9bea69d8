/*
 * Runs the account popover against fake overlays and a fake navigation controller, so that
 * dismissals, created modals and root changes can be read back as plain data. One setup function
 * configures the test bed, puts an identity in place when asked, creates the component and returns
 * it together with the recorders. The tests then call the component or click its markup and check
 * what was shown, in what order, and where navigation went. Signed-in moves are read from the
 * navigation controller, moves after a sign-in from the router spy.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CookieService } from 'ngx-cookie-service';

import { MenuService } from '../../core/state/menu.service';
import { AccountService } from '../../myzone/account.service';
import { LoginPage } from '../../myzone/login/login.page';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { FakeNavController, FakeOverlays } from '../../testing/fake-overlays';
import { MenuPopoverPage } from './menu-popover.page';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';
import { provideIonic } from '../../ionic/provide-ionic';
import { IdentityService } from '../../core/state/identity.service';
import { CORE_VIEWS } from '../../core-views';

// The runtime's labels hide their projected nodes from textContent under the test DOM.
const text = (node: Element) => node.innerHTML.replace(/<br[^>]*>/g, ' ').replace(/<[^>]*>/g, '');

async function setup(signedIn?: { email: string; name: string }) {
  const modals = new FakeOverlays();
  const popovers = new FakeOverlays();
  const nav = new FakeNavController();
  const order: string[] = [];
  const account = { logOut: vi.fn(() => order.push('logOut')) };
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ useSetInputAPI: true, animated: false }),
      provideRouter([]),
      testPlatform({ edition: 'desktopBrowser' }).providers,
      { provide: CookieService, useValue: { get: () => '', set: () => undefined, delete: () => undefined } },
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
      { provide: NavController, useValue: nav },
      { provide: AccountService, useValue: account },
      MenuService,
      ...CORE_VIEWS,
    ],
  });
  const menu = TestBed.inject(MenuService);
  // The identity goes in before the component is created, so the first rendering already shows the
  // signed-in entries. Without an argument the identity stays empty and the popover renders signed
  // out.
  if (signedIn) {
    TestBed.inject(IdentityService).setEmailOrMob(signedIn.email);
    TestBed.inject(IdentityService).setUserFname(signedIn.name);
  }
  // The popover the header opened, so that dismissing it can be seen.
  const own = await popovers.create({ component: MenuPopoverPage });
  await own.present();
  // Taken and bound before the property is overwritten below; the wrapper then still reaches the
  // fake's own dismissal with the right `this`.
  const dismissPopover = popovers.dismiss.bind(popovers);
  // The entry is recorded before the real dismissal runs, so the order list shows when closing was
  // requested relative to `logOut`.
  popovers.dismiss = async () => {
    order.push('dismiss');
    return dismissPopover();
  };
  const router = TestBed.inject(Router);
  // Stubbed because the test router has no routes: a real navigation to `/playlist/.` would be
  // rejected as unmatched.
  const navigated = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  // A plain spy leaves the real method running and just records the modal it receives.
  const blur = vi.spyOn(menu, 'setBlurBgOnModalOpen');
  const fixture = TestBed.createComponent(MenuPopoverPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const labels = () => [...el.querySelectorAll('ion-label')].map(text);
  return {
    page: fixture.componentInstance,
    el,
    labels,
    menu,
    modals,
    own,
    nav,
    navigated,
    blur,
    account,
    order,
  };
}

describe('MenuPopoverPage', () => {
  it('signed out: sign-in and the three lists', async () => {
    const { labels, el } = await setup();
    expect(labels()).toEqual(['Login/Signup', 'Playlist ', 'Watchlist ', 'Favorites ']);
    expect(el.querySelector('.greeting')).toBeNull();
  });

  it('signed in: the greeting, the three lists and log-out', async () => {
    const { labels, el } = await setup({ email: 'asha@example.org', name: 'Asha' });
    // The first label is the greeting, which mixes words, name and address, so it is cut off here
    // and checked separately below.
    expect(labels().slice(1)).toEqual(['Playlist ', 'Watchlist ', 'Favorites ', 'Log Out ']);
    const greeting = el.querySelector('.greeting ion-label')!;
    expect(text(greeting).replace(/\s+/g, ' ').trim()).toBe('Hello Asha asha@example.org');
    expect(text(greeting.querySelector('b')!)).toBe('Asha');
    expect(text(greeting.querySelector('small')!)).toBe('asha@example.org');
    expect(labels()).not.toContain('Login/Signup');
  });

  it('signed in, a list opens at once as the new root', async () => {
    const { page, menu, nav, own, modals } = await setup({ email: 'asha@example.org', name: 'Asha' });
    await page.navigateToPage('favorites');
    expect(own.dismissed).toBe(true);
    expect(menu.MenuName()).toBe('favorites');
    // This path goes through the navigation controller, which replaces the root, and not through
    // the router spy.
    expect(nav.roots).toEqual(['/favorites/.']);
    expect(modals.created).toHaveLength(0);
  });

  it('signed out, a list asks for sign-in first and follows only after a sign-in', async () => {
    const { page, menu, modals, navigated, blur, own } = await setup();
    await page.navigateToPage('playlist');
    expect(own.dismissed).toBe(true);
    const login = modals.last();
    expect(login.options.component).toBe(LoginPage);
    expect(login.options.cssClass).toBe('modaloverlay');
    expect(login.presented).toBe(true);
    expect(blur).toHaveBeenCalledWith(login);
    // The identity changes while the modal is open, because the component looks at it again when
    // the modal is about to close. Setting it after the dismissal could come too late for that
    // check.
    TestBed.inject(IdentityService).setEmailOrMob('asha@example.org');
    await login.dismiss();
    // `navigateToPage` does not wait for the modal to close, so the navigation follows in a later
    // promise turn and has to be polled for.
    await vi.waitFor(() => expect(navigated).toHaveBeenCalledWith('/playlist/.'));
    expect(menu.MenuName()).toBe('playlist');
  });

  // Two ways to end without navigation. With `watchlist` and no sign-in the component stops early
  // and the name stays `before`; with an empty route and a sign-in it stores the empty route as
  // the name and skips the router.
  it.each([
    ['closing the sign-in without signing in', 'watchlist', false],
    ['the sign-in entry after a sign-in', '', true],
  ])('%s leaves the screen as it was', async (_name, route, signs) => {
    const { page, menu, modals, navigated } = await setup();
    menu.MenuName.set('before');
    await page.navigateToPage(route);
    if (signs) TestBed.inject(IdentityService).setEmailOrMob('asha@example.org');
    await modals.last().dismiss();
    // Nothing signals that a navigation did not happen, so two promise turns give the dismissal
    // callback time to run before the negative check.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigated).not.toHaveBeenCalled();
    expect(menu.MenuName()).toBe(signs ? '' : 'before');
  });

  it('log-out closes the popover first', async () => {
    const { el, order } = await setup({ email: 'a@b.c', name: 'A' });
    // Log-out is the last entry of the signed-in list, so it is reached by position from the end.
    const entries = [...el.querySelectorAll<HTMLElement>('ion-item[button]')];
    entries[entries.length - 1].click();
    await vi.waitFor(() => expect(order).toEqual(['dismiss', 'logOut']));
  });
});
