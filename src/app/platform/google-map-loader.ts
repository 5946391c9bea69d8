import { InjectionToken } from '@angular/core';

export interface MapPosition {
  lat: number;
  lng: number;
}

export interface MapScript {
  scriptUrl: string;
  /** Without a key the map service may refuse the map; the modal then says so. */
  apiKey: string;
}

/** Where the interactive map's script comes from; a setting, loaded only with the map. */
export const MAP_SCRIPT = new InjectionToken<MapScript>('MAP_SCRIPT', {
  providedIn: 'root',
  factory: () => ({ scriptUrl: 'https://maps.googleapis.com/maps/api/js', apiKey: '' }),
});

interface MapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => unknown;
  Marker: new (options: Record<string, unknown>) => unknown;
}

let loading: Promise<MapsApi> | undefined;

function mapsApi(): MapsApi | undefined {
  return (globalThis as { google?: { maps?: MapsApi } }).google?.maps;
}

function load(source: MapScript): Promise<MapsApi> {
  const ready = mapsApi();
  if (ready?.Map) return Promise.resolve(ready);
  loading ??= new Promise<MapsApi>((resolve, reject) => {
    const url = new URL(source.scriptUrl);
    if (source.apiKey) url.searchParams.set('key', source.apiKey);
    const script = document.createElement('script');
    script.src = url.toString();
    script.async = true;
    script.onload = () => {
      const api = mapsApi();
      if (api?.Map) resolve(api);
      else reject(new Error('map script without maps'));
    };
    script.onerror = () => reject(new Error('map script did not load'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // A later open may try again, for example once the network is back.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Draws a map centred on `at` with one marker there, without the full-screen control. */
export async function showGoogleMap(
  source: MapScript,
  element: HTMLElement,
  at: MapPosition,
  zoom: number,
): Promise<void> {
  const api = await load(source);
  const map = new api.Map(element, { center: at, zoom, fullscreenControl: false });
  new api.Marker({ position: at, map });
}
