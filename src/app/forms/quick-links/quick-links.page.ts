import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { isWebAddress } from '../../platform/outside-address';
import { SystemBrowser } from '../../platform/system-browser';
import { APP_SETTINGS } from '../../platform/settings';

/** The organisation's other websites, each opened outside the app. */
@Component({
  selector: 'app-quick-links',
  template: `
    <ul class="bg quick-links">
      @for (row of rows; track row.label) {
        <li>
          <button type="button" (click)="GoToOtherSite(row.href)">{{ row.label }}</button>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
      color: var(--text-color);
    }
    .quick-links {
      list-style: none;
      margin: 0;
      padding: 8px 16px 24px;
    }
    li {
      border-bottom: 1px solid var(--filtersort-border-color);
    }
    button {
      width: 100%;
      padding: 14px 4px;
      border: 0;
      background: none;
      color: var(--color-primary);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickLinksPage {
  private readonly browser = inject(SystemBrowser);
  private readonly links = inject(APP_SETTINGS).footer;

  readonly rows = [
    { label: 'Main Website', href: this.links.mainWebsite },
    { label: 'Website for Kids', href: this.links.kidsWebsite },
    { label: 'Youth Website', href: this.links.youthWebsite },
    { label: 'Veltarion Website', href: this.links.templesWebsite },
    { label: 'Online Store', href: this.links.onlineStore },
    { label: 'Mobile Apps', href: this.links.mobileApps },
    { label: 'Lumovestrel TV', href: this.links.tv },
    { label: 'Lumovestrel FM', href: this.links.fm },
    { label: 'Subscribe to Ruvella', href: this.links.subscribe },
    { label: 'Beginners Blog', href: this.links.beginnersBlog },
    { label: 'Ostrivan City Arrival Form', href: this.links.arrivalForm },
  ];

  /** A new tab in a browser, the system browser in the app; only http(s) addresses open. */
  GoToOtherSite(address: string): void {
    if (isWebAddress(address)) void this.browser.open(address).catch(() => undefined);
  }
}
