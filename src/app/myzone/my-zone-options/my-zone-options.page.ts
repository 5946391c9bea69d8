/*
 * Offers the actions for one content item and carries out the chosen one, in a popover or as the
 * audio player's hidden copy. On opening it takes the row from HandOverService, settles its
 * section and looks it up in MyZoneService's cached membership list; the flags found there drive
 * the entries. A tap goes through `choose`, which closes the popover with a word for the opener or
 * does the work itself. Adds set the flag first and take it back on failure, while `isProcessing`
 * holds off a second change. Only the first dismissal takes effect.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import {
  cart,
  heart,
  heartOutline,
  listOutline,
  pencilSharp,
  shareSocial,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { Observable } from 'rxjs';

import { HandOverService, ItemOptionsContext } from '../../core/state/hand-over.service';
import { HelperService } from '../../helper/helper.service';
import { MenuService } from '../../core/state/menu.service';
import { AudioHeart } from '../../players/audio-player/audio-heart';
import { MyZoneService } from '../my-zone.service';
import { Feature, audioRow, featureRows, hasId, padIdOf, rememberId, rememberedId } from './membership';
import {
  LIST_SETS,
  OptionEntry,
  audioSectionOf,
  isShareOnlyCode,
  optionEntries,
  stateOf,
  videoViewOf,
} from './option-sets';
import { listShare } from './list-share';
import { ModalController } from '../../ionic/overlay-controllers';
import { textOf } from '../../api/row-reader';

/**
 * Translates a tab name into the section word that membership rows carry. It also serves as the
 * list of known tabs: ngOnInit trusts the `pagesection` input only if it has an entry here.
 */
const SECTION_WORD: Record<string, string> = {
  Audios: 'Audio',
  Videos: 'Video',
  Books: 'Book',
  Magazines: 'Magazine',
};

/**
 * What to finish once the member has signed in. The empty kind finishes nothing; the lists are
 * still loaded, but the member has to tap again.
 */
type SignInKind = 'favorite' | 'watchlist' | '';

/** The popover element Ionic hands to the component it shows. */
interface PopoverHost {
  dismiss(data?: unknown): Promise<boolean>;
}

/**
 * Given as the error handler where a failure needs no reaction. Without a handler RxJS would
 * report the error as unhandled.
 */
const ignore = () => undefined;

/**
 * The actions offered for one content item: playlist, watch later, favourites, download,
 * share, buy, and in the personal lists remove, rename or edit. It works on `currentObj`
 * (the opener's own row) and writes its findings into that row. The audio player also keeps
 * one, hidden, for its heart button; that one never closes anything.
 */
@Component({
  selector: 'app-my-zone-options',
  templateUrl: './my-zone-options.page.html',
  styleUrl: './my-zone-options.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel],
})
export class MyZoneOptionsPage implements OnInit, OnDestroy {
  /** The list the popover serves, and the open playlist when it serves one. */
  readonly pagesection = input<string>('');
  readonly plistid = input<unknown>(undefined);
  /**
   * Only used after a playlist is deleted, to find its rows in the cached memberships.
   */
  readonly plistname = input<string>('');

  /** Set by Ionic when the component is shown as a popover; absent inside the audio player. */
  popover?: PopoverHost;

