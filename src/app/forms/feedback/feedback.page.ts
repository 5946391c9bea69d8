/*
 * Renders a feedback form with a header whose back control depends on the platform. The two inputs
 * are bound to no field of the class, so what is typed lives only in the page elements and goes
 * with them. Both back controls lead to dismiss, while the form's submit event is cancelled in the
 * template, which keeps the browser from loading a new page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '../../kit/icon/icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from '../../kit/icon/icons';
import { arrowBack } from 'ionicons/icons';

import { EditionService } from '../../platform/edition.service';
import { ModalController } from '../../ionic/overlay-controllers';

/** A feedback form, made to open as a modal; nothing opens it yet, and it sends nothing. */
@Component({
  selector: 'app-feedback',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (android) {
            <ion-back-button defaultHref="" (click)="$event.preventDefault(); dismiss()"></ion-back-button>
          } @else {
            <button type="button" class="back" aria-label="Back" (click)="dismiss()">
              <app-icon name="arrow-back" aria-hidden="true"></app-icon>
            </button>
          }
        </ion-buttons>
        <ion-title>Feedback</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="heading">Send us your feedback!</h2>
      <form class="login-form" novalidate (submit)="$event.preventDefault()">
        <div class="float">
          <input id="feedback-name" type="text" placeholder=" " />
          <label for="feedback-name">Full Name</label>
        </div>
        <div class="float">
          <textarea id="feedback-message" rows="4" cols="20" placeholder=" "></textarea>
          <label for="feedback-message">Your Message</label>
        </div>
        <button type="button" class="submit">Submit</button>
      </form>
    </ion-content>
  `,
  styleUrls: ['../../myzone/login/login.page.scss', '../form-styles.scss', './feedback.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IconComponent, IonTitle, IonContent],
})
export class FeedbackPage {
  private readonly modals = inject(ModalController);
  /**
   * Taken once on creation; it chooses between the Ionic back button and the plain button with an
   * icon.
   */
  readonly android = inject(EditionService).isAndroid;

  constructor() {
    // Runs before the template is first rendered, so the icon is registered by the time app-icon
    // asks for 'arrow-back'.
    addIcons({ arrowBack });
  }

  async dismiss(): Promise<void> {
    // A rejected dismiss is turned into false and then ignored, so the click handlers never leave
    // an unhandled rejection behind.
    await this.modals.dismiss().catch(() => false);
  }
}
