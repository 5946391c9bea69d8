import { Injectable } from '@angular/core';
import { byEdition } from './facility';

/** A link of the app's own scheme that opened the app. */
export interface DeepLink {
  /** The full address text. */
  url: string;
  host: string;
}

export type DeepLinkHandler = (link: DeepLink) => void;

/** Delivers every link of the app's scheme, with no route patterns. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeDeepLinks(),
    () => new BrowserDeepLinks(),
  ),
})
export abstract class DeepLinks {
  /** Calls `onLink` for each link; `onError` when the facility fails or is absent. */
  abstract subscribe(onLink: DeepLinkHandler, onError: (reason: unknown) => void): void;
}

/** The host of a "scheme://host/…" address. */
export function hostOf(url: string): string {
  const afterScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return afterScheme.split(/[/?#]/)[0] ?? '';
}

/** Browsers receive no app links: the facility reports its absence at once. */
export class BrowserDeepLinks extends DeepLinks {
  subscribe(_onLink: DeepLinkHandler, onError: (reason: unknown) => void): void {
    onError(new Error('Deep links are not available in a browser'));
  }
}

/** The app's URL-open events; the native project registers the scheme. */
export class NativeDeepLinks extends DeepLinks {
  subscribe(onLink: DeepLinkHandler, onError: (reason: unknown) => void): void {
    import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('appUrlOpen', (event) => onLink({ url: event.url, host: hostOf(event.url) })),
      )
      .catch(onError);
  }
}
