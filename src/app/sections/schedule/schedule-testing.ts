/*
 * Builds the common test bed for schedule screens: fakes for helper, overlays and platform, a
 * testing HTTP back end and a fixed configuration document. `scheduleTestBed` comes first in a
 * test, then the screen is created, requests are answered through the returned `http`, and
 * `settle` lets the results arrive.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppUrls } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { HandOverService } from '../../core/state/hand-over.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { API } from '../audio/audio-testing';
import { FakeHelper } from '../testing/fake-helper';
import { ConfigDocument } from '../../api/config-document';
import { fakeOverlays } from '../../testing/fake-overlays';
import { screenProviders } from '../../testing/screen-providers';

export { API };

/**
 * Holds just some sections of the configuration, hence the cast through `unknown`. It has no
 * `Scheduleical` or `EventNotification`, for instance, so a test that needs those must supply
 * them.
 */
export const SCHEDULE_DOC = {
  App: { url: API },
  TVSchedule: { shareUrl: 'https://site.test/tv-programs/' },
  ContactUs: { web: 'https://site.test/centers/', url: 'https://site.test/find-a-center/' },
  ForWebSchedule: {
    tvUrl: 'https://tv.test/',
    htvUrl: 'https://tv.test/Hindi/',
    etvUrl: 'https://tv.test/English/',
    fmUrl: 'https://fm.test/',
    hfmUrl: 'https://fm.test/Hindi/',
    efmUrl: 'https://fm.test/English/',
  },
} as unknown as AppUrls;

/** A schedule or center screen's test bed: fake helper, overlays and facilities, a testing HTTP back end. */
export function scheduleTestBed(
  edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>,
  extra: Provider[] = [],
) {
  // Ionic takes its mode from this attribute, so components render in the same style on every
  // machine.
  document.documentElement.setAttribute('mode', 'md');
  const helper = new FakeHelper();
  const overlays = fakeOverlays({ closeOnPresent: true });
  const { modals, loadings } = overlays;
  // A sort chooser the fake helper opened stays up while the test answers it.
  modals.standing = { onDidDismiss: () => new Promise<never>(() => undefined) };
  const platform = testPlatform(edition);
  // Must precede the first `inject`, after which TestBed refuses further configuration. Additional
  // providers therefore come in through `extra`.
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      httpTesting: true,
      router: true,
      api: API,
      helper,
      overlays,
      providers: extra,
    }),
  });
  const appUrl = TestBed.inject(AppUrlService);
  // Document and API base are set before the caller creates a screen, as a screen may start
  // loading in its constructor.
  TestBed.inject(ConfigDocument).adopt(SCHEDULE_DOC);
  TestBed.inject(ConfigDocument).setApiBase(API);
  const router = TestBed.inject(Router);
  const navigations: [string, unknown][] = [];
  // Records the navigation instead of performing it and reports success. `String` also turns a
  // `UrlTree` into its address, so calls through `Router.navigate` are recorded as text too.
  router.navigateByUrl = ((url: string, extras?: unknown) => {
    navigations.push([String(url), extras]);
    return Promise.resolve(true);
  }) as Router['navigateByUrl'];
  return {
    helper,
    modals,
    loadings,
    appUrl,
    platform,
    navigations,
    events: TestBed.inject(EventBus),
    handOver: TestBed.inject(HandOverService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Lets answers, timers of zero and promise chains settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
