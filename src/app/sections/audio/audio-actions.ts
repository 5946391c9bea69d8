/*
 * Playing and downloading split on the edition: the device app opens a modal player or gives the
 * row to the helper, while a browser gets a web address, or a change of the shared AudioState that
 * shows an album's tracks within the section. Track loading goes through AudioListing, so these
 * requests share its loading overlay and failure handling. Rows are changed in place:
 * page-specific fields are copied to the names the player queue, the options popover and the
 * download helper read, so these writes must come before the hand-over. In a browser, setting
 * `selectedAlbum` opens the album and also makes AlbumHistoryStep add its history entry.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { MediaLinkKey } from '../../api/types';
import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService, DownloadRequest } from '../../helper/helper.service';
import { EditionService } from '../../platform/edition.service';
import { AudioListing } from './audio-listing';
import { AudioRow, isWebAddress } from './audio-rows';
import { AUDIO_PAGES } from './audio-page-table';
import { AudioState } from './audio-state';
import { AudioService } from './audio.service';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';
import { textOf } from '../../api/row-reader';
import { escapeShareAddress } from '../../helper/list-helpers';

/**
 * What a tap on an album, track, ringtone or podcast does: the audio player in the device app, the
 * audio website or the in-section album in browsers; sharing, downloads and the item options.
 */
