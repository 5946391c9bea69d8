/*
 * Mounts the videos screen in Angular's test bed with a fake platform, overlays, helper and
 * player, and returns the handles a test needs to drive and inspect it. Requests stop at
 * HttpTestingController, so a test takes each one and answers it by hand. The page links come from
 * a fixed configuration document, adopted before the screen opens. The test bed is shared between
 * calls and is fixed once something is injected from it, so a test calls setup once and relies on
 * the reset between tests.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { MenuService } from '../../core/state/menu.service';
import { Edition } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { VideoPlayerService } from '../../players/video-player.service';
import { fakeOverlays } from '../../testing/fake-overlays';
import { SectionHarness } from '../testing/section-harness';
import { screenProviders } from '../../testing/screen-providers';
import { EmptyListComponent } from '../../kit/empty-list.component';
import { MediaCardComponent } from '../../kit/media-card/media-card.component';
import { FakeHelper } from '../testing/fake-helper';
import { VideoFilters } from './video-filters';
import { VideoState } from './video-state';
import { VideosPage } from './videos.page';
import { ConfigDocument } from '../../api/config-document';
import { LanguageChoice } from '../../core/state/language-choice';

/**
 * English comes last here, so moving it to the front is visible: the device case turns 1, 2, 11
 * into 11, 2, 1.
 */
export const LANGS = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
];

/**
 * Ids run on from the offset: rows(3, 12) gives 12, 13 and 14, which continue rows(12) without a
 * duplicate.
 */
export const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    VIDEO_ID: from + i,
    VIDEO_NAME: `v${from + i}`,
    VIDEO_SHORT_NAME: `Video ${from + i}`,
  }));

export interface Setup {
  edition?: Edition;
  section?: 'Videos' | 'Audios';
  pagecode: string;
  name?: string;
  /**
   * Given to the screen as its hand-over when it opens.
   */
  extra?: Record<string, unknown>;
  /**
   * Applied before the screen opens, so its start-up already finds the language preference in
   * place.
   */
  preferred?: { id: number; name: string };
}

const link = (path: string) => ({
  url: `https://m.site.test/${path}/`,
  shareUrl: `https://site.test/${path}/`,
});
/**
 * Audio paths carry an "a-" prefix, so a link taken from the wrong section shows in its address.
 */
const DOC = Object.fromEntries(
  [
    ['EnergizerVideo', 'energizer'],
    ['RecentVideo', 'recent'],
    ['LibraryVideo', 'library'],
    ['SamayikVideo', 'samayik'],
    ['BeginnerVideo', 'beginner'],
    ['GnanExperiencesVideo', 'follower-exp'],
    ['BeginnerExperiencesVideo', 'beginner-exp'],
    ['EventVideos', 'events'],
    ['StatusVideos', 'status'],
    ['MusicVideo', 'music'],
    ['energizerAudio', 'a-energizer'],
    ['RecentAudio', 'a-recent'],
    ['LibraryAudio', 'a-library'],
    ['SamayikAudio', 'a-samayik'],
    ['BeginnerAudio', 'a-beginner'],
    ['GnanExperiencesAudio', 'a-follower-exp'],
    ['BeginnerExperiencesAudio', 'a-beginner-exp'],
  ].map(([key, path]) => [key, link(path)]),
);

/** Mounts the videos screen for one page code, with recording fakes of its overlays, helper and player. */
export function setup(opts: Setup) {
  const helper = new FakeHelper();
  const player = {
    calls: [] as unknown[][],
    // Each call adds one entry holding its whole argument list.
    openInVideoPlayer: (...args: unknown[]) => player.calls.push(args),
  };
  const overlays = fakeOverlays({ closeOnPresent: true });
  const { loadings, modals, popovers } = overlays;
  const platform = testPlatform({
    edition: opts.edition ?? 'desktopBrowser',
    android: opts.edition === 'device',
  });
  // Providers and component overrides have to be in place before the first inject below, which
  // builds the module.
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      httpTesting: true,
      helper,
      overlays,
      providers: [{ provide: VideoPlayerService, useValue: player }],
    }),
  });
  // Elements the screens use that this bed does not define stay plain elements.
  for (const component of [VideosPage, MediaCardComponent, EmptyListComponent]) {
    TestBed.overrideComponent(component, { add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  }
  const appUrl = TestBed.inject(AppUrlService);
  // The cast lets this partial document, which holds links alone, pass the parameter's type.
  TestBed.inject(ConfigDocument).adopt(DOC as never);
  if (opts.edition === 'device') TestBed.inject(ConfigDocument).setApiBase('/api/');
  if (opts.preferred) {
    TestBed.inject(LanguageChoice).applyPreference(opts.preferred.id, opts.preferred.name);
  }
  const section = SectionHarness.open(VideosPage, {
    pagesection: opts.section ?? 'Videos',
    pagename: opts.name ?? 'Page',
    pagecode: opts.pagecode,
    handOver: opts.extra,
  });
  const fixture = section.fixture;
  // The first change detection runs the screen's init hooks.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Fails unless exactly one request is waiting on the path, and takes it off the waiting list, so
  // a repeated call needs a new request.
  const expect1 = (path: string): TestRequest => http.expectOne(`/api/${path}`);
  return {
    section,
    fixture,
    page: fixture.componentInstance,
    /** The screen's own parts, for arranging a case the screen offers no step to. */
    state: fixture.debugElement.injector.get(VideoState),
    filters: fixture.debugElement.injector.get(VideoFilters),
    http,
    expect1,
    appUrl,
    helper,
    loadings,
    modals,
    popovers,
    player,
    menu: TestBed.inject(MenuService),
    bus: TestBed.inject(EventBus),
  };
}

/**
 * The list goes out as given: music answers need a page wrapped in an outer array, [rows(12)],
 * while the other lists are passed flat.
 */
export const flushRows = (req: TestRequest, key: string, list: unknown) =>
  req.flush({ result: { [key]: list } });
