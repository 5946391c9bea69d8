import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import { closeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AppUrlService } from '../../core/state/app-url.service';
import { escapeShareAddress } from '../../helper/list-helpers';
import { SharePages } from '../../helper/share-pages';
import { Toasts } from '../../helper/toasts';
import { MenuService } from '../../core/state/menu.service';
import { ShareTargetsComponent, ShareNetwork } from '../../kit/share-targets/share-targets.component';
import { VideosService } from '../../sections/videos/videos.service';
import { TextForm, filled } from '../form-fields';
import { escapeMarkup, isShareEmail } from '../mail-text';
import { ModalController } from '../../ionic/overlay-controllers';

export const SENT = 'Successfully Sent!';
export const SEND_FAILED = 'Something went wrong. Please try again later.';

type ShareField = 'friendname' | 'friendemail' | 'yourname' | 'youremail' | 'message';

/** The fields in the order shown. Name and message fields complain once left; addresses also while typed. */
export const SHARE_CONTROLS: {
  name: ShareField;
  label: string;
  type: 'text' | 'email' | 'textarea';
  error: string;
  onInput: boolean;
}[] = [
  {
    name: 'friendname',
    label: "Friend's Name *",
    type: 'text',
    error: "Please enter your friend's name.",
    onInput: false,
  },
  {
    name: 'friendemail',
    label: "Friend's Email Address *",
    type: 'email',
    error: 'Please enter valid email address.',
    onInput: true,
  },
  { name: 'yourname', label: 'Your Name *', type: 'text', error: 'Please enter your name.', onInput: false },
  {
    name: 'youremail',
    label: 'Your Email Address *',
    type: 'email',
    error: 'Please enter valid email address.',
    onInput: true,
  },
  {
    name: 'message',
    label: 'Message *',
    type: 'textarea',
    error: 'Please enter your message.',
    onInput: false,
  },
];

const TITLES: Record<string, string> = {
  Books: 'Share Book',
  Magazines: 'Share Magazine',
  Audios: 'Share Audio',
};

/** The title of the share bar for the item context last handed over. */
export function shareTitle(current: unknown): string {
  const section =
    current && typeof current === 'object' ? (current as { pagesection?: unknown }).pagesection : undefined;
  return (typeof section === 'string' && TITLES[section]) || 'Share Video';
}

/** The share address as the mail carries it: the share pages' own escaping. */
export const encodeFilename = escapeShareAddress;

/** A thumbnail goes into the mail only from a web address. */
function webAddress(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}

/**
 * Recommends a page to a friend: either the bar of share networks or the e-mail form, which
 * the server turns into a mail from one of the two template pages.
 */
@Component({
  selector: 'app-shareviaemail-popover',
  templateUrl: './shareviaemail-popover.page.html',
  styleUrls: ['../form-styles.scss', './shareviaemail-popover.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, ShareTargetsComponent],
})
export class ShareviaemailPopoverPage implements OnInit, OnDestroy {
  private readonly videos = inject(VideosService);
  private readonly toasts = inject(Toasts);
  private readonly sharePages = inject(SharePages);
  private readonly appUrl = inject(AppUrlService);
  private readonly modals = inject(ModalController);
  private readonly document = inject(DOCUMENT);
  readonly menu = inject(MenuService);

  readonly shareurl = input('');
  readonly Thumbpath = input('');
  readonly detailsmess = input('');
  readonly showShareModel = input(false);

  readonly sangForm = new TextForm<ShareField>({
    friendname: filled,
    friendemail: isShareEmail,
    yourname: filled,
    youremail: isShareEmail,
    message: filled,
  });
  readonly controls = SHARE_CONTROLS;
  readonly header = shareTitle(this.menu.currentObj());
  readonly showForm = signal(true);
  readonly submitted = signal(false);
  readonly sending = signal(false);
  ismainshare = false;
  /** The share address, thumbnail and recommendation line in effect. */
  address = '';
  thumbpath = '';
  mess = '';
  readonly networks: ShareNetwork[] = this.menu.desktopbrowser
    ? ['fb', 'twitter', 'email']
    : ['fb', 'twitter', 'whatsapp', 'email'];

  private readonly subs = new Subscription();
  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' || event.keyCode === 27) void this.dismiss();
  };

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    if (this.shareurl()) {
      this.address = this.shareurl();
      this.thumbpath = this.Thumbpath() ?? '';
      this.mess = this.detailsmess() ?? '';
    } else {
      this.address = this.document.defaultView?.location.href ?? '';
      this.ismainshare = true;
    }
    this.showForm.set(!(this.showShareModel() && this.menu.isbrowser));
    this.document.addEventListener('keydown', this.onKey);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('keydown', this.onKey);
    this.subs.unsubscribe();
  }

  showError(name: ShareField): boolean {
    const field = this.sangForm.fields[name];
    const onInput = this.controls.find((c) => c.name === name)?.onInput;
    return !field.valid() && (field.touched() || (onInput === true && field.dirty()));
  }

  /** Sends one mail; the form empties once the server has taken it, and keeps its entries otherwise. */
  submitForm(event?: Event): void {
    event?.preventDefault();
    if (!this.sangForm.valid() || this.sending()) return;
    const values = this.sangForm.values();
    const form = {
      ...values,
      friendname: escapeMarkup(values.friendname),
      yourname: escapeMarkup(values.yourname),
      message: escapeMarkup(values.message),
    };
    const thumb = this.ismainshare ? '' : webAddress(this.thumbpath);
    const detail = this.ismainshare ? '' : escapeMarkup(this.mess);
    this.sending.set(true);
    this.subs.add(
      this.videos
        .shareUrlViaEmail(encodeFilename(this.address), thumb, form, detail, this.ismainshare)
        .subscribe({
          next: () => {
            this.sending.set(false);
            this.submitted.set(true);
            this.sangForm.reset();
          },
          error: () => {
            this.sending.set(false);
            void this.toasts.show(SEND_FAILED, 3000);
          },
        }),
    );
  }

  share(network: ShareNetwork): void {
    if (network === 'email') {
      this.showForm.set(true);
      return;
    }
    void this.sharePages.open(this.address, this.thumbpath, network, this.mess);
  }

  async dismiss(): Promise<void> {
    this.document.removeEventListener('keydown', this.onKey);
    this.appUrl.setShareModalOpen(false);
    await this.modals.dismiss().catch(() => false);
  }
}
