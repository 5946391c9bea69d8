import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, take } from 'rxjs';

import { AudioTrack, MyZoneItem } from '../api/types';
import { HandOverService, ItemOptionsContext } from '../core/state/hand-over.service';
import { DownloadOutcome, HelperService } from '../helper/helper.service';
import { isWebAddress } from '../platform/outside-address';
import { EditionService } from '../platform/edition.service';
import { VideoPlayerService } from '../players/video-player.service';
import { albumOrLanguage } from './favorites/favorite-rows';
import { ModalController, PopoverController } from '../ionic/overlay-controllers';
import { textOf } from '../api/row-reader';

/** What the personal-list screens share: playing, the item options, one-shot signals, leaving. */
@Injectable()
export class MyZoneListActions {
  private readonly edition = inject(EditionService);
  private readonly handOver = inject(HandOverService);
  private readonly helper = inject(HelperService);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly nav = inject(NavController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  get isbrowser(): boolean {
    return this.edition.isWeb;
  }

  /** The item's public page in a new tab; a row without a web address opens nothing. */
  openShareUrl(row: MyZoneItem): void {
    if (isWebAddress(textOf(row.Share_Url))) globalThis.open?.(row.Share_Url, '_blank');
  }

  /** A video row: its page in browsers, the app's player on the device (the player finds the list). */
  playVideo(row: MyZoneItem): void {
    if (this.isbrowser) return this.openShareUrl(row);
    if (row.ORIG_VIDEO_NAME !== undefined) row.VIDEO_NAME = row.ORIG_VIDEO_NAME;
    void this.videoPlayer.openInVideoPlayer(
      'Videos',
      textOf(row.VIDEO_NAME),
      '',
      albumOrLanguage(row),
      textOf(row.AUDIO_SECTION),
    );
  }

  /** The app's audio player on list rows as its queue, starting at row `index` (the first when none). */
  async playAudioQueue(rows: MyZoneItem[], index?: number): Promise<void> {
    this.handOver.setAudioQueue(rows as unknown as AudioTrack[]);
    const { AudioPlayerPage } = await import('../players/audio-player/audio-player.page');
    const modal = await this.modalCtrl.create({
      component: AudioPlayerPage,
      componentProps: index ? { index } : {},
      cssClass: 'modaloverlay',
    });
    await modal.present();
  }

  /** Runs `handler` on the next signal only, and never after the screen has gone. */
  once(signal: Observable<void>, handler: () => void): void {
    signal.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe(handler);
  }

  /**
   * Opens the item options for a row made the current item; resolves with the popover's result.
   * `props` are further inputs of the popover (a playlist's id and name).
   */
  async openOptions(
    row: MyZoneItem,
    showOptions: string,
    pagesection: string,
    event?: Event,
    props: Record<string, unknown> = {},
  ): Promise<unknown> {
    const context = row as MyZoneItem & ItemOptionsContext;
    context.showOptions = showOptions;
    context.pagesection = pagesection;
    return this.presentOptions(context, pagesection, event, props);
  }

  /** Makes `context` the current item and opens the item options at the tap, without a backdrop. */
  async presentOptions(
    context: ItemOptionsContext,
    pagesection: string,
    event?: Event,
    props: Record<string, unknown> = {},
  ): Promise<unknown> {
    this.handOver.setCurrentObj(context);
    const { MyZoneOptionsPage } = await import('./my-zone-options/my-zone-options.page');
    const popover = await this.popoverCtrl.create({
      component: MyZoneOptionsPage,
      componentProps: { ...props, pagesection },
      event,
      showBackdrop: false,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss();
    return data;
  }

  /** The popover's "download": the track's file in the same tab, or saved to the device. */
  async downloadTrack(row: MyZoneItem): Promise<DownloadOutcome | undefined> {
    const source = textOf(row.HAudio_DownloadPath);
    if (this.isbrowser) {
      // A browser may fall back on the second address; the device saves from the first only.
      const address = source || textOf(row.Audio_DownloadPath);
      if (isWebAddress(address)) globalThis.location?.assign(address);
      return undefined;
    }
    if (!isWebAddress(source)) return undefined;
    const record = row as MyZoneItem & Record<string, unknown>;
    record['thumburl'] = textOf(row.THUMBAIL_PATH) || textOf(row.ImagePath);
    record['displayname'] = record['filename'] = textOf(row.VIDEO_SHORT_NAME) || textOf(row.AUDIO_NAME);
    record['shareurl'] = row.Share_Url;
    record['otherInfo'] = row.ALBUM_NAME;
    return this.helper.checkDownloadsVar('Audios', record, '.mp3');
  }

  /** "Start Exploring": past the home page to a section one second later. */
  explore(route: string): void {
    if (this.isbrowser) this.dismiss();
    this.helper.GoToPage(route);
  }

  /** Closes the top modal, if any, and goes home. */
  dismiss(): void {
    void this.modalCtrl
      .getTop()
      .then((top) => top?.dismiss())
      .catch(() => undefined);
    void this.nav.navigateRoot('/');
  }
}
