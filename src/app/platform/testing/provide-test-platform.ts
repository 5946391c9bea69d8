import { Provider } from '@angular/core';

import { EditionInfo, provideEdition } from '../edition.service';
import { Fakes, createFakes, fakeProviders } from './fake-facilities';

export type TestPlatform = Fakes & { providers: Provider[] };

/** A fixed edition with fake device facilities; the fakes are returned for the test to drive. */
export function testPlatform(edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>): TestPlatform {
  const fakes = createFakes();
  return { ...fakes, providers: [provideEdition(edition), ...fakeProviders(fakes)] };
}
