import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import { addIcons } from '../icon/icons';
import { ellipsisVertical, eye, informationCircleOutline, play, shareSocialOutline } from 'ionicons/icons';

import { cutText, hasCount, partLabel } from '../card-text';
import { ShareTargetsComponent } from '../share-targets/share-targets.component';
import { languageTag } from '../text-language';

export type ShareNetwork = 'fb' | 'twitter' | 'whatsapp' | 'email';

/**
 * A media card: picture (lazy, with its placeholder when missing or broken), badges, the play row
 * with counts and duration, the title cut to length with the whole title on the information icon,
 * a date or part line, and a share or options trigger with its share overlay. The element is the
 * card and keeps the caller's classes: `<app-media-card class="card video-card" …>`.
 */
@Component({
  selector: 'app-media-card',
  templateUrl: './media-card.component.html',
  styleUrl: './media-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, ShareTargetsComponent],
  host: {
    role: 'article',
    '[attr.aria-label]': 'name() || null',
    '[class.sharing]': 'shareOpen()',
    '(keydown.escape)': 'closeShareOnEscape()',
  },
})
export class MediaCardComponent {
  readonly image = input<string | null | undefined>();
  readonly placeholder = input.required<string>();
  /** A two-letter language tag over the picture. */
  readonly lang = input<string | null | undefined>();
  /** The subtitles badge. */
  readonly subtitles = input(false);
  /** The number of items of an album, over the picture; none when not an album. */
  readonly albumCount = input<unknown>(undefined);
  readonly isAlbum = input(false);

  /** The play row: its icon; no row without one. */
  readonly playIcon = input<string>();
  readonly views = input<unknown>();
  readonly plays = input<unknown>();
  readonly duration = input<unknown>();
  /** Whether the play row shows counts and duration at all. */
  readonly showMeta = input(true);

  readonly title = input<unknown>();
  /** The language the row names for its title ("Gujarati"); the title carries its tag. */
  readonly language = input<unknown>();
  readonly titleLang = computed(() => languageTag(this.language()));
  /** The title is cut to `titleMax` characters once it is `titleCutAt` or more long; null keeps it whole. */
  readonly titleMax = input<number | null>(20);
  readonly titleCutAt = input<number | undefined>(undefined);
  /** A heading (the item's name) or a plain line (a date). */
  readonly titleHeading = input(true);
  readonly centred = input(false);
  readonly dateLine = input<string | undefined>();
  readonly part = input<unknown>();
  readonly partLine = computed(() => partLabel(this.part()));

  readonly action = input<'share' | 'options'>('share');
  readonly shareOpen = input(false);
  /** WhatsApp is offered everywhere except in a desktop browser. */
  readonly whatsapp = input(true);
  /** The share trigger hides while the overlay is open. */
  readonly hideTriggerWhileSharing = input(false);

  readonly opened = output<void>();
  readonly shared = output<void>();
  readonly options = output<Event>();
  readonly picked = output<ShareNetwork>();
  readonly closed = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /** Escape closes an open share panel and gives focus back to the share button (or the title). */
  closeShareOnEscape(): void {
    if (!this.shareOpen()) return;
    this.closed.emit();
    afterNextRender(
      () => {
        const card = this.host.nativeElement;
        (
          card.querySelector<HTMLElement>('.share-btn') ?? card.querySelector<HTMLElement>('.title-btn')
        )?.focus();
      },
      { injector: this.injector },
    );
  }

  /** The whole title, which names the card and its picture button. */
  readonly name = computed(() => (typeof this.title() === 'string' ? (this.title() as string) : ''));
  readonly titleText = computed(() => {
    const max = this.titleMax();
    const text = typeof this.title() === 'string' ? (this.title() as string) : '';
    return max === null ? text : cutText(text, max, this.titleCutAt() ?? max + 1);
  });
  /** The information icon carries a title that is `titleMax` or more long. */
  readonly titleLong = computed(() => {
    const max = this.titleMax();
    const text = typeof this.title() === 'string' ? (this.title() as string) : '';
    return max !== null && text.length >= max;
  });
  readonly networks = computed<ShareNetwork[]>(() =>
    this.whatsapp() ? ['fb', 'twitter', 'whatsapp', 'email'] : ['fb', 'twitter', 'email'],
  );
  readonly viewCount = computed(() => (hasCount(this.views()) ? this.views() : undefined));
  readonly playCount = computed(() => (hasCount(this.plays()) ? this.plays() : undefined));

  constructor() {
    addIcons({
      ellipsisVertical,
      eye,
      informationCircleOutline,
      play,
      shareSocialOutline,
    });
  }

  /** A picture that fails to load gives way to the placeholder. */
  onImgError(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    const placeholder = this.placeholder();
    if (image && !image.src.endsWith(placeholder)) image.src = placeholder;
  }
}
