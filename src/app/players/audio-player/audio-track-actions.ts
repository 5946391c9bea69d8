/*
 * Carries out the actions offered on an audio row by writing what they need onto the row object
 * itself and passing it on. The favourite check and the popover both hand the row over as the
 * current object, and their outcome sets the engine's heart. The popover's dismiss data also leads
 * into download or share, so those two run both directly and from the menu.
 */
import { Injectable, inject } from '@angular/core';

import { AudioTrack } from '../../api/types';
import { DownloadOutcome, HelperService, ShareOutcome } from '../../helper/helper.service';
import { HandOverService } from '../../core/state/hand-over.service';
import { MenuService } from '../../core/state/menu.service';
import { AudioPlayerEngine } from './audio-player-engine';
import { MyZoneOptionsPage } from '../../myzone/my-zone-options/my-zone-options.page';
import { PopoverController } from '../../ionic/overlay-controllers';

/** What a track row or the full player offers: favourite mark, item options, download and share. */
@Injectable()
export class AudioTrackActions {
  private readonly menu = inject(MenuService);
  private readonly engine = inject(AudioPlayerEngine);
  private readonly handOver = inject(HandOverService);
  private readonly helper = inject(HelperService);
  private readonly popovers = inject(PopoverController);

  /** Makes the playing track the item of the options and asks whether it is a favourite. */
  checkFvtStatus(options: MyZoneOptionsPage | undefined): void {
    const track = this.menu.currentFile().file;
    const pagecode = this.menu.pagecode;
    // With no track, no page code or the offline page, the heart keeps its last state and nothing
    // is handed over.
    if (!track || !pagecode || pagecode === 'offline-music') return;
    // Changes the playing track in place, before it is handed over and before the options page is
    // asked.
    Object.assign(track, {
      pagesection: 'Audios',
      pagecode,
      VIDEO_ID: track.ID,
      section: track['AUDIO_SECTION'],
    });
    this.handOver.setCurrentObj(track);
    // Without an options page the heart is cleared.
    this.engine.setFilledHeart(options?.checkFvtAudio() ?? false);
  }

  async openPopover(
    row: AudioTrack,
    pagecode: string,
    event: Event | undefined,
    heading: string,
  ): Promise<void> {
    Object.assign(row, {
      showOptions: pagecode ? 'audio-player-opts' : 'aplayer-share',
      pagesection: 'Audios',
      pagecode,
    });
    this.handOver.setCurrentObj(row);
    const popover = await this.popovers.create({ component: MyZoneOptionsPage, event, showBackdrop: false });
    // Registered before present, so an early dismissal is not missed. openPopover itself resolves
    // once the popover is presented, not when a choice is made.
    void popover.onDidDismiss().then(({ data }) => {
      // Read at dismissal, since another track may have started while the popover was open. The
      // heart changes only if the playing track has the row's name.
      const current = this.menu.currentFile().file;
      if (current && current.TrackName === row.TrackName) {
        if (data === 'removedFromList') this.engine.setFilledHeart(false);
        if (data === 'addedToList') this.engine.setFilledHeart(true);
      }
      if (data === 'download') void this.AudioDownload(row, heading);
      if (data === 'share') void this.share(row);
    });
    await popover.present();
  }

  AudioDownload(row: AudioTrack, heading: string): Promise<DownloadOutcome> {
    // These fields stay on the row, so a later share can fall back on shareurl. Heading "Podcast"
    // gives otherInfo "Podcast"; a heading such as "Songs" gives the row's album instead.
    Object.assign(row, {
      thumburl: row.ImagePath,
      displayname: row.TrackName,
      filename: row.TrackName,
      shareurl: row.Share_Url,
      otherInfo: heading === 'Podcast' || heading === 'Ringtones' ? heading : row.AlbumOrLang,
    });
    return this.helper.checkDownloadsVar('Audios', row, '.mp3');
  }

  share(track: AudioTrack | undefined): Promise<ShareOutcome> {
    if (!track) return Promise.resolve('cancelled');
    // An existing Share_Url wins; shareurl only fills a gap, and the copy stays on the track.
    if (track['shareurl'] && !track.Share_Url) track.Share_Url = track['shareurl'] as string;
    return this.helper.shareData(
      (track.TrackName ?? '') + ' - This audio is worth listening to:',
      'Shared an audio with you',
      track.ImagePath ?? '',
      track.Share_Url ?? '',
    );
  }
}
