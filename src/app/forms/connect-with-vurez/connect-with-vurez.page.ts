/*
 * Shows one tab per social network of the configuration document, with a framed timeline for some
 * of them and a list of official accounts. A click stores the tab name and its address in two
 * signals, and the computed frame turns them into a checked address or into nothing. The same
 * click also requests the accounts, whose descriptions are parsed into links before they reach the
 * list.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';

import { AppUrlService } from '../../core/state/app-url.service';
import { MenuService } from '../../core/state/menu.service';
import { MyZoneService } from '../../myzone/my-zone.service';
import { isWebAddress } from '../../platform/outside-address';
import { SystemBrowser } from '../../platform/system-browser';
import { APP_SETTINGS } from '../../platform/settings';
import { TrustedFrame, trustedFrame } from '../frame-address';
import { SocialMediaAccount, accountLinks } from './social-accounts';
import { textOf } from '../../api/row-reader';

/** A network of the configuration document: its tab name and its embeddable timeline. */
export interface NetworkTab {
  /**
   * Compared letter for letter with the names in FRAMED and with 'Facebook', so 'facebook' would
   * get no frame.
   */
  platform: string;
  src: string;
}

/**
 * A network outside this set still gets its tab, but frame stays undefined for it.
 */
const FRAMED = new Set(['Facebook', 'Twitter']);

/** The organisation's social networks: a timeline per network, and the official accounts under "More". */
@Component({
  selector: 'app-connect-with-vurez',
  templateUrl: './connect-with-vurez.page.html',
  styleUrl: './connect-with-vurez.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectWithVurezPage implements OnInit {
  private readonly appUrl = inject(AppUrlService);
  private readonly myZone = inject(MyZoneService);
  private readonly browser = inject(SystemBrowser);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly settings = inject(APP_SETTINGS);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  readonly menu = inject(MenuService);
  readonly placeholder = this.appUrl.placeholderimg1;

  readonly tabs = computed<NetworkTab[]>(() => {
    const doc = this.appUrl.jsondata();
    const list = doc ? doc.ConnectWithVurez : undefined;
    // A missing document or a value that is no array gives an empty list. Entries without a string
    // platform are dropped, while src is not looked at here.
    return (Array.isArray(list) ? list : []).filter(
      (entry): entry is NetworkTab => !!entry && typeof entry.platform === 'string',
    );
  });
  readonly selectedTab = signal('');
  readonly iframeSrc = signal('');
  readonly smediaaccountlist = signal<SocialMediaAccount[]>([]);

  /** The timeline frame's address, only for an https page of an allowed host. */
  readonly frame = computed<TrustedFrame | undefined>(() => {
    // The starting empty selection and 'more' are not in the set either, so neither shows a frame.
    if (!FRAMED.has(this.selectedTab())) return undefined;
    return trustedFrame(this.sanitizer, this.iframeSrc(), this.settings.socialFrameHosts);
  });

  /**
   * With no tabs yet, nothing is selected and no accounts are requested until a tab is clicked.
   */
  ngOnInit(): void {
    const first = this.tabs()[0];
    if (first) this.onTabClick(first);
  }

  onTabClick(entry: NetworkTab): void {
    this.selectedTab.set(entry.platform);
    // Measured at the click, so resizing the window later doesn't change the address. Without a
    // window the width is 0.
    const width = Math.round(this.window?.innerWidth ?? 0);
    // The width is joined with &, so the Facebook address must already carry a query: '?a=1' at
    // 390 pixels becomes '?a=1&width=390'.
    this.iframeSrc.set(entry.platform === 'Facebook' ? `${entry.src}&width=${width}` : textOf(entry.src));
    this.smediaAccounts();
  }

  /**
   * Requests nothing itself: the accounts were asked for by an earlier tab click.
   */
  showMore(): void {
    this.selectedTab.set('more');
  }

  /**
   * The DestroyRef is passed explicitly because this runs from click handlers, outside an
   * injection context.
   */
  smediaAccounts(): void {
    this.myZone
      .officialSmediaAccount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) =>
          this.smediaaccountlist.set(
            rows.map(
              (row) => ({ ...row, MediaDetails: accountLinks(row['Description']) }) as SocialMediaAccount,
            ),
          ),
        // No answer: the cards of an earlier one stay.
        error: () => undefined,
      });
  }

  /** Outside the app: only http(s) addresses open, in a new tab or the system browser. */
  openWebpage(url: string): void {
    if (isWebAddress(url)) void this.browser.open(url).catch(() => undefined);
  }
}
