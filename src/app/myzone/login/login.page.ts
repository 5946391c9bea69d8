/*
 * Runs a three-step sign-in screen, with loginSection choosing the step shown. submitLoginForm
 * stores the identity in loginTerm and asks for a code; submitOTP checks that code and either
 * finishes for a member whose name came back or opens the name form that activate submits. Google
 * sign-in skips these steps, but shares getVerification and completeSignIn with them. loginTerm,
 * appHashString and vcodeResponse carry data from one step to the next, so the code request must
 * come before the code check. The countdown and the popstate listener are released when the
 * component is destroyed.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineInputOtp } from '@ionic/core/components/ion-input-otp.js';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack, close, logoGoogle } from 'ionicons/icons';

import { resultOf, rowsOf } from '../../api/reply-reader';
import { VerificationRow } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { MenuService } from '../../core/state/menu.service';
import { DeviceFacts, DeviceInfo } from '../../platform/device-info';
import { EditionService } from '../../platform/edition.service';
import { GoogleSignIn, GoogleSignInNotConfigured } from '../../platform/google-sign-in';
import { SmsRetriever } from '../../platform/sms-retriever';
import { AccountService } from '../account.service';
import { MyZoneService } from '../my-zone.service';
import { LoginForm, LoginTab, codeFromSms, loginForm } from './login-forms';
import { ModalController } from '../../ionic/overlay-controllers';

const MODULE = 'LVApp';
const COUNTDOWN_FROM = 30;
const SOMETHING_WRONG = 'Something went wrong. Please try again later.';

/** Sign-in and sign-up by a one-time code (e-mail, or an Indian mobile number in the app) or Google. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon],
  // The inputs are used as plain elements: their form bindings would pull the forms library into the first download.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPage implements OnInit {
  /**
   * Used when no enclosing ion-modal is looked up (dismiss) or none is found (dismissModal).
   */
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loading = inject(LoadingController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly edition = inject(EditionService);
  private readonly appUrl = inject(AppUrlService);
  private readonly account = inject(AccountService);
  private readonly myZone = inject(MyZoneService);
  private readonly deviceInfoSource = inject(DeviceInfo);
  private readonly google = inject(GoogleSignIn);
  private readonly sms = inject(SmsRetriever);
  readonly menu = inject(MenuService);

  /** Handed over by the side menu; the sign-in does not read it. */
  readonly isTheme = input(false);

  readonly loginSection = signal<'first' | 'second' | 'third'>('first');
  readonly selectedTab = signal<LoginTab>('email');
  readonly loginform = signal<LoginForm>(loginForm('email'));
  readonly formValid = computed(() => this.loginform().valid());
  /**
   * Identity the code is requested for and checked against. It outlives the forms, which setForm
   * replaces, so activate can still read it once the e-mail or mobile form is gone.
   */
  readonly loginTerm = signal('');
  readonly timeLeft = signal(COUNTDOWN_FROM);
  readonly showResend = signal(false);
  readonly showCountrycode = signal(false);
  readonly showSlides = signal(false);
  readonly enableGooglelogin = signal(false);
  readonly isDesktop = this.edition.isDesktopBrowser;
  readonly isDevice = this.edition.isDevice;
  /** What "Enter the OTP sent to" names. */
  readonly identityShown = computed(() =>
    this.selectedTab() === 'mobile' ? '+91-' + this.loginTerm() : this.loginTerm(),
  );

  enteredOTP = '';
  appHashString = '';
  deviceInfo: DeviceFacts = { platform: '', model: '' };
  /**
   * Starts out resolved with the empty facts, so awaiting it before ngOnInit has run does not
   * hang.
   */
  private deviceFacts: Promise<DeviceFacts> = Promise.resolve(this.deviceInfo);
  vcodeResponse: VerificationRow | undefined;
  /**
   * The length has to agree with the six-digit test in submitOTP, which refuses a code of another
   * length.
   */
  readonly config = { length: 6, type: 'number' as const };

  private readonly otpInput = viewChild<ElementRef<HTMLIonInputOtpElement>>('otp');
  private timer: ReturnType<typeof setInterval> | undefined;
  private overlay?: HTMLIonLoadingElement;
  /**
   * An arrow function kept in a field, because removeEventListener needs the very reference that
   * was added and the handler needs this.
   */
  private readonly onPopState = () => void this.dismissModal();

  constructor() {
    addIcons({ arrowBack, close, logoGoogle });
    // The template uses these two inputs as plain elements, without Angular wrappers that would
    // register them, so they are defined here before the view is rendered.
    defineInput();
    defineInputOtp();
    this.destroyRef.onDestroy(() => {
      this.stopTimer();
      globalThis.removeEventListener?.('popstate', this.onPopState);
    });
  }

  ngOnInit(): void {
    this.setForm();
    // Both outcomes resolve: a failed read yields the empty facts, so getVerification, which
    // awaits this promise, is held up but not rejected by it.
    this.deviceFacts = this.deviceInfoSource.get().then(
      (facts) => (this.deviceInfo = facts),
      () => this.deviceInfo,
    );
    if (this.edition.isDevice) {
      const doc = this.appUrl.jsondata() as unknown as Record<string, { enable?: unknown } | undefined>;
      const entry = this.edition.isIos ? doc?.['EnableIOSGoogleAuth'] : doc?.['EnableGoogleAuth'];
      // Only a literal true turns the button on; a missing entry, the text 'true' or the number 1
      // leaves it off.
      this.enableGooglelogin.set(entry?.enable === true);
    }
    // A back step in the browser closes the screen instead of leaving the page.
    globalThis.history?.pushState(
      { modal: true, desc: 'temp state for our modal' },
      '',
      globalThis.location?.href,
    );
    // Listens for the step back from the entry pushed above: that step removes the extra entry, so
    // the address stays the same and only the modal closes.
    globalThis.addEventListener?.('popstate', this.onPopState);
  }

  /** The modal has finished opening. */
  ionViewDidEnter(): void {
    this.showSlides.set(true);
  }

  chooseTab(tab: 'email' | 'mobile'): void {
    this.selectedTab.set(tab);
    this.setForm();
  }

  /** A new, empty form for the current tab; the mobile field shows the number typed before. */
  setForm(): void {
    const tab = this.selectedTab();
    if (tab === 'email') this.showCountrycode.set(false);
    this.loginform.set(loginForm(tab, tab === 'mobile' ? this.loginTerm() : ''));
  }

  /** A field's text as typed; the mobile number is also the identity, both ways. */
  typed(field: 'email' | 'mobile' | 'fname' | 'lname', value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.loginform()[field].set(text);
    // Keeping the number here lets setForm refill the field after a visit to the e-mail tab, which
    // builds a new form.
    if (field === 'mobile') this.loginTerm.set(text);
  }

  mobileFocus(focused: boolean): void {
    this.showCountrycode.set(focused);
  }

  /**
   * The code step and its countdown appear before any request is sent, so the screen does not wait
   * for the server. loginTerm must be set before getVerificationcode, which reads the identity
   * from it.
   */
  async submitLoginForm(): Promise<void> {
    const form = this.loginform();
    if (!form.valid()) return;
    this.loginSection.set('second');
    this.startTimer();
    this.loginTerm.set(this.selectedTab() === 'mobile' ? form.mobile() : form.email());
    if (this.edition.isDevice && this.edition.isAndroid) {
      // Without a signature the code is still asked for: the SMS then cannot be read by itself.
      this.appHashString = await this.sms.getAppHash().catch(() => '');
    }
    this.getVerificationcode();
  }

  getVerificationcode(): void {
    // Narrows the tab to the two kinds a code can be requested for; the empty tab of the name step
    // counts as email.
    const tab = this.selectedTab() === 'mobile' ? 'mobile' : 'email';
    void this.getVerification(this.loginTerm(), '', tab);
  }

  /** The code request (or, with an identity token, the Google check) and what its answer starts. */
  private async getVerification(
    identity: string,
    extplatform: '' | 'google',
    vtype: string,
    google?: GoogleAnswer,
  ): Promise<void> {
    // The device facts are read at opening; a request sent before they arrive waits for them.
    const { platform, model } = await this.deviceFacts;
    // The method's promise ends once the request is subscribed to, not when it is answered. A
    // failed request therefore never reaches the try block in googleSignIn and has to be handled
    // in the error callback below.
    this.myZone
      .getVerification(
        identity,
        this.appHashString,
        platform,
        model,
        extplatform,
        MODULE,
        vtype,
        google?.idToken,
      )
      .subscribe({
        next: (reply) => {
          this.vcodeResponse = rowsOf<VerificationRow>(resultOf(reply)?.['vcode'])[0];
          // An answer counts only if its first row repeats the identity exactly as sent. With no
          // rows vcodeResponse is undefined and this is false.
          const named = this.vcodeResponse?.MobileEmail === identity;
          if (google) {
            if (!named) return this.googleFailed();
            this.account.acceptToken(resultOf(reply)?.['token']);
            // The names come from the Google account, not from the reply row, so a Google sign-in
            // goes straight to the end without the name form.
            this.completeSignIn(identity, google.givenName, google.familyName, true);
            void this.closeOverlay();
            return;
          }
          if (named && vtype === 'mobile' && this.edition.isDevice && this.edition.isAndroid)
            this.startSMSwatching();
        },
        error: () => (google ? this.googleFailed() : undefined),
      });
  }

  /**
   * Waits for one message only. A rejected wait ends the watching quietly, and the code can still
   * be typed by hand.
   */
  startSMSwatching(): void {
    this.sms.nextSms().then(
      (message) => this.processSMS(message),
      () => undefined,
    );
  }

  processSMS(message: string): void {
    const code = codeFromSms(message, this.appHashString);
    // A message without a usable code is skipped by waiting for the next one.
    if (code === undefined) return this.startSMSwatching();
    this.enteredOTP = code;
    const otp = this.otpInput()?.nativeElement;
    // The field is a plain element with no form binding, so its value is written directly to show
    // the code that is about to be submitted.
    if (otp) otp.value = code;
    this.submitOTP();
  }

  onOtpChange(value: unknown): void {
    this.enteredOTP = value === null || value === undefined ? '' : String(value);
  }

  /**
   * Reached by hand or from processSMS, and reads enteredOTP in both cases. For example 12345 or
   * 12a456 is refused at once, while 012345 passes because the code is handled as text and keeps
   * its leading zero.
   */
  submitOTP(): void {
    // An incomplete code is refused here, without asking the server.
    if (!/^\d{6}$/.test(this.enteredOTP)) return this.myZone.showToast('Please enter valid OTP.');
    const identity = this.loginTerm();
    this.myZone.checkVerification(identity, this.enteredOTP).subscribe({
      next: ({ verified, token }) => {
        if (!verified) return this.myZone.showToast('Please enter valid OTP.');
        // Accepted before the branch, so a member who still has to enter a name has handed over
        // the token by the time activate runs.
        this.account.acceptToken(token);
        const row = this.vcodeResponse;
        // A first name in the row from the code request marks a member already known by name; a
        // missing or empty one leads to the name form.
        if (row?.FirstName) {
          this.completeSignIn(identity, row.FirstName, row.LastName ?? '', false);
          return;
        }
        // The empty tab must be set before setForm, which builds the form for whichever tab is
        // current.
        this.selectedTab.set('');
        this.loginSection.set('third');
        this.setForm();
      },
      error: () => undefined,
    });
  }

  activate(): void {
    const form = this.loginform();
    if (!form.valid()) return;
    this.completeSignIn(this.loginTerm(), form.fname(), form.lname(), false);
  }

  /**
   * The common end of all three ways in: a known member, a new name from activate, and Google.
   * external is true only for Google.
   */
  private completeSignIn(identity: string, fname: string, lname: string | null, external: boolean): void {
    this.myZone.updateMember(identity, fname, lname);
    this.account.doLoginProcess(identity, fname, lname, external);
    this.myZone.showToast('You are logged in successfully.');
    void this.dismiss();
  }

  async googleSignIn(): Promise<void> {
    this.overlay = await this.loading.create({});
    await this.overlay.present();
    // Off the device the native sign-in is not attempted; the overlay is already up, so this exit
    // has to close it through googleFailed.
    if (!this.edition.isDevice) return this.googleFailed();
    try {
      const account = await this.google.signIn();
      await this.getVerification(account.email, 'google', 'email', account);
    } catch (error) {
      // A sign-in that is not configured shows its own message; other errors get the general one.
      // Both ways close the overlay.
      if (!(error instanceof GoogleSignInNotConfigured)) return this.googleFailed();
      this.myZone.showToast(error.message);
      void this.closeOverlay();
    }
  }

  private googleFailed(): void {
    this.myZone.showToast(SOMETHING_WRONG);
    void this.closeOverlay();
  }

  private async closeOverlay(): Promise<void> {
    const overlay = this.overlay;
    // Cleared before the wait, so a second call meanwhile finds nothing to dismiss.
    this.overlay = undefined;
    await overlay?.dismiss().catch(() => undefined);
  }

  /** One countdown at a time: a new start replaces the running one. */
  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.timeLeft() > 0) {
        this.timeLeft.update((left) => left - 1);
        this.showResend.set(false);
        return;
      }
      this.timeLeft.set(COUNTDOWN_FROM);
      this.showResend.set(true);
      this.stopTimer();
    }, 1000);
  }

  resend(): void {
    this.startTimer();
    this.getVerificationcode();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async dismiss(): Promise<void> {
    // A rejected dismissal, such as when no modal is open, is swallowed so that the navigation
    // below still happens.
    await this.modals.dismiss().catch(() => undefined);
    if (this.edition.isWeb && !this.edition.isDesktopBrowser) void this.nav.navigateRoot('/');
  }

  /** The browser's back step: the screen closes, the page beneath stays. */
  async dismissModal(): Promise<void> {
    // Removed first, so further back steps do not start another dismissal.
    globalThis.removeEventListener?.('popstate', this.onPopState);
    // Its own modal, which closes once it has finished opening: the controller knows only modals
    // already shown, and a back step while this one still opens would leave it open.
    const own = this.host.nativeElement.closest('ion-modal');
    await (own ? own.dismiss() : this.modals.dismiss()).catch(() => undefined);
    void this.router.navigateByUrl(this.router.url);
  }
}

/**
 * Its presence is how getVerification tells a Google check from a code request. The e-mail address
 * is passed separately as the identity.
 */
type GoogleAnswer = { idToken: string; givenName: string; familyName: string };
