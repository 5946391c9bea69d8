/*
 * Offers the kids magazine's year-wise list in three languages, as buttons inside a popover. A tap
 * hands the language id to the shared list-document service, together with a callback that closes
 * the popover.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { KidsLanguage } from '../magazinepdf/list-layout';
import { MagazineListDocuments } from '../magazinepdf/list-documents';
import { PopoverController } from '../../../ionic/overlay-controllers';

/** The kids magazine's year-wise list: one entry per language it is written in. */
@Component({
  selector: 'app-pdf-options',
  template: `
    <div class="pdf-options">
      <p class="head">Download year wise TLX list:</p>
      @for (entry of entries; track entry.id) {
        <button type="button" (click)="generateTlxYearWiseListPDF(entry.id)">{{ entry.name }}</button>
      }
    </div>
  `,
  styles: `
    .pdf-options {
      padding: 10px 0;
      color: var(--text-color);
    }
    .head {
      margin: 0 16px 6px;
      font-weight: 600;
    }
    button {
      display: block;
      width: 100%;
      padding: 8px 16px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfOptionsPage {
  private readonly documents = inject(MagazineListDocuments);
  private readonly popoverCtrl = inject(PopoverController);

  /**
   * The ids are the language numbers the monthly index page also uses, with 11 for English. The
   * buttons appear in this order.
   */
  readonly entries: { id: KidsLanguage; name: string }[] = [
    { id: 11, name: 'English' },
    { id: 1, name: 'Gujarati' },
    { id: 2, name: 'Hindi' },
  ];

  /** The popover closes once the overlay shows; the list is written after it. */
  generateTlxYearWiseListPDF(langid: KidsLanguage): Promise<boolean> {
    // The service decides when the callback runs. A rejected dismiss is turned into undefined, so
    // a popover that cannot be closed does not make the callback fail.
    return this.documents.kids(langid, () => this.popoverCtrl.dismiss().catch(() => undefined));
  }
}
