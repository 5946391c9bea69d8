/*
 * Shows an outside sign-up form in a frame inside a modal. The address comes from the schedule
 * settings, is checked, and reaches the template as a trusted resource address. Both the backdrop
 * button and the close button end the modal without handing data back.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { close } from 'ionicons/icons';

import { isWebAddress } from '../../../platform/outside-address';
import { SCHEDULE_SETTINGS } from '../schedule-settings';
import { ModalController } from '../../../ionic/overlay-controllers';

/** The event-notification sign-up of the mailing-list site, in a frame. */
@Component({
  selector: 'app-event-notification',
  template: `
    <div class="main-view">
      <button type="button" class="overlay" tabindex="-1" aria-label="Close" (click)="dismiss()"></button>
      <div class="modal_content">
        <button type="button" class="cd-close-nav" aria-label="Close" (click)="dismiss()">
          <app-icon aria-hidden="true" name="close"></app-icon>
        </button>
        @if (formUrl(); as url) {
          <iframe class="form-frame" title="Event Notification Form" scrolling="no" [src]="url"></iframe>
        }
      </div>
    </div>
  `,
  styleUrl: './event-notification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class EventNotificationPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly settings = inject(SCHEDULE_SETTINGS);
  private readonly sanitizer = inject(DomSanitizer);

  /** The form page is a setting of ours; only a web address is framed. */
  readonly formUrl = computed(() => {
    const url = this.settings.eventNotificationFormUrl;
    // Angular refuses a plain string as the source of a frame, so the address has to be marked as
    // trusted. Marking switches off Angular's own check, which is why `isWebAddress` must come
    // first. Any other value gives undefined, and the template then leaves the frame out.
    return isWebAddress(url) ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : undefined;
  });

  constructor() {
    // Registers the icon under the name "close", which the template asks for.
    addIcons({ close });
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
