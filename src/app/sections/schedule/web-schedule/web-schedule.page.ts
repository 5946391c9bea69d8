/*
 * Shows the web TV or web radio schedule of one channel and lets the user change either through
 * the desktop dropdowns or the phone panel. Both ways store the tab and channel first and then
 * call fetchData, which reads them. On the device the channel list is needed before the first
 * load, as the default channel comes from it; browsers start without a channel id. Bells are
 * matched with the device's reminders after each shown answer, outside browsers. A gate admits one
 * filter panel at a time.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { HelperService } from '../../../helper/helper.service';
import { EditionService } from '../../../platform/edition.service';
import {
  DropdownFilterComponent,
  DropdownOption,
} from '../../../kit/dropdown-filter/dropdown-filter.component';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { OverlayGate } from '../../../kit/overlay-gate';
import { SectionList } from '../../../kit/section-list';
import { ScheduleService } from '../schedule.service';
import { WebChannel, WebProgram } from '../schedule.types';
import { WebReminders } from './web-reminders';
import { WebTab, currentProgramPage, defaultChannel, reminderId } from './web-schedule-rules';
import { FilterChipsComponent } from '../../../kit/filter-chips/filter-chips.component';
import { ModalController } from '../../../ionic/overlay-controllers';
import { filterChips } from '../../../kit/filter-chips';
import { FilterCaptions } from '../../../core/state/filter-captions';
import { textOf } from '../../../api/row-reader';

/**
 * Serves as the tab options in both filters and as the check on what the panel returns.
 */
const TABS: WebTab[] = ['Web TV', 'Web Radio'];

