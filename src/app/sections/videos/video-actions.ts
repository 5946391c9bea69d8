/*
 * Turns a tap on a talk or video row into calls to a player, the web page opener, the share
 * helpers or a download. Section, pagecode and descriptor are read from VideoState at the time of
 * the tap, and the matching address entry is looked up from them. The edition then decides between
 * the device route and the browser route. The item options are a longer path: context is written
 * onto the row, the row is handed over, and the popover's result leads to the share or download
 * methods.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService } from '../../helper/helper.service';
import { ItemOptionsContext, MenuService } from '../../core/state/menu.service';
import { MyZoneOptionsPage } from '../../myzone/my-zone-options/my-zone-options.page';
import { EditionService } from '../../platform/edition.service';
import { VideoPlayerService } from '../../players/video-player.service';
import { VideoState } from './video-state';
import {
  energizerName,
  isWebAddress,
  isoFromDayFirst,
  optionsPagecode,
  playerPagecode,
  sectionEntry,
} from './videos-links';
import { goToDownload, videoDownloadLink } from '../sadhana/download-link';
import { EnergizerItem, LibraryAlbum, SectionRow } from './videos.types';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';
import { escapeShareAddress } from '../../helper/list-helpers';

/**
 * The empty string stands for no chosen network. In shareRecent an omitted network is a separate
 * case that can open the card's overlay.
 */
export type Network = 'fb' | 'twitter' | 'whatsapp' | 'email' | '';

/**
 * What a tap on a talk or video item does: play it (the players in the device app, the web page in
 * a browser), share it, download it, and the item options. The address rules come from the descriptor.
 */
