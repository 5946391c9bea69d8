import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The tab strip of a personal list: the chosen tab marked; a tap picks a tab, the chosen one too. */
@Component({
  selector: 'app-my-zone-tabs',
  template: `
    <div class="sl-tab" role="tablist">
      @for (tab of tabs(); track tab) {
        <button
          type="button"
          role="tab"
          class="swipe-tab"
          [class.active]="selected() === tab"
          [attr.aria-selected]="selected() === tab"
          (click)="picked.emit(tab)"
        >
          {{ tab }}
        </button>
      }
    </div>
  `,
  styleUrls: ['../../../theme/cards/myzone-list.scss', '../my-zone-grid.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyZoneTabsComponent<T extends string = string> {
  readonly tabs = input.required<readonly T[]>();
  readonly selected = input.required<T>();
  readonly picked = output<T>();
}
