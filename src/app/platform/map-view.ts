import { Injectable, Injector, inject } from '@angular/core';

// Defined beside the lazily loaded code, which so needs nothing back from this file.
import type { MapPosition } from './google-map-loader';

export type { MapPosition };

/** An interactive map drawn into an element: a centre, a zoom level and one marker. */
@Injectable({ providedIn: 'root', useFactory: () => new GoogleMapView() })
export abstract class MapView {
  /** Rejects when the map facility cannot be loaded. */
  abstract show(element: HTMLElement, at: MapPosition, zoom: number): Promise<void>;
}

/** The Google Maps JavaScript API, loaded with its loader on the first map shown. */
export class GoogleMapView extends MapView {
  private readonly injector = inject(Injector);

  async show(element: HTMLElement, at: MapPosition, zoom: number): Promise<void> {
    const { MAP_SCRIPT, showGoogleMap } = await import('./google-map-loader');
    await showGoogleMap(this.injector.get(MAP_SCRIPT), element, at, zoom);
  }
}
