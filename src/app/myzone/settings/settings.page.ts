/*
 * Runs the settings screen in two forms: the full page, and an account copy that it opens as a
 * modal of the same component. At start it loads the notification switch, the download place, the
 * language list and, after the first run, the stored sign-in, each into signals that the controls
 * then change. Edits stay in those signals until "Done" writes them out in order and either ends
 * the first run or sends changed names and goes home. The account actions pass through a
 * confirmation dialog, and both end in the same sign-out and closing steps.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '../../ionic/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { LanguageOption } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { GlobalVarService } from '../../core/state/global-var.service';
import { HelperService } from '../../helper/helper.service';
import { LANGUAGE_LIST } from '../../core/state/language-list';
import { MenuService } from '../../core/state/menu.service';
import { DeviceStorage } from '../../platform/device-storage';
import { EditionService } from '../../platform/edition.service';
import { AccountService, LoginData } from '../account.service';
import { MyZoneService } from '../my-zone.service';
import { ModalController } from '../../ionic/overlay-controllers';
import { textOf } from '../../api/row-reader';

type DownloadPlace = 'downloads' | 'withinapp';
/**
 * The word doubles as button label and as part of the confirmation question, so changing it
 * changes the text the member reads.
 */
export type AccountAction = 'Deactivate' | 'Delete';

const SOMETHING_WRONG = 'Something went wrong. Please try again later.';