@Injectable()
export class VideoActions {
  private readonly state = inject(VideoState);
  private readonly appUrl = inject(AppUrlService);
  private readonly menu = inject(MenuService);
  private readonly handOver = inject(HandOverService);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventBus);
  private readonly edition = inject(EditionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly document = inject(DOCUMENT);

  private get audios(): boolean {
    return this.state.audios();
  }

  /**
   * Decides how a name becomes an address: 'energizer' encodes the id, 'albumPath' puts the album
   * in front, and other values use the name alone. Without a descriptor the plain name applies.
   */
  private get rule() {
    return this.state.descriptor()?.address ?? 'name';
  }

  /**
   * The type can change the result within one pagecode: for Videos experiences, 52 gives the
   * beginners' pages and 7 the followers'. The result may be undefined, which openWebPage answers
   * by doing nothing and the share methods by an empty base address.
   */
  private entry(videoTypeId?: unknown) {
    return sectionEntry(this.appUrl.jsondata(), this.state.pagesection(), this.state.pagecode(), videoTypeId);
  }

  // ---- Playing ----

  private openWebPage(name: string, videoTypeId?: unknown, suffix = ''): void {
    const entry = this.entry(videoTypeId);
    if (!entry) return;
    this.helper.playURL(name, entry.shareUrl + suffix, entry.url + suffix, this.state.browserheading);
  }

  /**
   * Resolves once the modal is shown, not when it closes. Callers do not wait for it, so they
   * return before the modal exists.
   */
  private async openAudioPlayer(props: Record<string, unknown>): Promise<void> {
    // The player loads on first use, not with the video screens.
    const { AudioPlayerPage } = await import('../../players/audio-player/audio-player.page');
    const modal = await this.modalCtrl.create({
      component: AudioPlayerPage,
      cssClass: 'modaloverlay',
      componentProps: props,
    });
    await modal.present();
  }

  /**
   * The second argument selects the player's pagecode or the web entry. The third is the album or
   * category, used as the path's first part or as the video player's album.
   */
  playVideo(name: unknown, typeOrCategory: unknown, albumOrCategory: unknown): void {
    const code = this.state.pagecode();
    // Without the fallback a missing name would turn into the text 'null' or 'undefined'.
    const text = String(name ?? '');
    const album = String(albumOrCategory ?? '');
    const energizer = this.rule === 'energizer';
    if (this.edition.isDevice) {
      if (energizer) {
        // The audio player takes the plain id, '123', while the video player takes the encoded
        // form, 'MTIz'.
        if (this.audios)
          void this.openAudioPlayer({ heading: 'Audio Energizer', view: 'Energizer', track: text });
        else this.videoPlayer.openInVideoPlayer('Energizers', energizerName(name), 'energizers', '', '');
      } else if (this.audios) {
        void this.openAudioPlayer({
          heading: 'Audios',
          view: 'Audios',
          track: text,
          pagecode: playerPagecode(code, typeOrCategory),
        });
      } else {
        this.videoPlayer.openInVideoPlayer(
          this.state.browserheading,
          text,
          playerPagecode(code, typeOrCategory),
          album,
          '',
        );
      }
      return;
    }
    if (energizer) return this.openWebPage(energizerName(name));
    // With 'albumPath', 'part-one' in 'Harmony at Home' gives 'Harmony at Home/part-one'. The name
    // is passed on unescaped, unlike in the share links.
    this.openWebPage(this.rule === 'albumPath' ? `${album}/${text}` : text, typeOrCategory);
  }

  playSatsang(langName: unknown, eventUrl: unknown, eventDate: unknown, eventName: unknown): void {
    const lang = String(langName ?? '');
    const name = String(eventUrl ?? '');
    if (this.edition.isDevice) {
      if (this.audios) {
        // The audio player finds the talk by more than its name: it also gets the language and the
        // date, turned from 05/03/2024 into 2024-03-05.
        void this.openAudioPlayer({
          heading: name,
          view: 'RecentSatsangs',
          track: String(eventName ?? ''),
          lang,
          rdate: isoFromDayFirst(eventDate),
        });
      } else {
        // The language takes the fourth slot, which playVideo uses for the album.
        this.videoPlayer.openInVideoPlayer('Recent Satsangs', name, 'recentSatsang', lang, '');
      }
      return;
    }
    this.openWebPage(name, undefined, lang + '/');
  }

  /** A library album in the device app: the player opens on it. */
  playAlbum(album: LibraryAlbum): void {
    // Missing parts become empty but the bar stays, so the heading can still be split at it:
    // 'Harmony' and 'Series' give 'Harmony|Series'.
    const heading = `${album?.PARENT_VIDEO_NAME ?? ''}|${album?.VIDEO_TYPE_NAME ?? ''}`;
    if (this.audios) {
      // The flag is set before the player is requested, so it is already in place when the player
      // is built.
      this.handOver.setAudioAlbumClick(true);
      void this.openAudioPlayer({
        heading,
        view: 'Audios',
        track: album?.VIDEO_NAME,
        pagecode: this.state.pagecode(),
      });
    } else {
      this.videoPlayer.openInVideoPlayer(
        heading,
        String(album?.VIDEO_NAME ?? ''),
        'library',
        String(album?.PARENT_VIDEO_NAME ?? ''),
        '',
      );
      this.events.publish('scrollToTop');
    }
  }

  /** An album chosen by name (the filter drawer) in the device app. */
  playAlbumNamed(albumName: string): void {
    // With just a name to go by, the name serves as both heading and track, and the pagecode comes
    // from the state instead of being fixed to 'library'.
    if (this.audios) {
      this.handOver.setAudioAlbumClick(true);
      void this.openAudioPlayer({
        heading: albumName,
        track: albumName,
        view: 'Audios',
        pagecode: this.state.pagecode(),
      });
    } else {
      this.videoPlayer.openInVideoPlayer(albumName, albumName, this.state.pagecode(), '', '');
    }
  }

  // ---- Sharing ----

  /** An energizer card's share: its overlay in a browser, the device's share sheet elsewhere. */
  shareEnergizerCard(item: EnergizerItem, key: string): void {
    if (this.state.isbrowser()) this.state.setShareOpen(key, true);
    else this.shareEnergizer(item.Energizer_Date, item.LANGUAGE_NAME, item.VIDEO_ID, item.Thumbail_Path);
  }

  shareEnergizer(date: unknown, langName: unknown, videoId: unknown, thumb: unknown): void {
    // The encoded id is appended as it is. Lower-casing it, as the other links do, would make it
    // stand for a different id.
    const url = (this.entry()?.shareUrl ?? '') + energizerName(videoId);
    const message = `Today's Energizer: ${date ?? ''}(${langName ?? ''})`;
    const subject = this.audios ? 'Shared an audio with you' : 'Shared a video with you';
    void this.helper.shareEnergizer(message, subject, String(thumb ?? ''), url);
  }

  desktopShare(videoTypeId: unknown, name: unknown, thumb: unknown, network: Network, album: unknown): void {
    const base = this.entry(videoTypeId)?.shareUrl ?? '';
    // Maps null and undefined to an empty text before lower-casing.
    const lower = (value: unknown) => String(value ?? '').toLowerCase();
    // Album and name are joined before escaping, and the slash between them survives it. The
    // energizer branch skips both lower-casing and escaping.
    const url =
      this.rule === 'energizer'
        ? base + energizerName(name)
        : this.rule === 'albumPath'
          ? base + escapeShareAddress(`${lower(album)}/${lower(name)}`)
          : base + escapeShareAddress(lower(name));
    const text = this.audios
      ? 'This satsang is worth listening to:'
      : 'This video is worth watching, have a look: ';
    this.helper.shareonDesktop(url, String(thumb ?? ''), network, text, this.state.pagecode());
  }

  /**
   * A recent satsang's share: to the chosen network; without one, the card's overlay in a browser and
   * the device's share sheet elsewhere.
   */
  shareRecent(item: SectionRow, key: string, network?: Network): void {
    // Tests for undefined, not for a falsy value: an explicit '' goes on to the share itself, even
    // in a browser.
    if (network === undefined && this.state.isbrowser()) {
      this.state.setShareOpen(key, true);
      return;
    }
    this.shareRecentsatsang(
      item.LIVE_EVENT_NAME,
      item.EVENT_URL,
      item.THUMBAIL_PATH,
      item.LANGUAGE_NAME,
      network ?? '',
    );
  }

  shareRecentsatsang(
    title: unknown,
    eventUrl: unknown,
    thumb: unknown,
    langName: unknown,
    network: Network,
  ): void {
    // The language is a path part of its own and is not escaped, while the event name is: 'inner
    // peace (1)' in Hindi ends in 'Hindi/inner+peace+%281%29'.
    const url =
      (this.entry()?.shareUrl ?? '') + `${langName ?? ''}/` + escapeShareAddress(String(eventUrl ?? ''));
    const image = String(thumb ?? '');
    // In a browser the title is left out of the text. The device message below starts with it and
    // does not use the network.
    if (this.edition.isWeb) {
      const text = this.audios
        ? 'This satsang is worth listening to:'
        : 'This video is worth watching, have a look:';
      this.helper.shareonDesktop(url, image, network, text, this.state.pagecode());
      return;
    }
    const message = this.audios
      ? `${title ?? ''} - This satsang is worth listening to: `
      : `${title ?? ''} - This video is worth watching, have a look: `;
    const subject = this.audios ? 'Shared an audio with you' : 'Shared a video with you';
    void this.helper.shareData(message, subject, image, url);
  }

  /** A library album's share: the card's overlay in a browser, the device's share sheet elsewhere. */
  shareLibraryAlbum(album: LibraryAlbum, key: string): void {
    if (this.state.isbrowser()) this.state.setShareOpen(key, true);
    else this.shareAlbum(album.PARENT_VIDEO_NAME, album.ImagePath, '');
  }

  shareAlbum(name: unknown, image: unknown, network: Network): void {
    // Lower-cased before escaping, so 'Harmony At Home' ends the address as 'harmony+at+home'.
    const url = (this.entry()?.shareUrl ?? '') + escapeShareAddress(String(name ?? '').toLowerCase());
    const word = this.audios ? 'listening' : 'watching';
    if (this.edition.isWeb) {
      const text = `This library album is worth ${word}, have a look: `;
      this.helper.shareonDesktop(url, String(image ?? ''), network, text, this.state.pagecode());
      return;
    }
    const message = `${name ?? ''} - This library album is worth ${word}, have a look: `;
    void this.helper.shareData(message, 'Shared a album with you', String(image ?? ''), url);
  }

  /**
   * The last argument has two meanings: for a status card outside Audios it is the finished share
   * address, otherwise it is the type that picks the entry.
   */
  shareVideo(title: unknown, addressName: string, thumb: unknown, typeOrShareUrl: unknown): void {
    let url: string;
    let message: string;
    let subject: string;
    if (this.audios) {
      url = (this.entry(typeOrShareUrl)?.shareUrl ?? '') + escapeShareAddress(addressName);
      message = `${title ?? ''} - This satsang is worth listening to:`;
      subject = 'Shared an audio with you';
    } else {
      // A status card ignores addressName, since its row brings a complete address. The other
      // cards append the escaped name, keeping its case.
      url =
        this.state.descriptor()?.card === 'status'
          ? escapeShareAddress(String(typeOrShareUrl ?? ''))
          : (this.entry(typeOrShareUrl)?.shareUrl ?? '') + escapeShareAddress(addressName);
      message = `${title ?? ''} - This video is worth watching, have a look:`;
      subject = 'Shared a video with you';
    }
    void this.helper.shareData(message, subject, String(thumb ?? ''), url);
  }

  // ---- Item options ----

  async openPopover(item: SectionRow, event?: Event): Promise<void> {
    // A cast, not a copy: the fields written below stay on the caller's row after the popover has
    // closed.
    const row = item as SectionRow & ItemOptionsContext;
    row.showOptions = 'MyZone-satsang';
    row.pagesection = this.state.pagesection();
    row.pagecode = optionsPagecode(this.state.pagecode(), item.VIDEO_TYPE_ID);
    if (this.audios) {
      // Audio rows also get these fields under other names. downloadFromOptions reads
      // HAudio_DownloadPath back before it tries Audio_DownloadPath.
      row['ID'] = item.VIDEO_ID;
      row['TrackName'] = item.VIDEO_SHORT_NAME;
      row['HAudio_DownloadPath'] = item.Audio_DownloadPath;
    }
    // The popover is created without componentProps, so the row travels through this hand-over. It
    // must come after the fields above and before the popover opens.
    this.handOver.setCurrentObj(row);
    const popover = await this.popoverCtrl.create({
      component: MyZoneOptionsPage,
      event,
      showBackdrop: false,
    });
    await popover.present();
    // Waits for the popover to close. A result other than 'share' or 'download', such as none when
    // it is dismissed, leads to no action here.
    const { data } = await popover.onDidDismiss();
    if (data === 'share') this.shareFromOptions(row);
    else if (data === 'download') this.downloadFromOptions(row);
  }

  private shareFromOptions(row: SectionRow): void {
    if (this.state.descriptor()?.card === 'status') {
      // Status rows keep title and picture under other names. They are copied onto the row itself,
      // so the common fields stay filled afterwards.
      row.VIDEO_SHORT_NAME = row.Name;
      row.THUMBAIL_PATH = row.ImagePath;
      this.shareVideo(
        row.VIDEO_SHORT_NAME,
        `${row.Category ?? ''}/${row.AliasName ?? ''}`,
        row.THUMBAIL_PATH,
        row.ShareUrl,
      );
      return;
    }
    // Under 'albumPath' the row's album leads, so 'harmony' and 'part-1' give 'harmony/part-1'.
    const address =
      this.rule === 'albumPath'
        ? `${row.PARENT_VIDEO_NAME ?? ''}/${row.VIDEO_NAME ?? ''}`
        : String(row.VIDEO_NAME ?? '');
    this.shareVideo(row.VIDEO_SHORT_NAME, address, row.THUMBAIL_PATH, row.VIDEO_TYPE_ID);
  }

  private downloadFromOptions(row: SectionRow): void {
    // Comes before the edition check because downloadStatusVideo makes its own choice between
    // browser and device.
    if (this.state.descriptor()?.card === 'status') {
      this.downloadStatusVideo(row.VideoPath, row.AliasName);
      return;
    }
    if (this.edition.isWeb) {
      // Uses || so that an empty path also falls through to the other field. The browser then
      // moves there only if isWebAddress accepts the value.
      const address = row['HAudio_DownloadPath'] || row.Audio_DownloadPath;
      if (isWebAddress(address)) this.document.defaultView?.location.assign(address);
      return;
    }
    // The row is spread first, so the named fields below win over fields of the same name on it.
    // otherInfo comes from the field the descriptor names, or else from PARENT_VIDEO_NAME.
    const request = {
      ...row,
      thumburl: row.THUMBAIL_PATH,
      displayname: row.VIDEO_SHORT_NAME,
      filename: row.VIDEO_SHORT_NAME,
      shareurl: row.Audio_Share_Url,
      otherInfo: row[this.state.descriptor()?.otherInfoField ?? 'PARENT_VIDEO_NAME'],
    };
    void this.helper.checkDownloadsVar('Audios', request, '.mp3');
  }

  downloadStatusVideo(videoPath: unknown, aliasName: unknown): void {
    const address = videoDownloadLink(this.appUrl.apiurl(), videoPath, aliasName);
    if (this.edition.isWeb) {
      goToDownload(this.document.defaultView, address);
      return;
    }
    // Replaces every space, not just the first: 'calm mind' becomes 'calm-mind'. The file name
    // inside the link is built separately.
    void this.helper.downloadVideo(address, String(aliasName ?? '').replace(/ /g, '-'));
  }

  async openSubmitForm(): Promise<void> {
    const { SubmitExperiencesPage } = await import('../../forms/submit-experiences/submit-experiences.page');
    const modal = await this.modalCtrl.create({ component: SubmitExperiencesPage, cssClass: 'modaloverlay' });
    // Attached before present, so it is in place by the time the form appears.
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }
}
