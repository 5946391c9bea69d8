import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { EventBus } from '../../../core/events/event-bus';
import type { FilterPanel } from '../../../core/events/filter-choices';
import { Edition } from '../../../platform/edition.service';
import { testPlatform } from '../../../platform/testing/provide-test-platform';
import { fakeOverlays } from '../../../testing/fake-overlays';
import { FilterCaptions } from '../../../core/state/filter-captions';
import { screenProviders } from '../../../testing/screen-providers';

/** Requests a fake data service was asked for, by key, each answered when the test says. */
export function requestLog() {
  const asked: string[] = [];
  const pending = new Map<string, Subject<unknown[]>>();
  return {
    asked,
    ask: (key: string) => {
      asked.push(key);
      const answer = new Subject<unknown[]>();
      pending.set(key, answer);
      return answer;
    },
    /** Answers the latest request of a key with rows and ends it. */
    answer: (key: string, rows: unknown[]) => {
      pending.get(key)!.next(rows);
      pending.get(key)!.complete();
    },
    fail: (key: string) => pending.get(key)!.error(new Error('down')),
  };
}

/**
 * A filter panel in an edition, with its inputs and a fake data service. `log` holds each
 * "filterApplied" payload as JSON (without its panel tag, kept in `panels`) and "dismissed" for
 * each closing of the sheet, in order.
 */
export function panelBed<T>(
  component: Type<T>,
  edition: Edition,
  inputs: Record<string, unknown>,
  service: Provider,
) {
  const log: string[] = [];
  const panels: FilterPanel[] = [];
  const overlays = fakeOverlays();
  // Closings go into the same log as the payloads, so their order shows.
  overlays.modals.onTopDismiss = (data) => log.push(dismissed(data));
  TestBed.configureTestingModule({
    providers: screenProviders(testPlatform({ edition }), { overlays, providers: [service] }),
  });
  const appUrl = TestBed.inject(AppUrlService);
  TestBed.inject(EventBus).subscribe('filterApplied', ({ panel, ...choice }) => {
    panels.push(panel);
    log.push(JSON.stringify(choice));
  });
  const fixture = TestBed.createComponent(component);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const rowOf = (pagecode: string, opt: string) =>
    appUrl.filterlist().find((r) => r.pagecode === pagecode && r.filteropt === opt);
  return {
    fixture,
    panel: fixture.componentInstance,
    appUrl,
    log,
    panels,
    /** The payloads published so far. */
    sent: () => log.filter((l) => l.startsWith('{')).map((l) => JSON.parse(l) as unknown),
    captions: (pagecode: string, opts: string[]) => opts.map((opt) => rowOf(pagecode, opt)?.value),
    setCaption: (pagecode: string, opt: string, value: string) =>
      TestBed.inject(FilterCaptions).setCaption(pagecode, opt, value),
    render: () => {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    },
    /** The desktop heads' texts. */
    heads: () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.select-styled')].map((h) =>
        h.textContent?.trim(),
      );
    },
  };
}

const dismissed = (data: unknown) => (data === undefined ? 'dismissed' : `dismissed ${String(data)}`);
