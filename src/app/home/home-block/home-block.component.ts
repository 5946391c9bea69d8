import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { HomeActions } from '../home-actions';

/**
 * The frame of a home band: its heading, wide (the last words marked) and narrow, each with its
 * "View all"; the band's own content goes inside.
 */
@Component({
  selector: 'app-home-block',
  templateUrl: './home-block.component.html',
  styleUrl: './home-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class HomeBlockComponent {
  private readonly actions = inject(HomeActions);

  /** The wide heading's first words. */
  readonly heading = input.required<string>();
  /** The wide heading's marked last words. */
  readonly word = input.required<string>();
  /** The heading in narrow windows, where it differs from the wide one. */
  readonly narrow = input<string>();
  /** The route "View all" opens. */
  readonly link = input.required<string>();

  readonly narrowHeading = computed(() => this.narrow() ?? `${this.heading()} ${this.word()}`);
  /** "View all" alone does not say which list a screen reader opens. */
  readonly viewAllName = computed(() => `View all ${this.narrowHeading()}`);

  viewAll(): void {
    this.actions.viewAll(this.link());
  }
}
