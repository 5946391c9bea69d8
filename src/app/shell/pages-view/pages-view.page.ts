import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  caretUpCircleSharp,
  logoFacebook,
  logoPinterest,
  logoWhatsapp,
  mail,
  shareSocial,
} from 'ionicons/icons';

import { AboutPage } from '../../forms/about/about.page';
import { ConnectWithVurezPage } from '../../forms/connect-with-vurez/connect-with-vurez.page';
import { HelpVideosPage } from '../../forms/help-videos/help-videos.page';
import { QuickLinksPage } from '../../forms/quick-links/quick-links.page';
import { ReportIssuePage } from '../../forms/report-issue/report-issue.page';
import { MenuService } from '../../menu.service';
import { BookMarksPage } from '../../myzone/book-marks/book-marks.page';
import { DownloadsPage } from '../../myzone/downloads/downloads.page';
import { FavoritesPage } from '../../myzone/favorites/favorites.page';
import { HistoryPage } from '../../myzone/history/history.page';
import { PlaylistPage } from '../../myzone/playlist/playlist.page';
import { SettingsPage } from '../../myzone/settings/settings.page';
import { WatchlistPage } from '../../myzone/watchlist/watchlist.page';
import { AudioPlayerPage } from '../../players/audio-player/audio-player.page';
import { AudiosPage } from '../../sections/audio/audios.page';
import { AllMagazinePage } from '../../sections/books/all-magazine/all-magazine.page';
import { AudioMagazinePage } from '../../sections/books/audio-magazine/audio-magazine.page';
import { GlossaryPage } from '../../sections/books/glossary/glossary.page';
import { ListenPage } from '../../sections/books/listen/listen.page';
import { ReadPage } from '../../sections/books/read/read.page';
import { PhotogalleryPage } from '../../sections/gallery/photogallery/photogallery.page';
import { SpiritualQuotesPage } from '../../sections/gallery/spiritual-quotes/spiritual-quotes.page';
import { WallpapersPage } from '../../sections/gallery/wallpapers/wallpapers.page';
import { AartiPage } from '../../sections/sadhana/aarti/aarti.page';
import { HomeworkPage } from '../../sections/sadhana/homework/homework.page';
import { SamayikOfTheDayPage } from '../../sections/sadhana/samayik-of-the-day/samayik-of-the-day.page';
import { VidhiPage } from '../../sections/sadhana/vidhi/vidhi.page';
import { CenterDetailsPage } from '../../sections/schedule/center-details/center-details.page';
import { EcardPage } from '../../sections/schedule/ecard/ecard.page';
import { EcardformPage } from '../../sections/schedule/ecardform/ecardform.page';
import { FindACenterPage } from '../../sections/schedule/find-a-center/find-a-center.page';
import { LiveWebcastPage } from '../../sections/schedule/live-webcast/live-webcast.page';
import { MainCenterPage } from '../../sections/schedule/main-center/main-center.page';
import { SatsangSchedulePage } from '../../sections/schedule/satsang-schedule/satsang-schedule.page';
import { TvProgramListingPage } from '../../sections/schedule/tv-program-listing/tv-program-listing.page';
import { TvProgramRegionPage } from '../../sections/schedule/tv-program-region/tv-program-region.page';
import { WebSchedulePage } from '../../sections/schedule/web-schedule/web-schedule.page';
import { VideosPage } from '../../sections/videos/videos.page';
import { FooterPage } from '../footer/footer.page';
import { MenuPage } from '../menu/menu.page';
import type { PagesPage } from '../pages/pages.page';
import { slidesPerView } from '../pages/page-resolution';
import { shareLinks } from './share-links';

/** Parent crumbs of the detail pages. */
const PARENT_CRUMBS: Record<string, { label: string; link: string }> = {
  Tvlisting: { label: 'Telecast Programs', link: '/tv-programs/.' },
  findcenter: { label: 'Find a Center', link: '/find-a-center/.' },
  ecardform: { label: 'eCard', link: '/ecards/.' },
};

/** The page chrome of every section screen, around the one section the host's view key names. */
@Component({
  selector: 'app-pages-view',
  templateUrl: './pages-view.page.html',
  styleUrl: './pages-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    MenuPage,
    FooterPage,
    AudioPlayerPage,
    AudiosPage,
    VideosPage,
    SatsangSchedulePage,
    TvProgramRegionPage,
    TvProgramListingPage,
    WebSchedulePage,
    LiveWebcastPage,
    ReadPage,
    ListenPage,
    GlossaryPage,
    PhotogalleryPage,
    SpiritualQuotesPage,
    WallpapersPage,
    MainCenterPage,
    FindACenterPage,
    AllMagazinePage,
    VidhiPage,
    AartiPage,
    HomeworkPage,
    SamayikOfTheDayPage,
    AudioMagazinePage,
    CenterDetailsPage,
    EcardPage,
    EcardformPage,
    BookMarksPage,
    FavoritesPage,
    WatchlistPage,
    PlaylistPage,
    DownloadsPage,
    HistoryPage,
    SettingsPage,
    ReportIssuePage,
    QuickLinksPage,
    AboutPage,
    ConnectWithVurezPage,
    HelpVideosPage,
  ],
})
export class PagesViewPage {
  readonly host = input.required<PagesPage>();
  readonly menu = inject(MenuService);

  readonly content = viewChild(IonContent);
  readonly videosPage = viewChild(VideosPage);
  readonly audioPage = viewChild(AudiosPage);
  readonly plistPage = viewChild(PlaylistPage);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');

  readonly parentCrumb = computed(() => PARENT_CRUMBS[this.host().htmlfor() ?? '']);
  readonly shareLinks = computed(() => shareLinks(this.host().shareurl()));
  readonly showBreadcrumb = computed(() => {
    const host = this.host();
    return host.isbrowser && host.showBreadCrumb() && host.pagetitle().toLowerCase() !== 'playlist';
  });

  constructor() {
    addIcons({ arrowBack, caretUpCircleSharp, logoFacebook, logoPinterest, logoWhatsapp, mail, shareSocial });
    // The sub-menu slider starts at the active slide.
    afterNextRender(() => {
      const row = this.slider()?.nativeElement;
      const active = row?.querySelector<HTMLElement>('.s-boxactive');
      if (row && active) row.scrollLeft = active.offsetLeft - row.offsetLeft;
    });
  }

  /** Slide width as a share of the row, from the slider's breakpoints. */
  slideWidth(): string {
    const options = this.host().submenuSliderOptions();
    const perView = options ? slidesPerView(options, globalThis.innerWidth ?? 360) : 2.2;
    return `calc((100% - ${Math.ceil(perView) - 1} * 15px) / ${perView})`;
  }
}
