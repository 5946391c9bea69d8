import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { AppUrlService } from '../../core/state/app-url.service';
import { APP_SETTINGS } from '../../platform/settings';
import { trustedFrame } from '../frame-address';
import { ModalController } from '../../ionic/overlay-controllers';

/** The organisation's write-to-us page in a frame; the page does its own sending. */
@Component({
  selector: 'app-write-to-us',
  template: `
    <div class="write-to-us">
      <a class="close" href="" role="button" (click)="$event.preventDefault(); dismiss()"
        ><span>Close</span></a
      >
      @if (frame; as shown) {
        <iframe class="write-frame" title="Write to us" scrolling="no" [src]="shown.safe"></iframe>
      } @else {
        <p class="unavailable">This page is not available at the moment.</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
    }
    .write-to-us {
      position: relative;
      padding: 10px 10px 20px;
    }
    @media (min-width: 768px) and (min-height: 600px) {
      .write-to-us {
        width: 70%;
        margin: 0 auto;
      }
    }
    @media (min-width: 768px) and (min-height: 600px) and (max-width: 1280px) {
      .write-to-us {
        width: 95%;
      }
    }
    .close {
      display: block;
      margin-left: auto;
      width: 24px;
      height: 24px;
      position: relative;
      color: var(--ion-text-color, #222);
      span {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip: rect(0 0 0 0);
      }
      &::before,
      &::after {
        content: '';
        position: absolute;
        top: 11px;
        left: 0;
        width: 24px;
        height: 2px;
        background: currentColor;
        transform: rotate(45deg);
      }
      &::after {
        transform: rotate(-45deg);
      }
    }
    .write-frame {
      display: block;
      margin: 25px 0 0;
      border: 0;
      width: 100%;
      min-height: 700px;
      overflow: hidden;
    }
    @media (max-width: 768px) {
      .write-frame {
        min-height: 800px;
      }
    }
    @media (max-width: 640px) {
      .write-frame {
        min-height: 950px;
      }
    }
    .unavailable {
      margin-top: 25px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WriteToUsPage {
  private readonly modals = inject(ModalController);
  private readonly doc = inject(AppUrlService).jsondata();

  /** Read once: each opening loads the page afresh. */
  readonly writeToUs = this.doc ? this.doc.WriteToUs?.appUrl : undefined;
  readonly frame = trustedFrame(inject(DomSanitizer), this.writeToUs, inject(APP_SETTINGS).writeToUsHosts);

  async dismiss(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }
}
