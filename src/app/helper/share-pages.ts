import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { SystemBrowser } from '../platform/system-browser';
import { APP_SETTINGS } from '../platform/settings';
import { sharePageAddress } from '../platform/outside-address';

/** How opening a network's share page ended; "cancelled" when the network has none. */
export type SharePageOutcome = 'opened' | 'failed' | 'cancelled';

/** The social networks' share pages for an address, its picture and a text. */
@Injectable({ providedIn: 'root' })
export class SharePages {
  private readonly doc = inject(DOCUMENT);
  private readonly settings = inject(APP_SETTINGS);
  private readonly systemBrowser = inject(SystemBrowser);

  /** WhatsApp takes the text and the address in its own link; the others open in the browser. */
  open(url: string, media: string, network: string, text: string): Promise<SharePageOutcome> {
    if (network === 'whatsapp') {
      this.doc.defaultView?.location.assign(
        `whatsapp://send?text=${encodeURIComponent(text ?? '')} - ${encodeURIComponent(url ?? '')}`,
      );
      return Promise.resolve('opened');
    }
    const address = sharePageAddress(
      {
        twitter: this.settings.shareTwitterUrl,
        gplus: this.settings.shareGplusUrl,
        fb: this.settings.shareFacebookUrl,
        pinterest: this.settings.sharePinterestUrl,
      },
      network,
      url ?? '',
      text ?? '',
      media ?? '',
    );
    if (!address) return Promise.resolve('cancelled');
    return this.systemBrowser.open(address).then(
      () => 'opened' as const,
      () => 'failed' as const,
    );
  }
}
