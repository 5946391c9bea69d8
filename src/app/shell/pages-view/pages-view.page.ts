import {
  DOCUMENT,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewContainerRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '../../kit/icon/icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from '../../kit/icon/icons';
import {
  arrowBack,
  caretUpCircleSharp,
  logoFacebook,
  logoPinterest,
  logoWhatsapp,
  mail,
  shareSocial,
} from 'ionicons/icons';

import { MenuService } from '../../core/state/menu.service';
import { afterNextPaint, inNextTask } from '../../core/start/next-task';
import { Network } from '../../platform/network';
import { AudioPlayerSlotComponent } from '../../players/audio-player-slot/audio-player-slot.component';
import { ListFailureComponent } from '../../kit/list-failure.component';
import { FooterPage } from '../footer/footer.page';
import { MenuPage } from '../menu/menu.page';
import type { PagesViewHost } from './pages-view-host';
import { slidesPerView } from '../pages/page-resolution';
import { LOAD_ADDRESS } from '../failed-navigation';
import { SECTION_LOADERS } from './section-registry';
import { shareLinks } from './share-links';

/** The page chrome of every section screen, around the one section the host's view key names. */
@Component({
  selector: 'app-pages-view',
  templateUrl: './pages-view.page.html',
  styleUrl: './pages-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onWindowResize()' },
  imports: [
    RouterLink,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IconComponent,
    IonTitle,
    IonToolbar,
    MenuPage,
    FooterPage,
    AudioPlayerSlotComponent,
    ListFailureComponent,
  ],
})
export class PagesViewPage {
  readonly host = input.required<PagesViewHost>();
  readonly menu = inject(MenuService);

  readonly content = viewChild(IonContent);
  /** Where the section the view key names goes, once its chunk has loaded; empty for an unknown key. */
  private readonly sectionSlot = viewChild('sectionSlot', { read: ViewContainerRef });
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  /** Read once and on each resize: read per slide while the slides are drawn, it forces a layout each time. */
  private readonly windowWidth = signal(globalThis.innerWidth ?? 360);
  private readonly sectionLoader = inject(SECTION_LOADERS);
  private readonly network = inject(Network);
  private readonly loadAddress = inject(LOAD_ADDRESS);
  private readonly document = inject(DOCUMENT);
  /**
   * The screen's code could not be fetched: "offline" while the device has no connection (it loads
   * again when the connection is back), "failed" otherwise (a newer deployment replaced it: only
   * loading the page afresh brings the new code).
   */
  readonly sectionFailure = signal<'offline' | 'failed' | undefined>(undefined);
  /** Each retry loads the screen's code again. */
  private readonly attempt = signal(0);
  /** The banner's pictures are drawn anew with each return of the connection. */
  readonly bannerAttempt = signal(0);
  /** The banner's icon could not be fetched (off line): it is hidden until it comes. */
  readonly iconFailed = signal(false);

  readonly parentCrumb = computed(() => this.host().entry()?.parent);
  /** The screen's own last crumb, such as an open album. */
  readonly screenCrumb = computed(() => this.host().sectionScreen()?.crumb?.() ?? '');
  readonly shareLinks = computed(() => shareLinks(this.host().shareurl()));
  readonly showBreadcrumb = computed(() => {
    const host = this.host();
    return host.isbrowser && host.showBreadCrumb() && !host.entry()?.hidesBreadcrumb;
  });

  constructor() {
    // A view key loads its screen's chunk into the slot.
    // A load answered after the key changed, or after the page went, creates nothing.
    effect((onCleanup) => {
      const view = this.host().htmlfor();
      this.attempt();
      const slot = this.sectionSlot();
      slot?.clear();
      this.sectionFailure.set(undefined);
      const load = this.sectionLoader(view);
      if (!slot || !load) return;
      let current = true;
      onCleanup(() => (current = false));
      // The screen is drawn in a task of its own, not in the one that draws the page around it.
      load()
        .then(inNextTask)
        .then(
          (component) => {
            if (current && slot.length === 0) slot.createComponent(component);
          },
          () => {
            if (current) void this.sectionFailed();
          },
        )
        .catch(() => {
          if (current) void this.sectionFailed();
        });
    });
    // A screen whose code could not be fetched loads once the connection is back.
    // The banner's pictures that failed meanwhile are asked for again.
    this.network.changes.pipe(takeUntilDestroyed()).subscribe((state) => {
      if (!state.connected) return;
      if (this.sectionFailure()) this.retrySection();
      this.bannerAttempt.update((n) => n + 1);
    });
    addIcons({ arrowBack, caretUpCircleSharp, logoFacebook, logoPinterest, logoWhatsapp, mail, shareSocial });
    // The sub-menu slider starts at the active slide. Its offsets are read once the frame is
    // painted: read right after the render, they force a layout of the whole page in that task.
    afterNextRender(
      () =>
        void afterNextPaint().then(() => {
          const row = this.slider()?.nativeElement;
          const active = row?.querySelector<HTMLElement>('.s-boxactive');
          if (row && active) row.scrollLeft = active.offsetLeft - row.offsetLeft;
        }),
    );
  }

  /** Slide width as a share of the row, from the slider's breakpoints. */
  readonly slideWidth = computed(() => {
    const options = this.host().submenuSliderOptions();
    const perView = options ? slidesPerView(options, this.windowWidth()) : 2.2;
    return `calc((100% - ${Math.ceil(perView) - 1} * 15px) / ${perView})`;
  });

  /** Loads the screen's code again (the failure message's button, or the connection coming back). */
  retrySection(): void {
    this.attempt.update((n) => n + 1);
  }

  reloadPage(): void {
    this.loadAddress(this.document.location.href);
  }

  private async sectionFailed(): Promise<void> {
    const state = await this.network.getStatus().catch(() => ({ connected: true }));
    this.sectionFailure.set(state.connected ? 'failed' : 'offline');
  }

  onWindowResize(): void {
    this.windowWidth.set(globalThis.innerWidth ?? 360);
  }

  /** Plain text, the catalogue's usual label, needs no markup parsing on every slide. */
  isPlainText(text: string): boolean {
    return !/[<&]/.test(text);
  }
}