/** Content language, notifications and download place; the member's names; deactivating or deleting the account. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
  ],
})
export class SettingsPage implements OnInit {
  private readonly appUrl = inject(AppUrlService);
  private readonly globalVar = inject(GlobalVarService);
  private readonly home = inject(LANGUAGE_LIST);
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventBus);
  private readonly storage = inject(DeviceStorage);
  private readonly edition = inject(EditionService);
  private readonly account = inject(AccountService);
  private readonly myZone = inject(MyZoneService);
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingController);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  readonly menu = inject(MenuService);
  /** Opened as a modal (first run, account copy) rather than as a page of the pages host. */
  readonly inModal = !!inject(IonModalToken, { optional: true });

  /** Opened as the account copy of the screen: only deactivating and deleting. */
  readonly delAccount = input(false);
  /**
   * Set as the opposite of `showPage` wherever either one changes; move both together.
   */
  readonly accountMode = signal(false);
  readonly showPage = signal(true);
  readonly isAndroid = this.edition.isAndroid;
  readonly isinit = signal(false);
  readonly langs = signal<LanguageOption[]>([]);
  /**
   * Undefined means that the language list has not come. `onLangChange` and `goToHome` both depend
   * on that meaning.
   */
  readonly langId = signal<number | undefined>(undefined);
  readonly notification = signal(true);
  readonly downloadsDir = signal<DownloadPlace>('downloads');
  readonly logindata = signal<LoginData | null>(null);
  readonly userFname = signal('');
  readonly lname = signal('');
  /**
   * Needs both a signed-in record and the menu's flag, which `readLogin` raises and `confirm`
   * lowers.
   */
  readonly showNames = computed(() => !!this.logindata()?.isLoggedIn && this.menu.showNameFields());
  readonly raiseDone = computed(() => this.menu.showMiniAudio() || this.menu.showMiniVideo());
  /**
   * Belongs to `langId`: the two are set together, so that the stored id and name describe the
   * same language.
   */
  langName = '';
  /**
   * Undefined until the list arrives or a first run ends here; until then "Done" asks the service
   * instead.
   */
  flag: boolean | undefined;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    // The input is read once here; `deleteAccount` later changes the signals without touching the
    // input.
    this.accountMode.set(this.delAccount());
    this.showPage.set(!this.delAccount());
    this.isinit.set(this.appUrl.settinginit);
    void this.readSwitch();
    // Not awaited, like the other reads, so the screen appears with its defaults and each value
    // replaces its default on arrival.
    if (this.edition.isDevice && this.isAndroid) void this.readDownloadPlace();
    this.home.getPrefferedLangList(this.appUrl.apiurl()).subscribe({
      next: (rows) => {
        this.langs.set(rows);
        // Setting the id marks the list as arrived. It takes the language held by the service, not
        // the first row, so opening the screen changes no choice.
        this.langId.set(this.globalVar.prefferedLangId);
        this.langName = this.globalVar.prefferedLangName;
        this.flag = this.appUrl.settinginit;
      },
      // A failed list leaves `langId` undefined: the language cannot be changed, but "Done" still
      // works and keeps the one held.
      error: () => undefined,
    });
    // Read even when the language list never comes, so that names and deletion still show.
    if (this.isinit()) void this.readLogin();
  }

  private async readSwitch(): Promise<void> {
    const held = await this.globalVar.getNotificationStatus();
    // Undefined means that no choice is held, as opposed to a held false. The default of on is
    // handed to the service at once, without waiting for "Done".
    if (held === undefined) {
      this.notification.set(true);
      void this.globalVar.setNotificationStatus(true);
    } else this.notification.set(held);
  }

  private async readDownloadPlace(): Promise<void> {
    // A failed read counts as nothing stored and leads to the default below.
    const stored = await this.storage.get('download_dir').catch(() => null);
    const place: DownloadPlace = stored === 'withinapp' || stored === 'downloads' ? stored : 'downloads';
    this.downloadsDir.set(place);
    // Only a recognised stored value is passed on. With nothing or an unknown text stored,
    // "downloads" is merely shown, and the stored entry is left until "Done".
    if (stored === place) this.appUrl.setDownloadLocation(place);
  }

  private async readLogin(): Promise<void> {
    const record = await this.account.storedLogin();
    this.logindata.set(record);
    if (record) {
      this.userFname.set(record.userFname);
      this.lname.set(record.lname);
    }
    // Follows the record both ways, so a missing sign-in also hides fields that an earlier visit
    // had shown.
    this.menu.showNameFields.set(!!record);
  }

  onLangChange(value: unknown): void {
    // Before the list has come there is no row to take the name from, so the change is dropped.
    if (this.langId() === undefined) return;
    // The control's value may be text: "11" becomes 11 and finds the row with id 11. A value
    // without a row leaves both id and name as they were.
    const id = Number(value);
    const row = this.langs().find((lang) => lang.LANGUAGE_ID === id);
    if (!row) return;
    this.langId.set(id);
    this.langName = textOf(row.LANGUAGE_NAME);
  }

  setSwitch(on: boolean): void {
    this.notification.set(on);
  }

  setDownloadPlace(place: DownloadPlace): void {
    this.downloadsDir.set(place);
  }

  typedName(field: 'first' | 'last', value: string): void {
    // Only the signal changes. `logindata` keeps the stored names, which `goToHome` needs for its
    // comparison.
    (field === 'first' ? this.userFname : this.lname).set(value);
  }

  /** "Done": stores every setting, then ends the first run or goes home. */
  async goToHome(): Promise<void> {
    if (this.edition.isWeb) {
      // Browsers keep no settings: nothing to store, no push.
      this.events.publish('fromSettings', '');
      void this.nav.navigateRoot('');
      return;
    }
    // Before the list has come, the language held stays: it is never overwritten with Gujarati.
    const id = this.langId() ?? this.globalVar.prefferedLangId;
    // Tests the same condition as the id above, so the pair comes from one source: both from the
    // page or both from the service.
    const name = this.langId() === undefined ? this.globalVar.prefferedLangName : this.langName;
    // A failed write is swallowed here and in the steps below, so that one setting that cannot be
    // stored does not stop the others or trap the user on the screen.
    await this.globalVar.setGlobalVar(id, name).catch(() => undefined);
    await this.globalVar.setNotificationStatus(this.notification()).catch(() => undefined);
    // Each way out from here on must dismiss this overlay: the end of the first run, the refused
    // name and the normal end.
    const overlay = await this.loading.create({});
    await overlay.present();
    if (this.isAndroid) await this.helper.setDownloadDir(this.downloadsDir()).catch(() => false);
    // The local flag wins if set. With no list yet it is undefined and the service decides: a
    // false there makes this a first run.
    const firstRun = (this.flag ?? this.appUrl.settinginit) !== true;
    if (firstRun) {
      // Not awaited, so closing does not depend on it. The service learns that the first run is
      // over only if the write succeeded.
      void this.storage.setJson('SettingsInit', { SettingsInit: true }).then(
        () => this.appUrl.setSettingInit(true),
        () => undefined,
      );
      await overlay.dismiss();
      // Makes a second "Done" on this instance take the ordinary path, even while the write is
      // still under way.
      this.flag = true;
      this.events.publish('fromSettings', '');
      await this.modals.dismiss().catch(() => undefined);
      return;
    }
    const record = this.logindata();
    // An exact comparison, so a change of case or an emptied last name counts, while text typed
    // and then restored sends nothing.
    if (record && (this.userFname() !== record.userFname || this.lname() !== record.lname)) {
      // Only the first name is required. By now the language, the switch and the download place
      // are stored; the refusal holds back the names, the event and the way home.
      if (this.userFname().trim() === '') {
        await overlay.dismiss();
        this.myZone.showToast('First name is required.');
        return;
      }
      this.myZone.updateMember(record.emailOrMob, this.userFname(), this.lname());
      // Records the sign-in again with the new names, without waiting for the answer to the
      // update.
      this.account.doLoginProcess(record.emailOrMob, this.userFname(), this.lname(), record.isExternalLogin);
    }
    await overlay.dismiss();
    this.events.publish('fromSettings', '');
    void this.nav.navigateRoot('');
    if (await this.modals.getTop()) await this.modals.dismiss().catch(() => undefined);
  }

  /** Opens the account copy of the screen over this one. */
  async deleteAccount(): Promise<void> {
    // The page underneath takes the account form while the copy is open and returns to the full
    // form when the copy closes.
    this.showPage.set(false);
    this.accountMode.set(true);
    const modal = await this.modals.create({
      component: SettingsPage,
      componentProps: { delAccount: true },
      cssClass: 'fullscreen',
    });
    // Attached before presenting, so a modal that closes quickly still restores this page.
    void modal.onDidDismiss().then(() => {
      this.showPage.set(true);
      this.accountMode.set(false);
    });
    await modal.present();
  }

  async openDrawer(action: AccountAction): Promise<void> {
    // The controller is loaded on first use and fetched through the injector, because `inject`
    // cannot be called after an await.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: 'Confirmation',
      message: `Do you really want to ${action} your account?`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: action, handler: () => this.confirm(action) },
      ],
    });
    await alert.present();
  }

  private confirm(action: AccountAction): void {
    this.menu.showNameFields.set(false);
    if (action === 'Deactivate') {
      // Nothing goes to the server: signing in again is what re-enables the account.
      this.account.doLogoutProcess();
      this.myZone.showToast('Your account has been deactivated successfully.');
      // The sign-out comes first, so home opens with the member already gone.
      void this.dismiss();
      return;
    }
    // Signed out only once the server has deleted the account; a refusal or no answer keeps the sign-in.
    this.account.deleteAccount().subscribe({
      next: () => {
        this.account.doLogoutProcess();
        this.myZone.showToast('Your account has been deleted successfully.');
        void this.dismiss();
      },
      // The copy stays open and the sign-in is untouched, so the member can try again.
      error: () => this.myZone.showToast(SOMETHING_WRONG),
    });
  }

  /** Closes the topmost modal, if any, and goes home; nothing is saved. */
  async dismiss(): Promise<void> {
    // The check comes first because this also runs when the screen is an ordinary page; going home
    // follows in both cases.
    if (await this.modals.getTop()) await this.modals.dismiss().catch(() => undefined);
    void this.nav.navigateRoot('/');
  }
}
