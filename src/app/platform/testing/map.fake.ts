/*
 * Records map requests for tests to read: addresses handed to a map app, and positions shown in a
 * view.
 */
import { MapAppOpener } from '../map-app';
import { MapPosition, MapView } from '../map-view';

export class FakeMapAppOpener extends MapAppOpener {
  readonly opened: string[] = [];
  async open(geoAddress: string) {
    this.opened.push(geoAddress);
  }
}

export class FakeMapView extends MapView {
  readonly shown: { at: MapPosition; zoom: number }[] = [];
  fail = false;
  async show(element: HTMLElement, at: MapPosition, zoom: number) {
    if (this.fail) throw new Error('no map');
    this.shown.push({ at, zoom });
    // Leaves the position on the element as `data-map`; latitude 1.5, longitude 2 and zoom 12 give
    // "1.5,2@12".
    element.dataset['map'] = `${at.lat},${at.lng}@${zoom}`;
  }
}
