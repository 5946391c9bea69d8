/*
 * Runs one short dialog per opening, chosen by `usedFor` or `isTheme`. ngOnInit reads the inputs
 * and the menu's current item once; `mode`, `section` and `itemObj` then steer what follows. In
 * playlist mode the lists are fetched and ticked from the membership cache in MyZoneService, and a
 * tap shows its tick at once, sends the request, then corrects the tick or the cache by the
 * answer. Bookmark work is handed to BookmarkSave, which reads the item and mode back through
 * callbacks. Closing goes through `dismiss`, which also takes down the loading overlay.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';

import { Id, Playlist, PlaylistMembership } from '../../api/types';
import { ItemOptionsContext, MenuService } from '../../core/state/menu.service';
import { DeviceStorage } from '../../platform/device-storage';
import { EditionService } from '../../platform/edition.service';
import { ThemeService } from '../../core/state/theme.service';
import { getSectionAndRouteName, video_getViewAndRouteName } from '../my-zone-sections';
import { MyZoneService } from '../my-zone.service';
import { getPageSection } from '../page-section';
import { BookmarkEditorComponent, BookmarkField } from './bookmark-editor/bookmark-editor.component';
import { BookmarkSave } from './bookmark-save';
import { clockText, toSeconds } from './bookmark-times';
import { PlaylistDrawerComponent } from './playlist-drawer/playlist-drawer.component';
import { NameFormComponent } from './name-form/name-form.component';
import { PlaylistItemKey, playlistsHolding, rowIn, withoutRow } from './playlist-ticks';
import { ThemePaletteComponent } from './theme-palette/theme-palette.component';
import { ModalController } from '../../ionic/overlay-controllers';
import { textOf } from '../../api/row-reader';

/** The primary colours the member may choose from, in the order shown. */
export const THEME_COLORS: readonly string[] = [
  '#d95459',
  '#0e7889',
  '#FE6244',
  '#D14D72',
  '#00a884',
  '#efa200',
  '#a0955f',
  '#8865FF',
];

/**
 * The result `dismissPlistModal` closes with; a finished playlist or colour change closes with no
 * result.
 */
export const CANCELLED = 'cancelled';
const TAKEN = 'You already have a playlist by this name. Please enter a different name.';

export type ModalScreen = 'form' | 'sheet' | 'dialog' | 'palette' | 'name';

const noop = () => undefined;

/**
 * The short dialogs of My Zone: an item into playlists, a new or renamed playlist, a video
 * bookmark between two times, an e-book bookmark's name, and the theme colour and dark mode.
 * The item is the record in `currentObj`, completed in place for the playlist requests.
 */
