/*
 * Turns the footer addresses from the app settings into link data for the template, and keeps a
 * class on those site links that begin a wrapped line. The fields are filled in order, the
 * settings first and the list built from them next. Once the first render is done, a size observer
 * calls markLineStarts whenever the list's size changes, until the component is destroyed.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import { logoFacebook, logoInstagram, logoPinterest, logoWhatsapp, logoYoutube } from 'ionicons/icons';

import { MenuService } from '../../core/state/menu.service';
import { APP_SETTINGS } from '../../platform/settings';

/** The footer of browser pages: the organisation's accounts, sites and legal pages. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.page.html',
  styleUrl: './footer.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class FooterPage {
  readonly menu = inject(MenuService);
  /**
   * Must stay above sites, whose initialiser reads it while the instance is being built.
   */
  readonly links = inject(APP_SETTINGS).footer;

  readonly sites = [
    { label: 'Main Website', href: this.links.mainWebsite },
    { label: 'Website for Kids', href: this.links.kidsWebsite },
    { label: 'Youth Website', href: this.links.youthWebsite },
    { label: 'Veltarion Website', href: this.links.templesWebsite },
    { label: 'Online Store', href: this.links.onlineStore },
    { label: 'Lumovestrel TV', href: this.links.tv },
    { label: 'Lumovestrel FM', href: this.links.fm },
    { label: this.links.campusName + ' Arrival Form', href: this.links.arrivalForm },
    { label: 'Mobile Apps', href: this.links.mobileApps },
    { label: 'Subscribe to Ruvella', href: this.links.subscribe },
    { label: 'Beginners Blog', href: this.links.beginnersBlog },
    { label: 'Donation', href: this.links.donation },
    { label: 'Learn Gujarati', href: this.links.learnGujarati },
  ];

  /**
   * Reading a required query before the view exists throws, so it is read only inside the render
   * callback.
   */
  private readonly siteList = viewChild.required<ElementRef<HTMLElement>>('siteList');

  constructor() {
    addIcons({ logoFacebook, logoInstagram, logoPinterest, logoWhatsapp, logoYoutube });
    // The rules sit between links on one line: a link that starts a wrapped line gets none.
    const destroyRef = inject(DestroyRef);
    // Runs in the browser once the list is in the DOM. The DestroyRef is fetched beforehand
    // because inject does not work inside this later callback.
    afterNextRender(() => {
      // Where the observer does not exist, no link is marked and the footer otherwise works as
      // usual.
      if (typeof ResizeObserver === 'undefined') return;
      const list = this.siteList().nativeElement;
      // An observer also reports once when it starts to observe, so the first layout is marked
      // without a resize.
      const observer = new ResizeObserver(() => markLineStarts(list));
      observer.observe(list);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}

/**
 * A link starts a line when its top differs from that of the link before it. With tops 0, 0, 24,
 * 24 the first and third are marked; the first always is, as lineTop starts undefined.
 */
function markLineStarts(list: HTMLElement): void {
  let lineTop: number | undefined;
  for (const item of Array.from(list.children) as HTMLElement[]) {
    // The second argument also removes the class, so a link that moves back up beside another
    // after widening loses its mark.
    item.classList.toggle('line-start', item.offsetTop !== lineTop);
    lineTop = item.offsetTop;
  }
}
