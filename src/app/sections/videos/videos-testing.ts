import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';

import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { HelperService } from '../../core/state/helper.service';
import { MenuService } from '../../core/state/menu.service';
import { Edition } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { VideoPlayerService } from '../../players/video-player.service';
import { mount } from '../../testing/mount';
import { EmptyListComponent } from '../kit/empty-list.component';
import { MediaCardComponent } from '../kit/media-card/media-card.component';
import { FakeHelper } from '../testing/fake-helper';
import { VideoFilters } from './video-filters';
import { VideoState } from './video-state';
import { VideosPage } from './videos.page';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';
import { provideIonic } from '../../ionic/provide-ionic';
import { ConfigDocument } from '../../core/config/config-document';
import { LanguageChoice } from '../../core/state/language-choice';
import { HandOverService } from '../../core/state/hand-over.service';

export const LANGS = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
];

export const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    VIDEO_ID: from + i,
    VIDEO_NAME: `v${from + i}`,
    VIDEO_SHORT_NAME: `Video ${from + i}`,
  }));

class FakeLoading {
  open = 0;
  options: Record<string, unknown>[] = [];
  /** Puts the last overlay aside as a tap beside it would. */
  putAside: () => void = () => undefined;
  async create(options: Record<string, unknown> = {}) {
    this.options.push(options);
    let closed: (role: string) => void = () => undefined;
    const dismissed = new Promise<{ role: string }>((resolve) => (closed = (role) => resolve({ role })));
    this.putAside = () => {
      this.open--;
      closed('backdrop');
    };
    return {
      present: async () => void this.open++,
      dismiss: async () => {
        this.open--;
        closed('app');
      },
      onDidDismiss: () => dismissed,
    };
  }
}

class FakeModals {
  dismissed = 0;
  created: { component: unknown; cssClass?: string; componentProps?: Record<string, unknown> }[] = [];
  /** What the next modal closes with. */
  result: unknown = undefined;
  async create(opts: { component: unknown; cssClass?: string; componentProps?: Record<string, unknown> }) {
    this.created.push(opts);
    const data = this.result;
    return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
  }
  /** The modal on top, when a test puts one there. */
  top: { onDidDismiss: () => Promise<unknown> } | undefined = undefined;
  async getTop() {
    return this.top;
  }
  async dismiss() {
    this.dismissed++;
    return true;
  }
}

export interface Setup {
  edition?: Edition;
  section?: 'Videos' | 'Audios';
  pagecode: string;
  name?: string;
  extra?: Record<string, unknown>;
  preferred?: { id: number; name: string };
}

class FakePopovers {
  result: unknown = undefined;
  opened = 0;
  async create() {
    this.opened++;
    const data = this.result;
    return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
  }
}

const link = (path: string) => ({
  url: `https://m.site.test/${path}/`,
  shareUrl: `https://site.test/${path}/`,
});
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
  const popovers = new FakePopovers();
  const player = {
    calls: [] as unknown[][],
    openInVideoPlayer: (...args: unknown[]) => player.calls.push(args),
  };
  const loading = new FakeLoading();
  const modals = new FakeModals();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonic({ useSetInputAPI: true, animated: false }),
      testPlatform({ edition: opts.edition ?? 'desktopBrowser', android: opts.edition === 'device' })
        .providers,
      AppUrlService,
      MenuService,
      { provide: HelperService, useValue: helper },
      { provide: LoadingController, useValue: loading },
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
      { provide: VideoPlayerService, useValue: player },
    ],
  });
  // Icons need a real browser; here they stay plain elements.
  for (const component of [VideosPage, MediaCardComponent, EmptyListComponent]) {
    TestBed.overrideComponent(component, {
      remove: { imports: [IonIcon] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  }
  const appUrl = TestBed.inject(AppUrlService);
  TestBed.inject(ConfigDocument).adopt(DOC as never);
  if (opts.edition === 'device') TestBed.inject(ConfigDocument).setApiBase('/api/');
  if (opts.preferred) {
    TestBed.inject(LanguageChoice).applyPreference(opts.preferred.id, opts.preferred.name);
  }
  TestBed.inject(HandOverService).setNavParam({
    PageSection: opts.section ?? 'Videos',
    PageName: opts.name ?? 'Page',
    PageCode: opts.pagecode,
  });
  if (opts.extra) TestBed.inject(HandOverService).setExtraParam(opts.extra);
  const fixture = mount(VideosPage, 'ion-content');
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const expect1 = (path: string): TestRequest => http.expectOne(`/api/${path}`);
  return {
    fixture,
    page: fixture.componentInstance,
    /** The screen's own parts, for arranging a case the screen offers no step to. */
    state: fixture.debugElement.injector.get(VideoState),
    filters: fixture.debugElement.injector.get(VideoFilters),
    http,
    expect1,
    appUrl,
    helper,
    loading,
    modals,
    popovers,
    player,
    menu: TestBed.inject(MenuService),
    bus: TestBed.inject(EventBus),
  };
}

export const flushRows = (req: TestRequest, key: string, list: unknown) =>
  req.flush({ result: { [key]: list } });
