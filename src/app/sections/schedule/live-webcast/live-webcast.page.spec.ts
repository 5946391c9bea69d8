import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { MenuService } from '../../../core/state/menu.service';
import { Clock } from '../../../platform/clock';
import { FakeClock } from '../../../platform/testing/clock.fake';
import { testPlatform } from '../../../platform/testing/provide-test-platform';
import { fakeOverlays } from '../../../testing/fake-overlays';
import { mount } from '../../../testing/mount';
import { screenProviders } from '../../../testing/screen-providers';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { ScheduleCardComponent } from '../schedule-card/schedule-card.component';
import { ScheduleEvent } from '../schedule.types';
import { LiveWebcastPage, startTimeOf } from './live-webcast.page';
import { HandOverService } from '../../../core/state/hand-over.service';

const live = (id: number, over: Partial<ScheduleEvent> = {}): ScheduleEvent => ({
  ScheduleId: id,
  EDname: `Live ${id}`,
  LiveWebcast: 1,
  LatLng: '28.6,77.2',
  Timezone: 'Asia/Kolkata',
  EventStartDate: 'Fri 06 Jan',
  EventEndDate: 'Fri 06 Jan',
  SchedStartDate: '2023-01-05T18:00:00',
  SchedEndtDate: '2023-01-05T20:00:00',
  StartEndTime: '18:00 - 20:00',
  ...over,
});

function setup(opts: { deskpage?: boolean; menuName?: string } = {}) {
  const overlays = fakeOverlays();
  const { modals, loadings } = overlays;
  TestBed.configureTestingModule({
    providers: screenProviders(testPlatform({ edition: 'desktopBrowser' }), {
      httpTesting: true,
      overlays,
      providers: [
        { provide: Clock, useValue: new FakeClock(new Date('2026-01-15T12:00:00Z'), 'Asia/Dubai') },
      ],
    }),
  });
  for (const component of [LiveWebcastPage, ScheduleCardComponent, EmptyListComponent]) {
    TestBed.overrideComponent(component, { add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  }
  if (opts.deskpage)
    TestBed.inject(HandOverService).setNavParam({
      PageSection: 'Schedule',
      PageName: 'Live Webcast',
      PageCode: 'liveWebCast',
    });
  if (opts.menuName) TestBed.inject(MenuService).MenuName.set(opts.menuName);
  const fixture = mount(LiveWebcastPage, 'ion-content');
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const req = http.expectOne('/api/schedule/satsangschedulelisting');
  const el = fixture.nativeElement as HTMLElement;
  const dates = () =>
    Array.from(el.querySelectorAll('.big-datebox')).map((n) =>
      (n.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  const answer = (rows: ScheduleEvent[]) => {
    req.flush({ result: { satsangschedulelisting: rows } });
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, req, el, dates, answer, loadings, modals };
}

describe('LiveWebcastPage', () => {
  it('asks for the live webcasts only', () => {
    const { req } = setup();
    expect(JSON.stringify(req.request.body)).toBe(
      '{"region":"","regionsearch":"","month":null,"etype":null,"year":null,"isLiveWebcast":true}',
    );
  });

  it('keeps live rows (1, "1", true), groups them, converts dates of events with a place', () => {
    const { answer, dates, el, page } = setup();
    answer([
      live(1),
      live(2, { StartEndTime: ' - ', LiveWebcast: '1' }),
      live(1, {
        SchedStartDate: '2023-01-07T18:00:00',
        SchedEndtDate: '2023-01-07T20:00:00',
        LiveWebcast: true,
      }),
      live(3, { LatLng: '' }),
      live(4, { LiveWebcast: 0 }),
    ]);
    expect(page.liveScheduleData?.map((g) => [g[0], g[1].length])).toEqual([
      [1, 2],
      [2, 1],
      [3, 1],
    ]);
    expect(dates()).toEqual(['05ThuJanTo07SatJan', '04WedJan', '06FriJan']);
    expect(el.querySelector('.timezone-note')?.textContent).toBe(
      'Note: All times are in your local time zone (+04)',
    );
    expect(el.querySelector('.page-heading')).toBeNull();
  });

  it.each([
    ['18:00 - 20:00', '18:00'],
    ['18:00 Onwards', '18:00'],
    [' - ', ''],
    ['', ''],
  ])('the start time of %j is %j', (time, start) => {
    expect(startTimeOf(time)).toBe(start);
  });

  it('no live rows: the empty text under the note; the heading from the catalogue', () => {
    const { answer, el } = setup({ deskpage: true });
    answer([live(4, { LiveWebcast: 0 })]);
    expect(el.querySelector('app-empty-list')).not.toBeNull();
    expect(el.querySelector('.timezone-note')).not.toBeNull();
    expect(el.querySelector('.page-heading')?.textContent).toBe('Live Webcast');
  });

  it('a failed request closes the overlay and shows the empty text', () => {
    const { req, fixture, el, loadings } = setup({ menuName: 'Live Webcast' });
    req.flush('down', { status: 503, statusText: 'Down' });
    fixture.detectChanges();
    expect(loadings.dismissCalls).toBe(loadings.presentCalls);
    expect(el.querySelector('app-empty-list')).not.toBeNull();
    expect(el.querySelector('.live-webcast')?.classList).toContain('under-header');
  });

  it('"View Details" opens the live form of the details with the position\'s accent', async () => {
    const { answer, page, modals } = setup();
    answer([live(1), live(2)]);
    await page.openDetails(page.list.rows()[1], 1);
    expect(modals.created.map((m) => m.options)).toEqual([
      expect.objectContaining({
        cssClass: 'modaloverlay',
        componentProps: expect.objectContaining({ callfrom: 'live-schedule', classNum: 2 }),
      }),
    ]);
  });
});