@Injectable()
export class AudioActions {
  private readonly state = inject(AudioState);
  private readonly listing = inject(AudioListing);
  private readonly audioService = inject(AudioService);
  private readonly helper = inject(HelperService);
  private readonly handOver = inject(HandOverService);
  private readonly edition = inject(EditionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly document = inject(DOCUMENT);

  // ---- play ----

  async openSongAndInstru(
    albumId: number | string | undefined,
    albumName: string | undefined,
    trackName: string | undefined,
    isTrack: boolean,
    index: number | string,
  ): Promise<void> {
    // This one flag picks the player view, the link key and the meaning of `lang`: songs send the
    // chosen language, instrumentals send the album name in its place.
    const songs = this.state.descriptor()?.tidentity === 'AppSpiritualSong';
    const album = textOf(albumName);
    if (this.edition.isDevice) {
      const pado = this.state.pado();
      // A queue is handed over only for a track that has neighbours; with a single row the queue
      // set earlier stays untouched. `Object.assign` writes the common names into the listed rows
      // themselves and returns those same objects, so the queue shares them with the track list.
      if (isTrack && Array.isArray(pado) && pado.length > 1) {
        this.handOver.setAudioQueue(
          pado.map((row) =>
            Object.assign(row, {
              ID: row.Pad_Album_Id,
              ImagePath: row.Pad_Album_Thumb_Path,
              TrackName: row.Pad_Name,
              pad_id: row.Pad_Id,
              HAudio_TrackPath: row.Pad_UrlPath,
              HAudio_DownloadPath: row.Pad_DownloadPath,
              AlbumOrLang: row.Pad_Album_Name,
            }),
          ),
        );
      }
      // Set before the player is created, so the flag is already there when the player starts.
      this.handOver.setAudioAlbumClick(true);
      await this.openPlayer({
        heading: album,
        view: songs ? 'SpiritualSongs' : 'instrumentals',
        track: isTrack ? textOf(trackName) : '',
        lang: songs ? this.state.lang : album,
        albumid: albumId,
        pagecode: this.state.pagecode(),
        ...(isTrack ? { isTrackSearch: true, index } : {}),
      });
      return;
    }
    const key: MediaLinkKey = songs ? 'SpiritualSongs' : 'Instrumentals';
    if (isTrack) {
      // The share address takes the album with each space as "+", so "Songs of Joy" ends in
      // "Songs+of+Joy/", while the address to open goes through `escapeShareAddress`.
      this.helper.playURL(
        textOf(trackName),
        this.state.link(key, 'shareUrl') + album.replace(/ /g, '+') + '/',
        this.state.link(key, 'url') + escapeShareAddress(album) + '/',
        this.state.pageheading(),
        'Audios',
      );
      return;
    }
    // The browser's album path has no await, so `selectedAlbum` is set by the time the call
    // returns; the phone filter relies on that to see that the album was opened. `onAlbumClick`
    // then empties the old tracks and requests the new ones; without an id nothing is requested.
    this.state.owner.setAlbum({ albumName: album, album: albumId });
    this.state.setCaption(this.state.pagecode(), 'album', album);
    this.state.owner.setAlbum({ selectedAlbum: album });
    if (albumId !== undefined) this.listing.onAlbumClick(albumId);
  }

  /**
   * On a device the player gets the track text. In a browser an album number loads that album's
   * tracks into the page, and without one the single track is opened by address.
   */
  async openPelmaris(
    albumNo: number | string | undefined,
    text: string | undefined,
    albumName: string | undefined,
  ): Promise<void> {
    const album = textOf(albumName);
    if (this.edition.isDevice) {
      this.handOver.setAudioAlbumClick(true);
      await this.openPlayer({
        heading: album,
        view: 'Pelmaris',
        track: textOf(text),
        pagecode: this.state.pagecode(),
      });
      return;
    }
    // Written out instead of a plain truth test, so that album number 0 still loads its tracks.
    if (albumNo !== undefined && albumNo !== null && albumNo !== '') {
      this.state.list.openLoading();
      // The album counts as opened only once its tracks have arrived: a failed request leaves
      // `selectedAlbum` as it was and shows the list's failure.
      this.listing.track(this.audioService.getTracklist('pelmaris', String(albumNo), '', ''), (rows) => {
        this.state.owner.setLists({ pmTracks: rows });
        this.state.owner.setAlbum({ selectedAlbum: album });
        this.state.list.closeLoading();
      });
      return;
    }
    const trackTitle = textOf(text).replace(' ', '+');
    this.helper.playURL(
      '',
      this.state.link('Pelmaris', 'shareUrl') + album + '/' + trackTitle,
      this.state.link('Pelmaris', 'url') + trackTitle,
      'Pelmaris',
      'Audios',
    );
  }

  /**
   * `kind` serves as heading, player view and link key at once, so its two values must match the
   * keys of the media links.
   */
  async playRtonePcast(name: string | undefined, kind: 'Ringtones' | 'Podcast'): Promise<void> {
    if (this.edition.isDevice) {
      await this.openPlayer({
        heading: kind,
        view: kind,
        track: textOf(name),
        pagecode: this.state.pagecode(),
      });
      return;
    }
    const ringtone = kind === 'Ringtones';
    this.helper.playURL(
      textOf(name),
      this.state.link(kind, 'shareUrl'),
      this.state.link(kind, 'url'),
      ringtone ? 'Ringtones' : this.state.pageheading(),
      ringtone ? 'Ringtones' : 'Podcast',
    );
  }

  /**
   * The player's code is loaded when first needed, and `inputs` become its component properties.
   * The promise settles once the player is presented, not when it is closed.
   */
  private async openPlayer(inputs: Record<string, unknown>): Promise<void> {
    const { AudioPlayerPage } = await import('../../players/audio-player/audio-player.page');
    const modal = await this.modalCtrl.create({
      component: AudioPlayerPage,
      componentProps: inputs,
      cssClass: 'modaloverlay',
    });
    await modal.present();
  }

  // ---- share and download ----

  shareRtonePcast(row: AudioRow, target: string): void {
    // The layout is tested before the edition, so ringtones take the desktop share with `target`
    // on a device too; only podcasts go to the device's own share.
    if (this.state.descriptor()?.layout === 'ringtones') {
      this.helper.shareonDesktop(
        this.state.link('Ringtones', 'shareUrl') + escapeShareAddress(textOf(row.Name)),
        textOf(row.ImagePath),
        target,
        'This Ringtone is worth setting: ' + textOf(row.Name),
        '',
      );
      return;
    }
    const url = this.state.link('Podcast', 'shareUrl') + escapeShareAddress(textOf(row.TrackAlias));
    if (this.edition.isDevice) {
      void this.helper.shareData(
        'This Podcast is worth listening to:' + textOf(row.TrackName),
        'Shared a podcast with you',
        '',
        url,
      );
      return;
    }
    this.helper.shareonDesktop(
      url,
      textOf(row.ThumbPath),
      target,
      'This Podcast is worth listening to: ' + textOf(row.TrackName),
      '',
    );
  }

  shareRingtoneTune(row: AudioRow): void {
    void this.helper.shareData(
      'This ringtone is worth setting:',
      'Shared an audio with you',
      '',
      this.state.link('Ringtones', 'shareUrl') + escapeShareAddress(textOf(row.Name)),
    );
  }

  /**
   * A browser just opens the file. On a device the row is turned into the download request the
   * helper expects, filed under the page's `filedAs`.
   */
  download(row: AudioRow): void {
    if (!this.edition.isDevice) {
      this.openFile(textOf(row.Mp3_Audio_DownloadPath) || textOf(row.HAudio_DownloadPath));
      return;
    }
    const filedAs = this.state.descriptor()?.filedAs ?? 'Ringtones';
    const name = textOf(row.Name) || textOf(row.TrackName);
    // The new values are all worked out before any is written, so reading and writing
    // `HAudio_DownloadPath` in one step is sound. A row with no `Name` but `TrackName` "Hope" is
    // displayed and saved as "Hope", and its share address uses `TrackAlias`.
    Object.assign(row, {
      thumburl: textOf(row.ImagePath) || textOf(row.ThumbPath),
      displayname: name,
      filename: name,
      HAudio_DownloadPath: textOf(row.Mp3_Audio_DownloadPath) || textOf(row.HAudio_DownloadPath),
      shareurl:
        this.state.link(filedAs, 'shareUrl') + escapeShareAddress(textOf(row.Name) || textOf(row.TrackAlias)),
      otherInfo: filedAs,
    });
    void this.helper.checkDownloadsVar('Audios', row as DownloadRequest, '.mp3');
  }

  /** A file of a list row opens in the same tab; only web addresses are followed. */
  private openFile(address: string): void {
    // An empty address, a document without a window or an address that is no web address ends here
    // silently.
    const view = this.document.defaultView;
    if (!address || !view || !isWebAddress(address, view.location.href)) return;
    view.open(address, '_self');
  }

  // ---- item options ----

  hasKey(row: object, name: string): boolean {
    // Tests for the row's own key, not its value: a key holding an empty or undefined value still
    // counts.
    return Object.hasOwn(row, name);
  }

  async openPopover(row: AudioRow, event?: Event): Promise<void> {
    // The popover gets no component properties; the row travels through the hand-over service, so
    // it must carry its options and common names before `setCurrentObj`.
    Object.assign(row, {
      showOptions: 'MyZone-audios',
      pagesection: 'Audios',
      pagecode: this.state.pagecode(),
    });
    if (this.hasKey(row, 'Pad_DownloadPath')) row.HAudio_DownloadPath = row.Pad_DownloadPath;
    // Rows of other pages lack the `Pad_` fields, and `??` then keeps what the row already has
    // under the common name.
    row.pad_id = row.Pad_Id ?? row.pad_id;
    row.AlbumOrLang = row.Pad_Album_Name ?? row.AlbumOrLang;
    row.ImagePath = row.Pad_Album_Thumb_Path ?? row.ImagePath;
    row.ID = row.Pad_Album_Id ?? row.ID;
    row.TrackName = row.Pad_Name ?? row.TrackName;
    this.handOver.setCurrentObj(row);
    const { MyZoneOptionsPage } = await import('../../myzone/my-zone-options/my-zone-options.page');
    const popover = await this.popoverCtrl.create({
      component: MyZoneOptionsPage,
      event,
      showBackdrop: false,
      animated: true,
    });
    await popover.present();
    // Waits until the popover has closed. Any answer other than "download" or "share", such as
    // none at all, leads to no further action.
    const { data } = await popover.onDidDismiss();
    // Must run before the branches below: besides returning the address it writes the page's
    // fields to the row, and the download reads `Pad_Name` and `Pad_DownloadPath` from there.
    const shareurl = this.itemShareUrl(row);
    if (data === 'download') {
      if (!this.edition.isDevice) {
        this.openFile(textOf(row.HAudio_DownloadPath) || textOf(row.Pad_DownloadPath));
        return;
      }
      Object.assign(row, {
        thumburl: textOf(row.ImagePath),
        displayname: textOf(row.Pad_Name),
        filename: textOf(row.Pad_Name),
        HAudio_DownloadPath: textOf(row.Pad_DownloadPath),
        shareurl,
        otherInfo: this.state.descriptor()?.layout === 'ringtones' ? 'Ringtones' : textOf(row.Pad_Album_Name),
      });
      void this.helper.checkDownloadsVar('Audios', row as DownloadRequest, '.mp3');
    } else if (data === 'share') {
      this.shareRingtoneTune(row);
    }
  }

  /**
   * The row's page on the audio website. The options and the download read the page's fields under
   * the songs' names, and keep them on the row for its next opening.
   */
  private itemShareUrl(row: AudioRow): string {
    // A page without its own `itemPage` uses the rule of the songs page.
    const page = this.state.descriptor()?.itemPage ?? AUDIO_PAGES['songs'].itemPage;
    const { url, fields } = page(row, (key) => this.state.link(key, 'shareUrl'));
    Object.assign(row, fields);
    return url;
  }
}
