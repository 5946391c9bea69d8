import { OutputRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { testPlatform } from '../../../platform/testing/provide-test-platform';
import { screenProviders } from '../../../testing/screen-providers';

/** Renders an audio block alone with its inputs and records what its named outputs report, in order. */
export function renderAudioBlock<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  outputs: (keyof T)[],
) {
  // A test may render the block more than once, each time afresh.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: screenProviders(testPlatform({ edition: 'desktopBrowser' }), { setInputApi: false }),
  });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const heard: [string, unknown][] = [];
  for (const name of outputs)
    (fixture.componentInstance[name] as OutputRef<unknown>).subscribe((value) =>
      heard.push([String(name), value]),
    );
  const el = fixture.nativeElement as HTMLElement;
  /** Clicks the element and draws what follows. */
  const click = (target: Element | null) => {
    (target as HTMLElement).click();
    fixture.detectChanges();
  };
  return { el, heard, click };
}