@Component({
  selector: 'app-my-zone-modal',
  templateUrl: './my-zone-modal.page.html',
  styleUrl: './my-zone-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaylistDrawerComponent, NameFormComponent, BookmarkEditorComponent, ThemePaletteComponent],
})
export class MyZoneModalPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly host = inject(ElementRef);
  private readonly loadings = inject(LoadingController);
  private readonly myZone = inject(MyZoneService);
  private readonly storage = inject(DeviceStorage);
  private readonly theme = inject(ThemeService);
  readonly menu = inject(MenuService);
  private readonly desktop = inject(EditionService).isDesktopBrowser;

  readonly usedFor = input('');
  readonly pagesection = input('');
  readonly isTheme = input(false);
  /**
   * Read only for a rename, as the playlist `renamePlaylist` is sent.
   */
  readonly plistid = input<Id>(undefined);

  /** The mode in force: `usedFor`, until the drawer turns into the create form. */
  readonly mode = signal('');
  readonly showPlistDrawer = signal(false);
  readonly showModal = signal(false);
  readonly showColorPallet = signal(false);
  /**
   * Shared by the create and rename forms; a rename starts it with the present name.
   */
  readonly newPlaylistName = signal('');
  readonly plistArr = signal<Playlist[]>([]);
  readonly header = signal('Audio');
  readonly themeColors = THEME_COLORS;
  pid: unknown;
  /** "Audios" or "Videos". */
  section = '';
  itemObj: ItemOptionsContext = {};
  /**
   * Callbacks, not values: this object is built before ngOnInit sets `itemObj` and `mode`, so
   * passing them directly would leave it with the empty starting item.
   */
  private readonly bookmarks = new BookmarkSave({
    item: () => this.itemObj,
    editing: () => this.mode() === 'edit-bookmark',
    close: (result) => this.dismiss(result),
  });
  /**
   * The same signals BookmarkSave holds, so a write through `typed` shows here too.
   */
  readonly stime = this.bookmarks.stime;
  readonly etime = this.bookmarks.etime;
  readonly bookmarkName = this.bookmarks.bookmarkName;

  /**
   * The order decides: the palette wins over any mode, and the drawer counts only once its lists
   * have arrived. Until then playlist mode yields 'form', while `isPlaylistForm` and `isEditor`
   * are both false.
   */
  readonly screen = computed<ModalScreen>(() => {
    if (this.showColorPallet()) return 'palette';
    if (this.mode() === 'bookmarklist') return 'name';
    if (this.showPlistDrawer()) return this.desktop ? 'dialog' : 'sheet';
    return 'form';
  });
  readonly isPlaylistForm = computed(() => ['createplist', 'newplist', 'renameplist'].includes(this.mode()));
  readonly isEditor = computed(() => this.mode() === 'bookmark' || this.mode() === 'edit-bookmark');
  /**
   * An arrow function keeps `this` when passed on as a value. The current colour goes along
   * because colour and mode are stored as one record.
   */
  readonly switchDark = () => this.changeThemecolor(this.theme.appPrimaryColor(), true);

  /** A create or rename under way: a second tap waits for it. */
  private busy = false;
  /**
   * Kept as a promise so that a close asked for before the overlay exists can still wait for it
   * and dismiss it.
   */
  private overlay?: Promise<HTMLIonLoadingElement | undefined>;

  ngOnInit(): void {
    // Mode, item and section must be set before the starters at the end, which read all three.
    this.mode.set(this.usedFor());
    this.showColorPallet.set(this.isTheme());
    this.pid = this.plistid();
    const current = this.menu.currentObj();
    // Anything but an object, such as the empty text for no item, becomes an empty record, so
    // later field reads give undefined instead of throwing.
    this.itemObj = current && typeof current === 'object' ? current : {};
    if (this.mode() === 'renameplist') this.newPlaylistName.set(textOf(this.itemObj['PLAYLIST_NAME']));
    // The input wins over the section the item carries; the theme dialog needs neither and keeps
    // the empty text.
    if (!this.isTheme()) this.section = this.pagesection() || textOf(this.itemObj.pagesection);
    this.header.set(this.section === 'Videos' ? 'Video' : 'Audio');
    if (this.mode() === 'playlist') this.startDrawer();
    if (this.mode() === 'bookmark') this.bookmarks.startAtPlayer();
    if (this.mode() === 'edit-bookmark') this.bookmarks.fillFromItem();
  }

  // ---- Playlists ----

  private get kind(): 'Audio' | 'Video' {
    // The name and duplicate lookups and the cache take this kind; the add and create requests
    // take `section` itself.
    return getPageSection(this.section);
  }

  private get key(): PlaylistItemKey {
    const item = this.itemObj;
    // `||` also passes over 0 and empty text: an item with VIDEO_ID 0 and ID 12 is matched as 12.
    // The pad may stay undefined, since the match counts a missing pad as 0.
    return { id: item['VIDEO_ID'] || item['ID'], pad: item['pad_id'], kind: this.kind };
  }

  /** Completes the item for the add request, then shows the section's playlists. */
  private startDrawer(): void {
    const item = this.itemObj;
    const code = textOf(item.pagecode);
    // Only a missing or empty language is replaced; one already on the item is kept.
    if (!item['LANGUAGE_ID']) item['LANGUAGE_ID'] = 0;
    if (this.section === 'Videos') {
      item['pad_id'] = 0;
      // The lookup may find no entry for the page code; the item then keeps the `view` it came
      // with.
      item['view'] = video_getViewAndRouteName(code, 'getview')[0]?.view ?? item['view'];
    } else {
      // Audio rows may carry these values under other names; they are copied to the names
      // `processPlist` sends, without replacing a value already there.
      item['VIDEO_ID'] = item['VIDEO_ID'] || item['ID'];
      item['VIDEO_SHORT_NAME'] = item['VIDEO_SHORT_NAME'] || item['TrackName'];
      item['DURATION'] = item['DURATION'] || item['Duration'];
      item['section'] = getSectionAndRouteName(code, 'getSection')[0]?.section ?? item['section'];
    }
    this.myZone.getPlaylistNames(this.kind).subscribe({
      next: (rows) => {
        if (!rows.length) {
          // With no playlist to tick, the create form opens instead. Its Save comes through
          // `saveChange`, so the new playlist also receives the item.
          this.mode.set('createplist');
          return;
        }
        // Rows start unticked and must be in place before the next step, as `setAsChecked` looks
        // each name up in this list.
        this.plistArr.set(rows.map((row) => ({ ...row, checked: false })));
        playlistsHolding(this.myZone.playlistItems(), this.key).forEach((name) => this.setAsChecked(name));
        this.showModal.set(true);
        this.showPlistDrawer.set(true);
      },
      // Nothing would be drawn to close: the modal goes.
      error: () => this.dismiss(),
    });
  }

  /**
   * The cache gives names while ticks are set by id, so the first row of that name supplies the
   * id. A name that is not in the list is ignored.
   */
  setAsChecked(name: string): void {
    const at = this.plistArr().findIndex((row) => row.PLAYLIST_NAME === name);
    if (at >= 0) this.setTick(this.plistArr()[at].PLAYLIST_ID, true);
  }

  /** "+ NEW PLAYLIST": the create form takes the drawer's place. */
  newPlaylist(): void {
    this.showPlistDrawer.set(false);
    this.showModal.set(false);
    this.mode.set('createplist');
  }

  /** A tick in the drawer (given its state before the tap), or the create form's Save. */
  saveChange(wasChecked: boolean, pid: unknown, pname: string): void {
    if (this.mode() !== 'createplist') {
      // The tick moves before the server answers. A tap on an unticked row shows true and sends an
      // add; if that fails, `processPlist` sets it back to false.
      this.setTick(pid, !wasChecked);
      this.processPlist(!wasChecked, pid, pname);
      return;
    }
    const title = this.newPlaylistName();
    // An empty title is refused without a message, and `busy` stops a second tap from starting
    // another duplicate check.
    if (title === '' || this.busy) return;
    this.busy = true;
    this.myZone.checkDuplicatePlaylistName(title, this.kind).subscribe({
      next: (rows) => {
        this.busy = false;
        // Id 0 asks for a new playlist, so the add request creates it and puts the item in with
        // one call.
        if (rows.length) this.myZone.showToast(TAKEN);
        else this.processPlist(true, 0, title);
      },
      error: () => (this.busy = false),
    });
  }

  /** Adds the item to a playlist (id 0: a new one under the typed title) or removes it. */
  processPlist(add: boolean, pid: unknown, pname: string): void {
    const item = this.itemObj;
    // Non-empty only for the create form: it names the new playlist in the request and decides
    // below whether the dialog closes. A tick sends empty text and leaves the drawer open.
    const title = this.mode() === 'createplist' ? this.newPlaylistName() : '';
    if (add) {
      const video = this.section === 'Videos';
      // The arguments are positional and depend on the section: a video sends its `view`, blank
      // name and duration and pad 0; an audio item sends `section`, its name, duration and pad.
      this.myZone
        .addItemToPlaylist(
          title,
          pid,
          item['VIDEO_ID'],
          this.section,
          video ? item['view'] : item['section'],
          video ? '' : item['VIDEO_SHORT_NAME'],
          video ? '' : item['DURATION'],
          item['LANGUAGE_ID'],
          video ? 0 : item['pad_id'],
        )
        .subscribe({
          // An answer without an id counts as a failed add, because a later removal needs that id.
          // The test is explicit so that an id of 0 would still be accepted.
          next: (id) =>
            id === undefined || id === null || id === ''
              ? this.setTick(pid, false)
              : this.updateInPlistArr('add', pname, pid, id),
          error: () => this.setTick(pid, false),
        });
    } else {
      // A removal is sent by the id of the membership row, not of the item, so without a cached
      // row there is nothing to request.
      const row = rowIn(this.myZone.playlistItems(), pid, this.key);
      if (!row) return;
      this.myZone.deletePlaylistItem(pid, row.ID).subscribe({
        next: () => this.updateInPlistArr('delete', pname, pid, row.ID),
        error: () => this.setTick(pid, true),
      });
    }
    // The create form closes as soon as its add has been sent, without waiting for the answer.
    if (title !== '') this.dismiss();
  }

  /** Keeps the membership cache in step with an answered add or removal. */
  updateInPlistArr(change: 'add' | 'delete', pname: string, pid: unknown, id: unknown): void {
    const key = this.key;
    const rows = this.myZone.playlistItems();
    if (change === 'delete') {
      const kept = withoutRow(rows, pid, key);
      // `withoutRow` returns the very same list when nothing matched, so this identity test skips
      // a needless cache write.
      if (kept !== rows) this.myZone.setPlaylistItems([...kept]);
      return;
    }
    // Built from the same key that `namesItem` compares, so the next opening finds this row and
    // ticks the playlist.
    const row: PlaylistMembership = {
      VIDEO_ID: key.id as PlaylistMembership['VIDEO_ID'],
      PLAYLIST_NAME: pname,
      SECTION: key.kind,
      APD_ID: key.pad as PlaylistMembership['APD_ID'],
      ID: id as PlaylistMembership['ID'],
      PLAYLIST_ID: pid as PlaylistMembership['PLAYLIST_ID'],
    };
    this.myZone.setPlaylistItems([...rows, row]);
    // A new playlist's id is the server's: the whole cache is read again.
    if (pid === 0) this.myZone.checkVidInPlaylist().subscribe({ error: noop });
  }

  /** The new and rename forms' button: a free title creates the playlist or renames it. */
  createOrRenamePlist(): void {
    const title = this.newPlaylistName();
    // `busy` is held across both requests, from the duplicate check to the end of the create or
    // rename.
    if (title === '' || this.busy) return;
    this.busy = true;
    this.openOverlay();
    // Runs on each way out: name taken, success, or failure of either request. Missing it on one
    // would leave the form locked and the spinner up.
    const done = () => {
      this.busy = false;
      this.closeOverlay();
    };
    this.myZone.checkDuplicatePlaylistName(title, this.kind).subscribe({
      next: (rows) => {
        if (rows.length) {
          done();
          this.myZone.showToast(TAKEN);
          return;
        }
        const rename = this.mode() === 'renameplist';
        const request: Observable<void> = rename
          ? this.myZone.renamePlaylist(title, this.pid)
          : this.myZone.createPlaylist(title, this.section);
        request.subscribe({
          next: () => {
            done();
            this.updatePlistSubscriber(rename ? 'renameplist' : 'plistnames');
          },
          error: done,
        });
      },
      error: done,
    });
  }

  updatePlistSubscriber(page: 'plistnames' | 'renameplist' | 'plistitems'): void {
    // The update goes out before the dialog closes; 'renameplist' or 'plistnames' tells
    // subscribers which change was made.
    this.myZone.sendUpdateOnDelete({ page });
    this.dismiss();
  }

  private setTick(pid: unknown, checked: boolean): void {
    this.plistArr.update((rows) =>
      rows.map((row) => (String(row.PLAYLIST_ID) === String(pid) ? { ...row, checked } : row)),
    );
  }

  // ---- Bookmarks ----

  getVideoCurrTime(field: 'stime' | 'etime'): void {
    this.bookmarks.getVideoCurrTime(field);
  }

  getClientCurrentTimeInHH(seconds: number): string {
    return clockText(seconds);
  }

  validateTime(text: string, word: 'start' | 'end'): boolean {
    return this.bookmarks.validateTime(text, word);
  }

  convertToSeconds(text: string): number {
    return toSeconds(text);
  }

  typed(change: { field: BookmarkField; value: string }): void {
    // The field name is also the name of the signal in BookmarkSave, so one handler serves the
    // start time, end time and name.
    this.bookmarks[change.field].set(change.value);
  }

  saveMyZonebookmark(): void {
    this.bookmarks.save();
  }

  saveFileReaderbookmark(): void {
    this.bookmarks.saveName();
  }

  // ---- Theme ----

  /**
   * A palette colour (`fromSwitch` false) or the Dark Mode switch (true). The record is
   * stored first; only once storage confirms does the colour or the mode take effect.
   */
  async changeThemecolor(color: string, fromSwitch: boolean): Promise<void> {
    const wasDark = this.theme.darkModeEnabled();
    // The switch inverts the mode; a colour pick keeps it. With dark on, the switch stores false,
    // while picking a colour stores true again.
    const dark = fromSwitch ? !wasDark : wasDark;
    // The flag flips before the write, but the dark theme is processed only after it succeeds.
    if (fromSwitch) this.theme.setDarkMode(dark);
    try {
      await this.storage.setJson('ThemeColor', { color, darkModeEnabled: dark });
    } catch {
      // A refused write puts the flag back. The promise still resolves, so a caller awaiting
      // `switchDark` carries on and can show the mode in force.
      if (fromSwitch) this.theme.setDarkMode(wasDark);
      return;
    }
    if (fromSwitch) {
      // The switch leaves the palette open; a colour pick goes on to confirm with a toast and
      // close.
      this.theme.processDarkTheme();
      return;
    }
    this.theme.applyPrimaryColor(color);
    this.myZone.showToast('Theme color has been changed successfully.');
    this.dismiss();
  }

  // ---- Closing ----

  dismiss(result?: string): void {
    this.closeOverlay();
    // Its own modal, which waits for a presentation still under way; the topmost one otherwise.
    const own = (this.host.nativeElement as HTMLElement).closest('ion-modal');
    // A rejected dismissal, for example when no modal is open any more, is ignored.
    void (own ? own.dismiss(result) : this.modals.dismiss(result)).catch(noop);
  }

  dismissPlistModal(): void {
    this.dismiss(CANCELLED);
  }

  private openOverlay(): void {
    this.overlay = this.loadings
      .create({ spinner: 'crescent' })
      .then(async (overlay) => {
        // The promise resolves only after presentation, so a quick answer cannot dismiss the
        // overlay before it is up. A failure yields undefined, which `closeOverlay` skips.
        await overlay.present();
        return overlay;
      })
      .catch(() => undefined);
  }

  private closeOverlay(): void {
    const pending = this.overlay;
    // Cleared first, so the second call, made when `done` is followed by `dismiss`, finds nothing
    // to close.
    this.overlay = undefined;
    void pending?.then((overlay) => overlay?.dismiss().catch(noop));
  }
}
