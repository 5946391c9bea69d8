/*
 * Draws one magazine issue and turns its row into a set of format actions. The rows helper derives
 * the actions from the issue and the edition's rules, and the template shows each one as a
 * spinner, a link or a button. Links are followed by the browser itself, while buttons emit the
 * action for the parent to carry out. The card starts no download of its own: the parent reports
 * progress back through the two busy inputs.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from '../../../kit/icon/icons';
import { bookOutline, ellipsisVertical } from 'ionicons/icons';

import { languageTag } from '../../../kit/text-language';
import { MagazineIssue } from '../books.types';
import { FormatAction, FormatRules, cardTitle, formatActions } from './magazine-rows';

/**
 * The record type demands an entry for each kind. The one for read stays empty because the
 * template draws that action with an app-icon and does not call icon() for it.
 */
const ICONS: Record<FormatAction['kind'], string> = {
  pdf: 'assets/img/w-pdf.svg',
  epub: 'assets/img/w-epub.svg',
  mobi: 'assets/img/w-mobi.svg',
  html: 'assets/img/w-html.svg',
  read: '',
};
/**
 * Used as the aria-label of links and buttons, since the images inside them have an empty alt and
 * would leave an icon-only action without a name.
 */
const LABELS: Record<FormatAction['kind'], string> = {
  pdf: 'PDF',
  epub: 'EPUB',
  mobi: 'MOBI',
  html: 'Web page',
  read: 'Read',
};

/** One issue: the cover card in front, the blurred cover with the format actions behind it. */
@Component({
  selector: 'app-magazine-card',
  template: `
    @let row = issue();
    <div class="main-box">
      <div class="thumb-box" [class.darkmodeborder]="dark()">
        <img
          class="thumb-img"
          [src]="row.ImageUrl || placeholder()"
          [attr.data-placeholder]="placeholder()"
          loading="lazy"
          alt=""
          (error)="coverFailed($event)"
        />
        <div class="detail-box">
          <h3>{{ row.MonthName }} {{ row.Corvessa_Year }}</h3>
          <p class="title" [attr.lang]="titleLang()">{{ title() }}</p>
        </div>
        <button type="button" class="p-option" aria-label="Options" (click)="options.emit($event)">
          <app-icon aria-hidden="true" name="ellipsis-vertical"></app-icon>
        </button>
      </div>
      <div class="bg-box">
        <img class="blur-img" [src]="row.ImageUrl || placeholder()" loading="lazy" alt="" />
        <div class="icon">
          @for (action of actions(); track action.kind) {
            @if (busy(action)) {
              <ion-spinner name="lines" color="warning" [attr.data-kind]="action.kind"></ion-spinner>
            } @else if (action.link) {
              <a
                [href]="action.address"
                [attr.data-kind]="action.kind"
                [attr.aria-label]="label(action)"
                [attr.download]="action.kind === 'pdf' ? action.name : null"
                [attr.target]="action.kind === 'html' ? '_blank' : null"
                [attr.rel]="action.kind === 'html' ? 'noopener' : null"
              >
                <ng-container *ngTemplateOutlet="face; context: { $implicit: action }" />
              </a>
            } @else {
              <button
                type="button"
                [attr.data-kind]="action.kind"
                [attr.aria-label]="label(action)"
                (click)="format.emit(action)"
              >
                <ng-container *ngTemplateOutlet="face; context: { $implicit: action }" />
              </button>
            }
          }
        </div>
      </div>
    </div>
    <ng-template #face let-action>
      @if (action.kind === 'read') {
        <app-icon aria-hidden="true" name="book-outline"></app-icon>
      } @else if (action.kind === 'pdf' && !rules().allFormats) {
        <span class="download-text">Download</span><img src="assets/img/download.svg" alt="" />
      } @else {
        <img [src]="icon(action)" alt="" />
      }
    </ng-template>
  `,
  styleUrl: '../../../../theme/cards/magazine-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, IonSpinner, NgTemplateOutlet],
})
export class MagazineCardComponent {
  readonly issue = input.required<MagazineIssue>();
  /**
   * Decides which actions exist, which of them are links, and whether the PDF shows the word
   * "Download" (when allFormats is off) or its icon.
   */
  readonly rules = input.required<FormatRules>();
  /**
   * Stands in both for a row without ImageUrl and for a front cover that fails to load.
   */
  readonly placeholder = input('assets/img/magplaceholder.png');
  readonly dark = input(false);
  /** The row's download flags, passed apart so that a flag change redraws this card. */
  readonly pdfBusy = input(false);
  readonly epubBusy = input(false);
  /**
   * Passes on the click event itself, which the parent can use to place a popover at the button.
   */
  readonly options = output<Event>();
  /**
   * Emitted by the button branch alone; an action with link set, such as the desktop PDF, does not
   * pass through here.
   */
  readonly format = output<FormatAction>();

  readonly title = computed(() => cardTitle(this.issue()));
  /** The title is in the issue's own language where the row names it. */
  readonly titleLang = computed(() => languageTag(this.issue().LANGUAGE_NAME));
  /**
   * Recomputed when the issue or rules input gets a new value; a change made inside the same row
   * object does not trigger it. Each kind occurs at most once in the result, which is what lets
   * the template track by kind.
   */
  readonly actions = computed(() => formatActions(this.issue(), this.rules()));

  constructor() {
    addIcons({ bookOutline, ellipsisVertical });
  }

  /**
   * The epub flag belongs to the read action, not to the epub one: with epubBusy on, read turns
   * into a spinner while the EPUB download button stays usable.
   */
  busy(action: FormatAction): boolean {
    return (action.kind === 'pdf' && this.pdfBusy()) || (action.kind === 'read' && this.epubBusy());
  }

  icon(action: FormatAction): string {
    return ICONS[action.kind];
  }

  label(action: FormatAction): string {
    return LABELS[action.kind];
  }

  coverFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // The browser reports src as an absolute address, so the relative placeholder path is compared
    // with its end. Without this check a placeholder that fails to load would be set again on each
    // error, in an endless loop.
    if (!img.src.endsWith(this.placeholder())) img.src = this.placeholder();
  }
}
