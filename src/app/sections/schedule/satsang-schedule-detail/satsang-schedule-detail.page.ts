/*
 * Turns the group handed in as input into the values the template shows, and carries out sharing
 * and map opening. Data runs through a chain of computed signals: the group is trimmed, its rows
 * are taken, and the first row supplies the address and the related links for the whole event.
 * Sharing picks its text by the caller and its route by the edition, web or app. The map link asks
 * mapTarget for a kind of target and then opens a modal, a map app or a web page.
 */
import { ChangeDetectionStrategy, Component, SecurityContext, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { call, close, link, location, map, shareSocial, time } from 'ionicons/icons';

import { AppUrlService } from '../../../core/state/app-url.service';
import { HelperService } from '../../../helper/helper.service';
import { MenuService } from '../../../core/state/menu.service';
import { EditionService } from '../../../platform/edition.service';
import { MapAppOpener } from '../../../platform/map-app';
import { SystemBrowser } from '../../../platform/system-browser';
import { APP_SETTINGS } from '../../../platform/settings';
import { SCHEDULE_SETTINGS } from '../schedule-settings';
import { ShareOverlayPage } from '../../../kit/share-overlay/share-overlay.page';
import { EventDatesComponent } from '../event-dates/event-dates.component';
import { ScheduleZone } from '../schedule-zone';
import { ScheduleEvent, ScheduleEventGroup } from '../schedule.types';
import { ShowOnMapPage } from '../show-on-map/show-on-map.page';
import {
  accentOf,
  liveShareText,
  mapTarget,
  parseLatLng,
  placeLine,
  replaceDetails,
  rowsOfGroup,
  safeLinks,
  scheduleShareText,
} from './event-details';
import { ModalController } from '../../../ionic/overlay-controllers';
import { textOf } from '../../../api/row-reader';

const GNAN_VIDHI = 'GnanVidhi-Self Realization Process';

/** One scheduled event with its slots: place, links, notes, a map and sharing. */
@Component({
  selector: 'app-satsang-schedule-detail',
  templateUrl: './satsang-schedule-detail.page.html',
  styleUrl: './satsang-schedule-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, ShareOverlayPage, EventDatesComponent],
})
export class SatsangScheduleDetailPage {
  /**
   * Undefined until a parent sets it; the computed values below cope with that through rowsOfGroup
   * and the empty first row.
   */
  readonly eventDetails = input<ScheduleEventGroup>();
  readonly classNum = input<number | string>(0);
  readonly callfrom = input('');

  private readonly modalCtrl = inject(ModalController);
  private readonly helper = inject(HelperService);
  private readonly appUrl = inject(AppUrlService);
  private readonly zone = inject(ScheduleZone);
  private readonly browser = inject(SystemBrowser);
  private readonly mapApp = inject(MapAppOpener);
  private readonly settings = inject(APP_SETTINGS);
  private readonly links = inject(SCHEDULE_SETTINGS);
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Must stay above isbrowser and isdesktop, since field initialisers run in order and those two
   * read it.
   */
  private readonly editionInfo = inject(EditionService);
  readonly menu = inject(MenuService);

  readonly isbrowser = this.editionInfo.isWeb;
  readonly isdesktop = this.editionInfo.isDesktopBrowser;
  /**
   * Templates reach class members but not module constants, so the category text is exposed here.
   */
  readonly gnanVidhi = GNAN_VIDHI;

  /** The group shown; its rows' slot address and notes are trimmed, in the rows the list shares. */
  readonly event = computed<ScheduleEventGroup | undefined>(() => {
    // Runs when the signal is first read and again after a new group arrives. Trimming twice
    // changes nothing, so repeated runs over shared rows do no harm.
    const group = this.eventDetails();
    for (const row of rowsOfGroup(group)) {
      row.DetailAddress = textOf(row.DetailAddress).trim();
      row.DetailNotes = textOf(row.DetailNotes).trim();
    }
    return group;
  });
  /**
   * Reads event() and not the input, so that the trimming has happened before any row is used.
   */
  readonly rows = computed(() => rowsOfGroup(this.event()));
  /**
   * The empty object lets address and relatedlink read members without a check when there are no
   * rows.
   */
  readonly first = computed<ScheduleEvent>(() => this.rows()[0] ?? {});
  readonly address = computed(() => placeLine(this.first()));
  /**
   * Angular's sanitizer works first and safeLinks on its result; a null from the sanitizer becomes
   * an empty text.
   */
  readonly relatedlink = computed(() =>
    safeLinks(this.sanitizer.sanitize(SecurityContext.HTML, textOf(this.first().RelLinks)) ?? ''),
  );
  readonly className = computed(() => accentOf(this.classNum()));

  constructor() {
    addIcons({ call, close, link, location, map, shareSocial, time });
  }

  /** Characters of a date text ("Sat 05 Jan"). */
  part(text: unknown, from: number, to: number): string {
    // The end is exclusive: for "Sat 05 Jan", 4 to 6 gives "05" and 0 to 3 gives "Sat". A text
    // that is too short gives an empty string.
    return textOf(text).slice(from, to);
  }

  isLive(row: ScheduleEvent): boolean {
    // Accepts true, 1 and "1"; 0, "0" and a missing value are not live.
    return row.LiveWebcast === true || Number(row.LiveWebcast) === 1;
  }

  hasTime(row: ScheduleEvent): boolean {
    const time = textOf(row.StartEndTime);
    return time !== '' && time !== ' - ';
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }

  replaceDetails<T>(text: T): T {
    // The bare name means the imported function, not this method, so there is no recursion.
    return replaceDetails(text);
  }

  async shareEvent(group: ScheduleEventGroup | undefined, channel: string): Promise<void> {
    if (this.callfrom() === 'live-schedule') return this.ShareLiveSchedule(group, channel);
    const text = scheduleShareText(rowsOfGroup(group));
    const doc = this.appUrl.jsondata();
    // Without a loaded config document the link is empty and sharing still goes ahead.
    const url = (doc && doc.SatsangSchedule?.url) || '';
    if (this.isbrowser) await this.helper.shareonDesktop(url, '', channel, text, '');
    else await this.helper.shareData(text, 'Shared a satsang schedule with you', '', url);
  }

  async ShareLiveSchedule(group: ScheduleEventGroup | undefined, channel: string): Promise<void> {
    const text = liveShareText(
      rowsOfGroup(group),
      this.zone.getCurrentTimezone(),
      this.links.youtubeChannelUrl,
    );
    const doc = this.appUrl.jsondata();
    const image = (doc && doc.LiveWebcastImg?.Img) || '';
    if (this.isbrowser) {
      // Browsers get the webcast page as a link; the app branch below passes an empty link and
      // relies on text and image.
      await this.helper.shareonDesktop(`${this.settings.siteBase}live-webcast/`, image, channel, text, '');
    } else {
      await this.helper.shareData(text, 'Shared a Live Webcast details with you', image, '');
    }
  }

  async openMapPage(address: string, latLng: unknown): Promise<void> {
    const target = mapTarget(this.editionInfo, address, latLng, {
      google: this.links.googleMapsUrl,
      apple: this.links.appleMapsUrl,
    });
    // The popover takes its coordinates from the first row again, so the arguments of this call
    // only decide which way to go.
    if (target.kind === 'popover') return this.openMapPopover();
    if (target.kind === 'geo') return this.mapApp.open(target.url);
    await this.browser.open(target.url);
  }

  async openMapPopover(): Promise<void> {
    const maplocation = parseLatLng(this.first().LatLng);
    // No modal is created when the first row has no usable coordinates.
    if (!maplocation) return;
    const modal = await this.modalCtrl.create({ component: ShowOnMapPage, componentProps: { maplocation } });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }
}
