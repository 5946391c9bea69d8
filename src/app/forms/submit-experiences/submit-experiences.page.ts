import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import { closeOutline } from 'ionicons/icons';
import { forkJoin } from 'rxjs';

import { HelperService } from '../../helper/helper.service';
import { Captcha, CaptchaWidget } from '../../platform/captcha';
import { EditionService } from '../../platform/edition.service';
import { ImageSurface } from '../../platform/image-surface';
import { VideosService } from '../../sections/videos/videos.service';
import { APP_SETTINGS } from '../../platform/settings';
import { TextForm, filled } from '../form-fields';
import { isExperienceEmail, photoSize } from '../mail-text';
import { ModalController } from '../../ionic/overlay-controllers';

export const SUBMITTED = 'Your experience has been submitted successfully.';
export const SEND_FAILED = 'Something went wrong. Please try again later.';
export const CAPTCHA_MISSING = "Invalid Captcha Or Captcha can't be null";
const SUBMITTED_MS = 5000;

type ExperienceField = 'fname' | 'lname' | 'country' | 'state' | 'city' | 'email' | 'experience';

export const EXPERIENCE_CONTROLS: { name: ExperienceField; label: string; error: string }[] = [
  { name: 'fname', label: 'First Name *', error: 'Please enter first name.' },
  { name: 'lname', label: 'Last Name *', error: 'Please enter last name.' },
  { name: 'country', label: 'Country *', error: 'Please enter country.' },
  { name: 'state', label: 'State *', error: 'Please enter state.' },
  { name: 'city', label: 'City *', error: 'Please enter city.' },
];

/** Reads a chosen file as a data address; nothing when it cannot be read. */
function readAsDataUrl(file: File): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined);
    reader.onerror = () => resolve(undefined);
    reader.readAsDataURL(file);
  });
}

/**
 * The form through which a visitor sends a written experience, with an optional photo, behind
 * the human check. The web edition sends it as a mail and as a record; the device app sends nothing.
 */
@Component({
  selector: 'app-submit-experiences',
  templateUrl: './submit-experiences.page.html',
  styleUrls: ['../form-styles.scss', './submit-experiences.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class SubmitExperiencesPage implements AfterViewInit, OnDestroy {
  private readonly videos = inject(VideosService);
  private readonly helper = inject(HelperService);
  private readonly captcha = inject(Captcha);
  private readonly surface = inject(ImageSurface);
  private readonly modals = inject(ModalController);
  readonly footer = inject(APP_SETTINGS).footer;

  readonly submitExp = new TextForm<ExperienceField>({
    fname: filled,
    lname: filled,
    country: filled,
    state: filled,
    city: filled,
    email: isExperienceEmail,
    experience: filled,
  });
  readonly controls = EXPERIENCE_CONTROLS;
  readonly term = signal(false);
  readonly terms = signal(false);
  readonly isCore = !inject(EditionService).isDevice;
  captchaResponse = '';
  readonly captchaFlag = signal(false);
  readonly submitAttempt = signal(false);
  readonly submitted = signal(false);
  readonly sending = signal(false);
  readonly url = signal('');
  /** The photo's JPEG data; undefined until a photo is prepared, "" once a send has cleared it. */
  image: string | undefined;

  private readonly captchaHost = viewChild<ElementRef<HTMLElement>>('captcha');
  private widget?: CaptchaWidget;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private closed = false;

  constructor() {
    addIcons({ closeOutline });
  }

  ngAfterViewInit(): void {
    const host = this.captchaHost()?.nativeElement;
    if (!this.isCore || !host) return;
    this.captcha
      .render(host, (token) => this.resolved(token))
      .then((widget) => (this.widget = widget))
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    // A send already on its way still completes; only what the screen would show is dropped.
    this.closed = true;
    this.timers.forEach(clearTimeout);
  }

  valid(): boolean {
    return this.submitExp.valid() && this.term();
  }

  showError(name: ExperienceField): boolean {
    const field = this.submitExp.fields[name];
    if (field.valid()) return false;
    if (name === 'email') return field.touched() || this.submitAttempt();
    return field.dirty() || field.touched() || this.submitAttempt();
  }

  /** Once ticked, the box stays ticked until a send clears the form. */
  termsAccepted(event: Event): void {
    if ((event.target as HTMLInputElement | null)?.checked !== true) return;
    this.term.set(true);
    this.terms.set(true);
  }

  resolved(token: string | null | undefined): void {
    this.captchaResponse = token ?? '';
    this.captchaFlag.set(false);
  }

  async handleFileSelect(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file || !/image.*/.test(file.type)) return;
    const source = await readAsDataUrl(file);
    if (!source) return;
    const jpeg = await this.surface.toJpegDataUrl(source, photoSize);
    const at = jpeg?.indexOf(';base64,') ?? -1;
    if (!jpeg || at < 0 || this.closed) return;
    this.url.set(jpeg);
    this.image = jpeg.slice(at + ';base64,'.length);
  }

  submitForm(event?: Event): void {
    event?.preventDefault();
    this.submitAttempt.set(true);
    if (!this.isCore) return;
    if (!this.captchaResponse) {
      this.captchaFlag.set(true);
      return;
    }
    if (!this.valid() || this.sending()) return;
    const values = this.submitExp.values();
    const token = this.captchaResponse;
    this.sending.set(true);
    forkJoin([
      this.videos.submitExperience(values, this.image, token),
      this.videos.readExperience(values, token),
    ]).subscribe({
      next: () => this.sent(),
      error: () => {
        this.sending.set(false);
        if (!this.closed) void this.helper.ShowToastMsg(SEND_FAILED, 3000);
      },
    });
  }

  private sent(): void {
    this.sending.set(false);
    if (this.closed) return;
    this.submitAttempt.set(false);
    this.submitted.set(true);
    this.submitExp.reset();
    this.term.set(false);
    this.terms.set(false);
    this.image = '';
    this.url.set('');
    this.widget?.reset();
    this.captchaResponse = '';
    this.timers.push(setTimeout(() => this.submitted.set(false), SUBMITTED_MS));
  }

  async dismiss(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }
}
