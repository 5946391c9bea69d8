import { OutputRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { testPlatform } from '../../../platform/testing/provide-test-platform';
import { screenProviders } from '../../../testing/screen-providers';

/** What the recent grid and the energizer rows report. */
interface SharingBlock {
  opened: OutputRef<unknown>;
  shared: OutputRef<unknown>;
  picked: OutputRef<unknown>;
  closed: OutputRef<unknown>;
}

/** Renders a video block alone with its inputs and records what it reports, in order. */
export function renderSharingBlock(component: Type<SharingBlock>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: screenProviders(testPlatform({ edition: 'desktopBrowser' }), { setInputApi: false }),
  });
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('placeholder', 'video.png');
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const heard: [string, unknown][] = [];
  const block = fixture.componentInstance;
  for (const name of ['opened', 'shared', 'picked', 'closed'] as const)
    block[name].subscribe((value) => heard.push([name, value]));
  return { el: fixture.nativeElement as HTMLElement, heard, block };
}
