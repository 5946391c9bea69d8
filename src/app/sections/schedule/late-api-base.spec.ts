import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppUrlService } from '../../core/state/app-url.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { APP_SETTINGS } from '../../platform/settings';
import { SadhanaService } from '../sadhana/sadhana.service';
import { ContactService } from './contact.service';
import { ScheduleService } from './schedule.service';

// The device app learns its API base from the configuration document, which may come
// after a service's first request: that request must wait for it, not go to a relative path.
describe('data services in the device app before the configuration document', () => {
  it.each<[string, () => Observable<unknown>, string]>([
    ['SadhanaService', () => TestBed.inject(SadhanaService).getVidhiAudio(), 'sadhana/sadhana'],
    ['ScheduleService', () => TestBed.inject(ScheduleService).getScheduleMonths(), 'schedule/months'],
    ['ContactService', () => TestBed.inject(ContactService).getCenterTypes(), 'contact/centertype'],
  ])('%s sends its request to the base the document sets', (_name, call, path) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        testPlatform({ edition: 'device' }).providers,
        {
          provide: APP_SETTINGS,
          useValue: { ...environment, remoteConfigUrl: 'https://cdn.test/appurls.json' },
        },
        AppUrlService,
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    let answered = false;
    call().subscribe(() => (answered = true));
    http.expectNone(() => true);
    TestBed.inject(AppUrlService).getJsonData().subscribe();
    http.expectOne('https://cdn.test/appurls.json').flush({ App: { url: 'https://api.test/' } });
    http.expectOne(`https://api.test/${path}`).flush({ result: { [path.split('/')[1]]: [] } });
    expect(answered).toBe(true);
    http.verify();
  });
});
