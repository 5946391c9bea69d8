/*
 * Checks how the held document and the API base change when documents are adopted. The device
 * edition is used because its base starts empty, so there is something to wait for. The tests call
 * `adopt` directly, which makes no request and bypasses the filter that `getJsonData` applies to
 * replies.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppUrls } from './types';
import { ConfigDocument } from './config-document';
import { testPlatform } from '../platform/testing/provide-test-platform';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      testPlatform({ edition: 'device' }).providers,
    ],
  });
  return TestBed.inject(ConfigDocument);
}

describe('ConfigDocument', () => {
  it('a document that names no API base keeps the base there is', () => {
    const config = setup();
    config.setApiBase('https://api.test/');
    config.adopt({ SpiritualQuotes: {} } as unknown as AppUrls);
    expect(config.apiurl()).toBe('https://api.test/');
    expect(config.jsondata()).toEqual({ SpiritualQuotes: {} });
  });

  it('a wait for the base ends with the first document that names one', () => {
    const config = setup();
    const seen: string[] = [];
    config.apiBaseReady().subscribe((base) => seen.push(base));
    // This document does wake the waiting stream, but the base is still empty and is filtered out.
    config.adopt({} as AppUrls);
    expect(seen).toEqual([]);
    config.adopt({ App: { url: 'https://api.test/' } } as AppUrls);
    // The wait takes one base and completes, so this later address becomes the held base without
    // reaching the subscriber.
    config.adopt({ App: { url: 'https://later.test/' } } as AppUrls);
    expect(seen).toEqual(['https://api.test/']);
  });
});
