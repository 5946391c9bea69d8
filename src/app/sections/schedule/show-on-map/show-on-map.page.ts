/*
 * Shows a place on a map inside a modal and falls back to a link when that cannot be done. After
 * the first render `initMap` hands the map element and the position to `MapView`; a missing
 * position or a failed load sets `failed`, which swaps the map area for the message and its link.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { close } from 'ionicons/icons';

import { MapPosition, MapView } from '../../../platform/map-view';
import { SCHEDULE_SETTINGS } from '../schedule-settings';
import { mapPage } from '../satsang-schedule-detail/event-details';
import { ModalController } from '../../../ionic/overlay-controllers';

/** The in-page map of an event's place: one marker, zoom 15. */
@Component({
  selector: 'app-show-on-map',
  template: `
    <button type="button" class="map-close" aria-label="Close" (click)="dismiss()">
      <app-icon aria-hidden="true" name="close"></app-icon>
    </button>
    @if (failed()) {
      <p class="map-failed">
        The map could not be loaded.
        <a [href]="pageUrl()" target="_blank" rel="noopener">Open in Google Maps</a>
      </p>
    }
    <div #mapArea class="map-area" [hidden]="failed()"></div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      height: 100%;
      background: var(--card-color);
      color: var(--text-color);
    }
    .map-area {
      height: 100%;
    }
    .map-close {
      position: absolute;
      top: 10px;
      right: 10px;
      z-index: 2;
      width: 36px;
      height: 36px;
      border: 0;
      border-radius: 50%;
      background: #000;
      color: #fff;
      font-size: 22px;
    }
    .map-failed {
      padding: 60px 20px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class ShowOnMapPage {
  readonly maplocation = input<MapPosition>();
  private readonly modalCtrl = inject(ModalController);
  private readonly maps = inject(MapView);
  private readonly settings = inject(SCHEDULE_SETTINGS);
  /**
   * Resolved only once the view has rendered; reading it in the constructor would throw.
   */
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('mapArea');
  readonly failed = signal(false);
  /**
   * Latitude and longitude joined by a comma, or an empty text without a position, so the fallback
   * link can be built in both cases.
   */
  readonly pageUrl = computed(() => {
    const at = this.maplocation();
    return mapPage(this.settings.googleMapsUrl, at ? `${at.lat},${at.lng}` : '');
  });

  /**
   * The map needs a real element, so loading waits for the first render, by which time the input
   * is set as well.
   */
  constructor() {
    addIcons({ close });
    afterNextRender(() => void this.initMap());
  }

  /**
   * Failures end in the `failed` signal and not in a rejection, which is why the constructor can
   * drop the promise. Setting the signal also refreshes this OnPush view after the await.
   */
  async initMap(): Promise<void> {
    const at = this.maplocation();
    if (!at) return this.failed.set(true);
    try {
      await this.maps.show(this.area().nativeElement, at, 15);
    } catch {
      this.failed.set(true);
    }
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
