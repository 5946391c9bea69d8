/*
 * Picks one of four displays from its inputs, in a fixed order: a link when `browser` is set, else
 * a spinner while `busy`, else open and delete buttons when `present`, else a download button. It
 * keeps no state of its own. A click only emits an output, so the parent does the work and then
 * changes `busy` or `present`, which brings up the next display.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from '../../../kit/icon/icons';
import { playCircleOutline, trashOutline } from 'ionicons/icons';

import { MenuService } from '../../../core/state/menu.service';

/**
 * The download cell of a track or PDF row. In browsers a link to the file; on the device the
 * download icon, a spinner while downloading, or open and delete once the file is there.
 * Its controls are named after `kind` ("track-get", "pdf-open", …).
 */
@Component({
  selector: 'app-file-cell',
  template: `
    @if (browser()) {
      <a
        [class]="kind() + '-download'"
        [href]="link()"
        target="_blank"
        rel="noopener"
        [attr.download]="downloadName()"
        aria-label="Download"
      >
        <img
          class="downloadicon"
          src="/assets/img/download.svg"
          alt=""
          [class.darkmodesvgicon]="menu.darkModeEnabled()"
        />
      </a>
    } @else if (busy()) {
      <ion-spinner name="crescent" [class]="kind() + '-spinner'"></ion-spinner>
    } @else if (present()) {
      <button
        type="button"
        class="icon-button"
        [class]="kind() + '-open'"
        [attr.aria-label]="openLabel()"
        (click)="opened.emit()"
      >
        <app-icon aria-hidden="true" name="play-circle-outline"></app-icon>
      </button>
      <button
        type="button"
        class="icon-button"
        [class]="kind() + '-delete'"
        aria-label="Delete"
        (click)="removed.emit()"
      >
        <app-icon aria-hidden="true" name="trash-outline"></app-icon>
      </button>
    } @else {
      <button
        type="button"
        class="icon-button"
        [class]="kind() + '-get'"
        aria-label="Download"
        (click)="fetched.emit()"
      >
        <img
          class="downloadicon"
          src="/assets/img/download.svg"
          alt=""
          [class.darkmodesvgicon]="menu.darkModeEnabled()"
        />
      </button>
    }
  `,
  styles: `
    .icon-button {
      background: none;
      border: 0;
      padding: 4px;
      color: inherit;
      cursor: pointer;
    }
    ion-icon {
      font-size: 22px;
      vertical-align: middle;
    }
    ion-spinner,
    .downloadicon {
      width: 24px;
      height: 24px;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, IonSpinner],
})
export class FileCellComponent {
  /**
   * The template reads this for the dark-mode class of the download image, so it can't be made
   * private.
   */
  readonly menu = inject(MenuService);

  /**
   * Goes in front of the class names: "track" gives "track-get", "track-spinner", "track-open" and
   * "track-delete". Tests find the controls by these names.
   */
  readonly kind = input.required<'track' | 'pdf'>();
  /** Browsers link to the file. */
  readonly browser = input(false);
  /**
   * Read in the browser branch alone, like `downloadName`. When `downloadName` is undefined,
   * Angular leaves the download attribute off the link.
   */
  readonly link = input<string | undefined>();
  readonly downloadName = input<string | undefined>();
  /**
   * Wins over `present`: while both are true the spinner shows and the file can be neither opened
   * nor deleted.
   */
  readonly busy = input(false);
  readonly present = input(false);
  readonly openLabel = input('Open');

  /**
   * The outputs carry no value, so the parent must bind each handler with the row it belongs to.
   */
  readonly fetched = output<void>();
  readonly opened = output<void>();
  readonly removed = output<void>();

  constructor() {
    addIcons({ playCircleOutline, trashOutline });
  }
}
