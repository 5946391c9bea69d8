/*
 * Runs GlobalVarService against a test platform whose storage and push calls can be inspected,
 * with the credentials request replaced by an observable the test supplies. The cases follow the
 * preferred language and the notification switch through the web and device editions, including
 * absent, malformed and failing storage. Language results are checked through a small object that
 * reads LanguageChoice, the state the service itself changes.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { GlobalVarService } from './global-var.service';
import { HomeService, PushCredentials } from '../../home/home.service';
import { LanguageChoice } from './language-choice';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { CORE_VIEWS } from '../../core-views';

/**
 * The timer fires after promise callbacks already queued have run. Tests need this because
 * getPrefferedLang and setNotificationStatus start work they don't await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stored values are raw strings, so JSON records must be passed already serialised. The default
 * credentials reply comes at once, with its id base64-encoded as the service expects.
 */
function setup(
  edition: EditionInfo['edition'],
  stored: Record<string, string> = {},
  credentials = of<PushCredentials>({ data: [btoa('app-123'), btoa('project')] }),
) {
  const platform = testPlatform({ edition });
  // Entries go in before the service is injected, because on a device its constructor starts
  // reading the switch at once.
  Object.entries(stored).forEach(([k, v]) => platform.storage.entries.set(k, v));
  TestBed.configureTestingModule({
    providers: [
      platform.providers,
      ...CORE_VIEWS,
      { provide: HomeService, useValue: { getOneSignalCredentials: () => credentials } },
    ],
  });
  const language = TestBed.inject(LanguageChoice);
  // The section language fields as the shared names read them.
  const appUrl = {
    // Getters rather than copied values, so each assertion sees the language as it is at that
    // moment.
    get prefLangId() {
      return language.current().id;
    },
    get prefLangName() {
      return language.current().name;
    },
    get actprefLangId() {
      return language.sectionPreference().id;
    },
    get actprefLangName() {
      return language.sectionPreference().name;
    },
  };
  return { service: TestBed.inject(GlobalVarService), appUrl, language, ...platform };
}

describe('GlobalVarService', () => {
  it('web edition: Gujarati whatever was chosen, and no switch', async () => {
    const { service, appUrl, language } = setup('desktopBrowser');
    // A different language is put in first, so the result below proves that the web edition
    // overrides it.
    language.adoptStored(11, 'English');
    await service.getPrefferedLang();
    expect([appUrl.prefLangId, appUrl.prefLangName, appUrl.actprefLangId]).toEqual([1, 'Gujarati', 1]);
    expect(await service.getNotificationStatus()).toBeUndefined();
  });

  it('device app, first run: nothing changes and the switch reads on', async () => {
    const { service, appUrl } = setup('device');
    await service.getPrefferedLang();
    await flush();
    expect(appUrl.prefLangId).toBeUndefined();
    // With nothing stored, the read falls back to true.
    expect(await service.getNotificationStatus()).toBe(true);
  });

  it('device app: the stored language is copied into all language fields', async () => {
    const { service, appUrl } = setup('device', {
      prefferedLang: JSON.stringify({ prefferedLangId: 2, prefferedLangName: 'Hindi' }),
    });
    await service.getPrefferedLang();
    await flush();
    expect([
      service.prefferedLangId,
      appUrl.prefLangId,
      appUrl.prefLangName,
      appUrl.actprefLangId,
      appUrl.actprefLangName,
    ]).toEqual([2, 2, 'Hindi', 2, 'Hindi']);
  });

  it.each([
    ['not JSON', '{oops'],
    ['the wrong shape', '{"prefferedLangId":"two"}'],
  ])('a stored language that is %s reads as absent', async (_name, record) => {
    const { service, appUrl } = setup('device', { prefferedLang: record });
    await service.getPrefferedLang();
    await flush();
    // The preferred language falls back to id 1, while the section language stays unset.
    expect(service.prefferedLangId).toBe(1);
    expect(appUrl.prefLangId).toBeUndefined();
  });

  it('setGlobalVar stores the language, then mirrors it', async () => {
    const { service, appUrl, storage } = setup('device');
    await service.setGlobalVar(2, 'Hindi');
    expect(JSON.parse(storage.entries.get('prefferedLang')!)).toEqual({
      prefferedLangId: 2,
      prefferedLangName: 'Hindi',
    });
    expect([appUrl.prefLangId, appUrl.prefLangName, appUrl.actprefLangId, appUrl.actprefLangName]).toEqual([
      2,
      'Hindi',
      2,
      'Hindi',
    ]);
  });

  it('a failed store fails setGlobalVar and leaves the section fields alone', async () => {
    const { service, appUrl, storage } = setup('device');
    // Replaced after setup on the storage object the service already holds, so only later writes
    // fail.
    storage.set = () => Promise.reject(new Error('full'));
    await expect(service.setGlobalVar(2, 'Hindi')).rejects.toThrow();
    // The preference changes even though the write fails; the section fields follow only after a
    // successful write.
    expect(service.prefferedLangId).toBe(2);
    expect(appUrl.prefLangId).toBeUndefined();
  });

  it('a stored "off" is never read as on, even right at start', async () => {
    const { service } = setup('device', {
      notification_status: JSON.stringify({ notification_status: false }),
    });
    // The call waits for the constructor's read and then reads again, so no default can show
    // through.
    expect(await service.getNotificationStatus()).toBe(false);
  });

  it('setNotificationStatus(false) stores off, registers, tags the current language and switches pushes off', async () => {
    // A Subject holds the reply back, which lets the test change the language between the request
    // and its answer.
    const credentials = new Subject<PushCredentials>();
    const { service, language, storage, push } = setup('device', {}, credentials);
    language.adoptStored(11, 'English');
    await service.setNotificationStatus(false);
    expect(JSON.parse(storage.entries.get('notification_status')!)).toEqual({ notification_status: false });
    // The tag is the language held when the reply arrives.
    language.adoptStored(2, 'Hindi');
    credentials.next({ data: [btoa('app-123'), btoa('project')] });
    credentials.complete();
    await flush();
    expect(service.appid).toBe('app-123');
    // The order matters: registration comes first, then the tag, then the switch. The last value
    // is the negated choice, so wanted = false gives disable true.
    expect(push.calls).toEqual(['register app-123', 'tag lang=Hindi', 'disable true']);
    expect(storage.entries.get('set_onesignal_tag')).toBe('Hindi');
  });

  it('web edition: the app id is decoded but nothing is registered', async () => {
    const { service, push } = setup('desktopBrowser');
    await service.setNotificationStatus(true);
    await flush();
    // Decoding happens before the edition check, so the id is set even where registration is
    // skipped.
    expect(service.appid).toBe('app-123');
    expect(push.calls).toEqual([]);
  });

  it('a credentials reply without an id leaves the registration as it was', async () => {
    // An empty reply has no data array, so the service returns before decoding or registering.
    const { service, push } = setup('device', {}, of({}));
    await service.setNotificationStatus(true);
    await flush();
    expect(push.calls).toEqual([]);
  });
});
