/*
 * Toggles and shows a card's share row without holding open state itself: a click passes the
 * card's index to the flow, and `open` is derived from the flow's single `shareOpen` value, so
 * unfolding one card folds another.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import { shareSocialOutline } from 'ionicons/icons';

import { ShareLinksComponent, ShareNetwork } from '../../kit/share-links/share-links.component';
import { GalleryFlow } from './gallery-flow';

/**
 * A gallery card's browser share button and, while the screen's flow has this card unfolded, its row
 * of networks.
 */
@Component({
  selector: 'app-gallery-share',
  template: `
    <button type="button" class="share-toggle" aria-label="Share" (click)="flow.toggleShare(index())">
      <app-icon name="share-social-outline" aria-hidden="true"></app-icon>
    </button>
    @if (open()) {
      <app-share-links kind="row" [networks]="networks()" (picked)="picked.emit($event)" />
    }
  `,
  styleUrl: './gallery-share.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, ShareLinksComponent],
})
export class GalleryShareComponent {
  /**
   * The flow is not provided in root, so an ancestor must provide it or this component cannot be
   * created.
   */
  protected readonly flow = inject(GalleryFlow);
  readonly networks = input<ShareNetwork[]>([]);
  /** The card's place in the list. */
  readonly index = input.required<number>();
  readonly picked = output<ShareNetwork>();
  /**
   * With `shareOpen` at 3, the card with index 3 is open; a click on card 5 folds it.
   */
  readonly open = computed(() => this.flow.shareOpen() === this.index());

  constructor() {
    addIcons({ shareSocialOutline });
  }
}
