import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-videos',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideosPage implements OnInit {
  /** The section's start-up; the pages host runs it again to show the page from its beginning. */
  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  ngOnInit(): void {}

  /** Back from the library's view-all grid to the album sliders. */
  callFromMobileBackButton(): void {}
}