/** Today's web TV and web radio programs that have not ended, one channel at a time, with reminders on the device. */
@Component({
  selector: 'app-web-schedule',
  templateUrl: './web-schedule.page.html',
  styleUrl: './web-schedule.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [WebReminders, OverlayGate],
  imports: [FilterChipsComponent, IconComponent, EmptyListComponent, DropdownFilterComponent],
})
export class WebSchedulePage implements OnInit, OnDestroy {
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly schedule = inject(ScheduleService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly gate = inject(OverlayGate);
  readonly reminders = inject(WebReminders);
  private readonly edition = inject(EditionService);

  readonly isbrowser = this.edition.isWeb;
  readonly isdesktop = this.edition.isDesktopBrowser;
  readonly selectedTab = signal<WebTab>('Web TV');
  readonly channels = signal<WebChannel[]>([]);
  /**
   * Channel id sent with a load. It stays undefined in browsers until a channel is chosen; the
   * panel then marks 58 as selected.
   */
  lang?: number;
  /**
   * Channel name in lower case; its first letter picks the website page. "g" is neither "e" nor
   * "h" and so leads to the plain address.
   */
  channellang = 'g';
  readonly selectedChannel = signal('Gujarati');
  /**
   * The device's default channel, kept for "Clear". Both fields stay undefined in browsers.
   */
  prefChannelLangId?: number;
  prefChannelName?: string;
  webTvData?: WebProgram[];
  WebradioData?: WebProgram[];
  private channelRequest?: Subscription;
  /**
   * Set once on closing. Steps that finish later check it, since a panel's code or a server answer
   * may arrive after the page has gone.
   */
  private closed = false;

  readonly list = new SectionList<WebProgram>({ pageSize: Number.MAX_SAFE_INTEGER });
  readonly noData = this.list.noData;
  readonly chips = filterChips('webSchedule');
  readonly tabOptions: DropdownOption<WebTab>[] = TABS.map((tab) => ({ value: tab, label: tab }));
  readonly channelOptions = computed<DropdownOption<WebChannel>[]>(() =>
    this.channels().map((row) => ({ value: row, label: textOf(row.CHANNEL_NAME) })),
  );
  /**
   * Makes the imported rule reachable from the template, which can see members of the class only.
   */
  readonly reminderId = reminderId;

  constructor() {
    addIcons({ notifications, notificationsOutline });
  }

  ngOnInit(): void {
    this.getChannels();
  }

  getChannels(): void {
    this.channelRequest = this.schedule.getWebScheduleLang().subscribe({
      next: (rows) => {
        // An answer that is not a list counts as no channels, so the later searches and the
        // dropdown still work.
        this.channels.set(Array.isArray(rows) ? rows : []);
        // Must run before fetchData, which sends `lang`. With nothing preferred and English
        // listed, this gives 60 and "english".
        if (!this.isbrowser) {
          const channel = this.getGlobalChannels();
          this.lang = channel.id;
          this.channellang = channel.name.toLowerCase();
          this.captions.setCaption('webSchedule', 'channel', channel.name);
        }
        this.fetchData();
      },
      // No channel list: the web edition's default channel all the same.
      error: () => this.fetchData(),
    });
  }

  /** The device app's default channel, also the one Clear returns to. */
  getGlobalChannels(): { id: number; name: string } {
    const channel = defaultChannel(this.channels(), this.appUrl.actprefLangName);
    this.prefChannelLangId = channel.id;
    this.prefChannelName = channel.name;
    return channel;
  }

  /** Loads the shown tab's programs; only the latest load's answer shows. */
  fetchData(): void {
    // The tab is noted now because the user may switch before the answer comes; the rows and bell
    // ids must belong to the tab that was asked for.
    const tab = this.selectedTab();
    const request: Observable<WebProgram[]> =
      tab === 'Web TV' ? this.schedule.getTvSchedule(this.lang) : this.schedule.getRadioSchedule(this.lang);
    this.list.load(request, {
      shown: (rows) => {
        if (tab === 'Web TV') this.webTvData = rows;
        else this.WebradioData = rows;
        // Bells must be looked up by reminder id, not row id: radio row 5 is held by the device as
        // 1,000,000,005.
        if (!this.isbrowser) void this.reminders.checkNotifications(rows.map((row) => reminderId(tab, row)));
      },
    });
    this.captions.setCaption('webSchedule', 'type', tab);
  }

  async addNotification(row: WebProgram): Promise<void> {
    // Bells belong to the shown tab, which decides both the id and the title of the reminder.
    const tv = this.selectedTab() === 'Web TV';
    await this.reminders.addNotification(
      reminderId(this.selectedTab(), row),
      row.FROMTIME,
      tv ? 'Time for TV' : 'Time for Radio',
      textOf(row.VIDEO_SHORT_NAME),
    );
  }

  async redirectToWebsite(tab: WebTab): Promise<void> {
    const { url, label } = currentProgramPage(tab, this.channellang, this.appUrl.jsondata());
    // With no address configured for this tab and channel the tap does nothing.
    if (url) await this.helper.playURL('', url, url, label);
  }

  /**
   * The desktop dropdowns deliver tab and channel together. They are stored before the one load at
   * the end, so no request goes out with a new tab and an old channel.
   */
  applyDeskFilter(tab: WebTab, channelId: number | undefined, channelName: string): void {
    this.selectedChannel.set(channelName);
    this.lang = channelId;
    this.channellang = channelName.toLowerCase();
    this.selectedTab.set(tab);
    this.captions.closeDropdown();
    this.fetchData();
  }

  onMobFilter(pagecode: string, filteropt: string, label: string): void {
    // Claimed from the tap until the panel closes, so a double tap opens one panel. Whichever way
    // this ends, the gate has to be released, or the chips would stay dead.
    if (!this.gate.claim()) return;
    // The tabs are fixed and need no server; the channel filter can open at once when the list is
    // already there.
    if (filteropt === 'type' || this.channels().length) {
      void this.openMobFilter(pagecode, filteropt, label);
      return;
    }
    // Reached when the first channel request failed, gave nothing or is still running, so the tap
    // asks again.
    this.schedule.getWebScheduleLang().subscribe({
      next: (rows) => {
        this.channels.set(Array.isArray(rows) ? rows : []);
        void this.openMobFilter(pagecode, filteropt, label);
      },
      error: () => this.gate.release(),
    });
  }

  async openMobFilter(pagecode: string, filteropt: string, label: string): Promise<void> {
    // The page may have closed while the channel list was loading; a panel would then open over
    // another screen.
    if (this.closed) return this.gate.release();
    const type = filteropt === 'type';
    try {
      // The panel's code is loaded on first use. A failed download ends in the catch below like
      // any other failure.
      const { FilterOptionPage } = await import('../../../kit/filters/filter-option/filter-option.page');
      const modal = await this.modalCtrl.create({
        component: FilterOptionPage,
        cssClass: 'filtersort-modal',
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        componentProps: {
          options: type ? TABS.map((tab) => ({ type: tab })) : this.channels(),
          page: pagecode,
          filteropt,
          label,
          selectedval: type ? this.selectedTab() : (this.lang ?? 58),
        },
      });
      modal.style?.setProperty('--height', 'auto');
      // Attached before the panel is presented, so that even an early dismissal is noticed and the
      // gate is released.
      void modal.onDidDismiss().then(({ data }) => this.onOptionChosen(filteropt, data));
      this.gate.shown(modal);
      await modal.present();
      // The page may have closed while the panel was opening; the panel is then taken down again.
      if (this.closed) void modal.dismiss();
    } catch {
      // Without an opened panel no dismissal can be relied on to free the gate, so it is done
      // here.
      this.gate.hidden();
      this.gate.release();
    }
  }

  private onOptionChosen(filteropt: string, result: unknown): void {
    // Comes before any look at the result, because a panel closed without a choice must free the
    // gate too.
    this.gate.hidden();
    this.gate.release();
    // An empty result means closed without choosing; the current tab and channel stay as they are.
    if (this.closed || result === undefined || result === null || result === '') return;
    if (result === 'clearfilter') {
      if (this.isbrowser) {
        this.lang = undefined;
        this.channellang = 'g';
      } else {
        // The device returns to its own default channel rather than to none.
        this.lang = this.prefChannelLangId;
        // The default may be missing from the list: when 58 was the last resort, no row is found
        // and the remembered name "Gujarati" is used instead.
        const channel = this.channels().find((row) => row.CHANNEL_ID === this.prefChannelLangId);
        this.channellang = String(channel?.CHANNEL_NAME ?? this.prefChannelName ?? 'g').toLowerCase();
      }
      this.fetchData();
      // The load sets the caption of the tab only, so the channel's caption has to be put back
      // separately.
      this.resetFilter();
    } else if (filteropt === 'type' && TABS.includes(result as WebTab)) {
      this.selectedTab.set(result as WebTab);
      if (!this.isbrowser) void this.helper.CallGoogleAnalytic('Schedule/' + result);
      this.fetchData();
    } else if (filteropt === 'channel') {
      // The load needs a number, while the search below compares as text, so "60" and 60 find the
      // same row.
      this.lang = Number(result);
      const channel = this.channels().find((row) => String(row.CHANNEL_ID) === String(result));
      this.channellang = textOf(channel?.CHANNEL_NAME).toLowerCase();
      this.fetchData();
    }
  }

  resetFilter(): void {
    // Captions are shared and outlast the page. Browsers return to "Gujarati", the device to its
    // default channel, or to "Gujarati" if none was determined.
    this.captions.setCaption(
      'webSchedule',
      'channel',
      this.isbrowser ? 'Gujarati' : (this.prefChannelName ?? 'Gujarati'),
    );
  }

  ngOnDestroy(): void {
    // Set before the gate is closed, so that a panel dismissed by this is not taken for a choice
    // and starts no load.
    this.closed = true;
    this.gate.close();
    // Stops a channel list that is still on its way from starting a program load on the closed
    // page.
    this.channelRequest?.unsubscribe();
    this.list.destroy();
    this.resetFilter();
  }
}
