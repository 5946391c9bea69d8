import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The item options popover; filled in by its own change. */
@Component({
  selector: 'app-my-zone-options',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyZoneOptionsPage {
  /** The list the popover serves, and the open playlist when it serves one. */
  readonly pagesection = input<string>('');
  readonly plistid = input<unknown>(undefined);
  readonly plistname = input<string>('');

  /** Whether `currentObj` of MenuService is a favourite of the signed-in user. */
  checkFvtAudio(_mode?: string): boolean {
    return false;
  }
  addToFavorite(_pagesection: string): void {}
  deleteItemFromList(_feature: string): void {}
}