  readonly menu = inject(MenuService);
  private readonly handOver = inject(HandOverService);
  private readonly myZone = inject(MyZoneService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly heart = inject(AudioHeart);

  readonly showOptions = signal('');
  /**
   * False until the membership is known, and set back to false when the popover closes.
   */
  readonly isCheckDone = signal(false);
  readonly ExistInWatchList = signal(false);
  readonly ExistInFvtList = signal(false);
  private readonly state = signal(stateOf({}, ''));
  /** The entries follow the flags while the popover is open. */
  readonly entries = computed<OptionEntry[]>(() =>
    optionEntries({
      ...this.state(),
      showOptions: this.showOptions(),
      isCheckDone: this.isCheckDone(),
      inWatchList: this.ExistInWatchList(),
      inFavorites: this.ExistInFvtList(),
    }),
  );

  /** The item's section word in the personal lists: "Audio", "Video", "Book" or "Magazine". */
  SECTION = '';
  /** A favourite or watch-later change is under way. */
  isProcessing = false;
  /**
   * The tab name, such as "Audios", from which `setSection` derives SECTION. The audio paths also
   * set SECTION directly, so the two don't always change together.
   */
  private section = '';
  /**
   * Set by the first dismissal or by destruction. Late answers still write to the row, but they
   * can't close the popover a second time.
   */
  private closed = false;
  /** The heart check is waiting for the membership list. */
  private heartLoad = false;

  constructor() {
    // Registers the icons under their names, so that the template can refer to them by name.
    // `heart` here is the imported icon, not the AudioHeart service in `this.heart`.
    addIcons({ cart, heart, heartOutline, listOutline, pencilSharp, shareSocial, timeOutline, trashOutline });
  }

  ngOnInit(): void {
    // Inside the audio player the player drives every check itself.
    if (!this.popover) return;
    const item = this.item();
    const show = typeof item.showOptions === 'string' ? item.showOptions : '';
    // Set before any early return, because the entries depend on it even where no check follows.
    this.showOptions.set(show);
    // Downloads and rows without an option set need neither a section nor a membership check.
    if (show === 'downloads' || show === '') return;
    // The list screens name their tab; a screen that passes another word leaves it to the row.
    const given = this.pagesection();
    this.setSection(SECTION_WORD[given] ? given : textOf(item.pagesection));
    this.state.set(stateOf(item, this.section));
    // The lookup and the add requests go by VIDEO_ID, so books and magazines get their own id
    // copied there before the check.
    if (this.section === 'Books' && hasId(item['BOOK_ID'])) item['VIDEO_ID'] = item['BOOK_ID'];
    if (this.section === 'Magazines' && hasId(item['Corvessa_ID'])) item['VIDEO_ID'] = item['Corvessa_ID'];
    // A row without a page code gets no check, so its flags stay false and `isCheckDone` too.
    if (!textOf(item.pagecode)) return;
    if (isShareOnlyCode(item.pagecode)) this.isCheckDone.set(true);
    else this.checkItem(item);
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /** Reads the item's membership from the cache as it stands; sends nothing. */
  checkItem(item: ItemOptionsContext = this.item()): void {
    const rows = this.myZone.checkVidArr();
    if (this.section === 'Audios') {
      const section = audioSectionOf(item.pagecode);
      // An unknown page code leaves the row's own section in place. Section and pad id are written
      // before the lookup, which works on the completed row.
      if (section !== undefined) item['section'] = section;
      item['pad_id'] = padIdOf(item);
      const match = audioRow(rows, item);
      // Without a match the id passed on is undefined, which replaces the remembered one but
      // leaves the row's FEATURE_ID as it was.
      this.keepId(item, 'FAVORITE', match?.FEATURE_ID);
      this.setFavorite(item, !!match);
    } else {
      item['pad_id'] = 0;
      const found = featureRows(rows, item['VIDEO_ID'], this.SECTION);
      // Each list's id is remembered separately, because both calls write the same FEATURE_ID
      // field. With watch later 72 and favourite 71 the field ends up as 71, and removing by it
      // would hit the wrong row for watch later.
      this.keepId(item, 'WATCHLATER', found.WATCHLATER?.FEATURE_ID);
      this.keepId(item, 'FAVORITE', found.FAVORITE?.FEATURE_ID);
      this.setWatch(item, !!found.WATCHLATER);
      this.setFavorite(item, !!found.FAVORITE);
    }
    this.isCheckDone.set(true);
  }

  /**
   * Download, buy and most shares only close the popover with a word, and the opener does the
   * rest. The other actions are carried out here.
   */
  choose(entry: OptionEntry): void {
    const show = this.showOptions();
    switch (entry.key) {
      case 'playlist':
        return void this.openModel('playlist');
      case 'watchlist':
        return this.addToWatchList();
      case 'favorites':
        return this.addToFavorite();
      case 'download':
        return this.dismissPopover('download');
      case 'share':
        // In the personal lists, downloads excepted, the page shares the row itself; elsewhere the
        // opener does it.
        return LIST_SETS.includes(show) && show !== 'downloads'
          ? this.shareItem()
          : this.dismissPopover('share');
      case 'buy':
        return this.dismissPopover('BuyBook');
      case 'edit':
        return void this.openModel(show === 'bookmark' ? 'edit-bookmark' : 'renameplist');
      case 'remove':
        // The verb only changes the question's wording. What gets removed is decided later, in
        // `confirmed`, from the option set.
        return void this.confirmationAlert(
          show === 'bookmark' || show === 'plistNames' ? 'delete' : 'remove',
        );
    }
  }

  // ---- Favourites and watch later ----

  addToWatchList(): void {
    this.toggleWatch(this.item());
  }

  addToFavorite(section = ''): void {
    this.toggleFavorite(this.item(), section);
  }

  deleteItemFromList(feature: string): void {
    // Anything but 'WATCHLATER' counts as a favourite. This path goes straight to the removal,
    // without the sign-in check or the `isProcessing` guard of the toggles.
    this.removeFrom(this.item(), feature === 'WATCHLATER' ? 'WATCHLATER' : 'FAVORITE');
  }

  private toggleWatch(item: ItemOptionsContext): void {
    if (!this.signedIn()) return void this.doLogin('watchlist');
    // A second tap during a running change sends nothing and just closes the popover.
    if (this.isProcessing) return this.dismissPopover();
    this.isProcessing = true;
    if (this.ExistInWatchList()) return this.removeFrom(item, 'WATCHLATER');
    // The flag is set before the server has agreed, so the icon changes at once; `addFailed` takes
    // it back.
    this.setWatch(item, true);
    item['view'] = videoViewOf(item.pagecode);
    // Shared by the two requests below. If the add fails before the reload answers, the reload
    // sees `failed` and closes without "addedToList"; if the reload comes first, the popover has
    // already closed with it.
    const add = { failed: false };
    this.updateVIDcheckArr('add', 'WATCHLATER', item, add);
    const lang = hasId(item['LANGUAGE_ID']) ? item['LANGUAGE_ID'] : 0;
    this.added(this.myZone.addToWatchlater(item['VIDEO_ID'], item['view'], lang), 'WATCHLATER', item, add);
  }

  private toggleFavorite(item: ItemOptionsContext, section = ''): void {
    if (!this.signedIn()) return void this.doLogin('favorite');
    if (this.isProcessing) return this.dismissPopover();
    if (section) this.setSection(section);
    this.isProcessing = true;
    if (this.ExistInFvtList()) return this.removeFrom(item, 'FAVORITE');
    this.setFavorite(item, true);
    // Only these three sections derive the view from the page code; an audio row keeps the view it
    // has.
    if (['Videos', 'Books', 'Magazines'].includes(this.section)) item['view'] = videoViewOf(item.pagecode);
    const add = { failed: false };
    this.updateVIDcheckArr('add', 'FAVORITE', item, add);
    // Without a section no add is sent. The reload is already on its way and closes the popover
    // without a result.
    if (!this.section) return this.addFailed('FAVORITE', item, add);
    this.added(this.myZone.addItemToFavorite(item, this.section), 'FAVORITE', item, add, () => {
      // Tests the argument, not the field, so the heart is filled here only for a caller that
      // named 'Audios' itself.
      if (section === 'Audios') {
        this.SECTION = 'Audio';
        this.heart.setFilled(true);
      }
    });
  }

  /** Reloads the membership list; "add" closes the popover, "update" confirms the flag. */
  updateVIDcheckArr(
    phase: 'add' | 'update' | 'delete',
    feature: Feature,
    item = this.item(),
    add?: { failed: boolean },
  ): void {
    this.myZone.checkVidInFeature().subscribe({
      next: () => {
        // After a second tap or a destruction the popover is closed already, and this result is
        // dropped.
        if (phase === 'add') this.dismissPopover(add?.failed ? undefined : 'addedToList');
        if (phase === 'update' && feature === 'WATCHLATER') this.setWatch(item, true);
        if (phase === 'update' && feature === 'FAVORITE') this.setFavorite(item, true);
        this.isProcessing = false;
      },
      error: () => {
        this.isProcessing = false;
      },
    });
  }

  private removeFrom(item: ItemOptionsContext, kind: Feature): void {
    // Closes before the server has answered, so the opener hears "removedFromList" even if the
    // removal then fails.
    this.dismissPopover('removedFromList');
    // A list row carries its own id; a section item uses the one its check or add found.
    const fid = LIST_SETS.includes(this.showOptions())
      ? item['FEATURE_ID']
      : (rememberedId(item, kind) ?? (this.isAudio(item) ? item['FEATURE_ID'] : undefined));
    // With no id there is nothing to delete by, so no request is sent and the item stays as it is.
    if (!hasId(fid)) return this.removalFailed(item, kind);
    this.myZone.deleteFromList(fid).subscribe({
      next: () => {
        this.updateVIDcheckArr('delete', kind, item);
        // Forgets the deleted id, so that a later removal of the same row can't send it again.
        rememberId(item, kind, undefined);
        // The list screens drop the row only now that the server has removed it.
        if (kind === 'WATCHLATER') {
          this.myZone.sendUpdateOnWatchlistDelete();
          this.setWatch(item, false);
        } else {
          this.myZone.sendUpdateOnFvtDelete();
          this.setFavorite(item, false);
        }
      },
      error: () => this.removalFailed(item, kind),
    });
  }

  /** Whether the audio item in `currentObj` is a favourite; nothing while the list first loads. */
  checkFvtAudio(mode = ''): boolean | undefined {
    return this.checkAudio(this.item(), mode);
  }

  // ---- Sign-in first ----

  async doLogin(kind: SignInKind): Promise<void> {
    // Taken before the modal opens, so that the tap is finished on the same item even if another
    // one has become current by then.
    const item = this.item();
    this.dismissPopover();
    const { LoginPage } = await import('../login/login.page');
    const modal = await this.modalCtrl.create({ component: LoginPage, cssClass: 'modaloverlay' });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
    await modal.onDidDismiss();
    // The modal closes the same way whether or not the member signed in, so the state itself is
    // asked.
    if (!this.signedIn()) return;
    const complete = () => this.completeAfterSignIn(kind, item);
    if (this.myZone.checkVidApiCallDone) return complete();
    // Nothing waits for the playlist list; only the membership list decides how the tap is
    // finished.
    this.myZone.checkVidInPlaylist().subscribe({ error: ignore });
    this.myZone.checkVidInFeature().subscribe({ next: complete, error: ignore });
  }

  private completeAfterSignIn(kind: SignInKind, item: ItemOptionsContext): void {
    if (kind === '') return;
    if (kind === 'favorite' && this.section === 'Audios') {
      this.checkAudio(item, 'addIfNotAvailable');
      return;
    }
    const found = featureRows(
      this.myZone.checkVidArr(),
      item['VIDEO_ID'],
      kind === 'watchlist' ? 'Video' : this.SECTION,
    );
    const feature: Feature = kind === 'watchlist' ? 'WATCHLATER' : 'FAVORITE';
    const row = found[feature];
    // The item is on the list already, so just the flag is set. Toggling it now would remove it.
    if (row) {
      this.keepId(item, feature, row.FEATURE_ID);
      return feature === 'WATCHLATER' ? this.setWatch(item, true) : this.setFavorite(item, true);
    }
    if (feature === 'WATCHLATER') {
      // The flag has to be false before the toggle, because a true one would turn the add into a
      // removal.
      this.setWatch(item, false);
      this.toggleWatch(item);
    } else {
      this.setFavorite(item, false);
      this.toggleFavorite(item);
    }
  }

  // ---- Removals from the personal lists ----

  async confirmationAlert(verb: 'delete' | 'remove'): Promise<void> {
    // The alert loads on first use, so that the groups that carry this popover carry none of it.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: 'Confirmation',
      message: `Are you sure, you want to ${verb} this?`,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'buttoncss' },
        { text: 'Yes', cssClass: 'buttoncss', handler: () => this.confirmed() },
      ],
    });
    await alert.present();
  }

  private confirmed(): void {
    switch (this.showOptions()) {
      case 'plistNames':
        // The deletions of playlists, their items and bookmarks close the popover only after the
        // server has answered, and a failure leaves it open.
        return this.deletePlaylist();
      case 'plistItems':
        return this.deletePlistItem();
      case 'watchlist':
        return this.deleteItemFromList('WATCHLATER');
      case 'favorites':
        return this.deleteItemFromList('FAVORITE');
      case 'downloads':
        return this.dismissPopover('remove');
      case 'bookmark':
        return this.deleteBookmark();
    }
  }

  deletePlaylist(): void {
    this.myZone.deletePlaylist(this.plistid()).subscribe({
      next: () => {
        const name = this.plistname();
        // Drops the playlist from the cached memberships by name and section together, since an
        // audio and a video playlist can share a name.
        this.myZone.setPlaylistItems(
          this.myZone
            .playlistItems()
            .filter((row) => !(row.PLAYLIST_NAME === name && row.SECTION === this.SECTION)),
        );
        this.myZone.sendUpdateOnDelete({ page: 'plistnames' });
        this.dismissPopover();
      },
      error: ignore,
    });
  }

  deletePlistItem(): void {
    this.myZone.deletePlaylistItem(this.plistid(), this.item()['ID']).subscribe({
      next: () => {
        // Refreshes the playlist memberships without waiting, so the signal and the closing don't
        // depend on it.
        this.myZone.checkVidInPlaylist().subscribe({ error: ignore });
        this.myZone.sendUpdateOnDelete({ page: 'plistitems' });
        this.dismissPopover();
      },
      error: ignore,
    });
  }

  deleteBookmark(): void {
    this.myZone.deleteBookmarkItem(this.item()['FEATURE_ID']).subscribe({
      next: () => {
        this.myZone.sendBookmarkUpdate();
        this.dismissPopover();
      },
      error: ignore,
    });
  }

  // ---- Sharing and the My Zone modal ----

  shareItem(): void {
    const item = this.item();
    this.dismissPopover();
    // A row with an ImagePath has its THUMBNAIL_PATH overwritten with it before the share text is
    // built.
    if (hasId(item['ImagePath'])) item['THUMBNAIL_PATH'] = item['ImagePath'];
    const share = listShare(this.section, item);
    if (share) void this.helper.shareData(share.message, share.subject, share.image, share.link);
  }

  async openModel(usedFor: string): Promise<void> {
    // After signing in this way the modal doesn't open by itself; the empty kind ends with the
    // lists loaded.
    if (!this.signedIn()) return this.doLogin('');
    this.dismissPopover();
    const { MyZoneModalPage } = await import('../my-zone-modal/my-zone-modal.page');
    const modal = await this.modalCtrl.create({
      component: MyZoneModalPage,
      cssClass: 'modaloverlay',
      componentProps: { usedFor, plistid: this.plistid() },
    });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }

  /** Closes the popover with a result; the hidden one in the audio player has nothing to close. */
  dismissPopover(result?: string): void {
    if (!this.popover || this.closed) return;
    // Set before the call, so that anything else trying to close meanwhile finds it closed. A
    // rejected dismissal is ignored.
    this.closed = true;
    this.isCheckDone.set(false);
    void this.popover.dismiss(result).catch(ignore);
  }

  // ---- Helpers ----

  private item(): ItemOptionsContext {
    // With no current item each call gives a new empty object, so callers can read and write
    // without a null check, but what they write is lost.
    const current = this.handOver.currentObj();
    return current || {};
  }

  private signedIn(): boolean {
    return this.menu.emailOrMob() !== '';
  }

  private setSection(pagesection: string): void {
    this.section = pagesection;
    this.SECTION = SECTION_WORD[pagesection] ?? '';
  }

  /**
   * The signal serves the open popover and the field serves the opener's row, so both have to
   * change together.
   */
  private setWatch(item: ItemOptionsContext, value: boolean): void {
    this.ExistInWatchList.set(value);
    item['ExistInWatchList'] = value;
  }

  private setFavorite(item: ItemOptionsContext, value: boolean): void {
    this.ExistInFvtList.set(value);
    item['ExistInFvtList'] = value;
  }

  private keepId(item: ItemOptionsContext, feature: Feature, id: unknown): void {
    rememberId(item, feature, id);
    // A missing id never overwrites the row's FEATURE_ID.
    if (hasId(id)) item['FEATURE_ID'] = id;
  }

  /** Waits for an add's answer: without the new id it counts as failed. */
  private added(
    request: Observable<unknown>,
    feature: Feature,
    item: ItemOptionsContext,
    add: { failed: boolean },
    done?: () => void,
  ): void {
    request.subscribe({
      next: (id) => {
        // A successful answer can still lack the id, and without it the item couldn't be removed
        // later. It is therefore treated like an error.
        if (!hasId(id)) return this.addFailed(feature, item, add);
        done?.();
        this.keepId(item, feature, id);
        this.updateVIDcheckArr('update', feature, item);
      },
      error: () => this.addFailed(feature, item, add),
    });
  }

  /** A failed add puts the flag, and the player's heart for its track, back. */
  private addFailed(feature: Feature, item: ItemOptionsContext, add: { failed: boolean }): void {
    // Set first of all, for the reload that may still be waiting to close the popover.
    add.failed = true;
    this.isProcessing = false;
    if (feature === 'WATCHLATER') return this.setWatch(item, false);
    this.setFavorite(item, false);
    if (this.isPlayingTrack(item)) this.heart.setFilled(false);
  }

  /** A failed removal leaves the item where it was. */
  private removalFailed(item: ItemOptionsContext, kind: Feature): void {
    this.isProcessing = false;
    // Fills the heart again for the playing track, as the favourite still exists on the server.
    if (kind === 'FAVORITE' && this.isPlayingTrack(item)) this.heart.setFilled(true);
  }

  private isAudio(item: ItemOptionsContext): boolean {
    // The player's hidden copy has no section until it adds something, so the row's own tab name
    // counts as well.
    return this.section === 'Audios' || item.pagesection === 'Audios';
  }

  private isPlayingTrack(item: ItemOptionsContext): boolean {
    const track = this.menu.currentFile().file;
    // Another object for the same track counts if the names agree. The name has to be present, or
    // two tracks without one would be taken for the same.
    return !!track && (track === item || (hasId(item['TrackName']) && track.TrackName === item['TrackName']));
  }

  private checkAudio(item: ItemOptionsContext, mode: string): boolean | undefined {
    if (!this.signedIn()) return false;
    // An empty list means "not loaded" only as long as the call isn't done; after that it means
    // the member has no entries.
    if (this.myZone.checkVidArr().length === 0 && !this.myZone.checkVidApiCallDone) {
      // One load is enough for repeated checks. Calls made meanwhile get undefined, and the check
      // that follows runs with the first caller's item and mode.
      if (this.heartLoad) return undefined;
      this.heartLoad = true;
      this.myZone.checkVidInFeature().subscribe({
        next: () => {
          this.heartLoad = false;
          this.checkAudio(item, mode);
        },
        error: () => {
          this.heartLoad = false;
        },
      });
      return undefined;
    }
    // Fills in only what is missing, unlike `checkItem`, which sets the pad id afresh.
    if (!hasId(item['section'])) item['section'] = audioSectionOf(item.pagecode);
    if (!hasId(item['pad_id'])) item['pad_id'] = 0;
    const match = audioRow(this.myZone.checkVidArr(), item);
    if (match) {
      this.heart.setFilled(true);
      this.setFavorite(item, true);
      this.keepId(item, 'FAVORITE', match.FEATURE_ID);
      return true;
    }
    this.setFavorite(item, false);
    // A plain check that finds nothing reports false and leaves the heart alone.
    if (mode !== 'addIfNotAvailable') return false;
    this.heart.setFilled(true);
    // In the player's copy ngOnInit has set no section, and without one the add would count as
    // failed. SECTION is then fixed to 'Audio', whatever the row's tab is.
    this.setSection(textOf(item.pagesection));
    this.SECTION = 'Audio';
    this.toggleFavorite(item);
    // True means the add has been started, not that the server has confirmed it.
    return true;
  }
}
