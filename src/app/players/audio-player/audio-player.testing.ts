/*
 * Builds the injector the audio player's specs run in and makes rows to feed it. One call to
 * setupPlayer configures the TestBed, sets the API base, then creates the engine and returns it
 * with the platform fakes, menu state, HTTP controller and router. The track factory needs none of
 * that, so specs of plain functions can use it alone.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AudioTrack } from '../../api/types';
import { MenuService } from '../../core/state/menu.service';
import { EditionInfo } from '../../platform/edition.service';
import { TestPlatform, testPlatform } from '../../platform/testing/provide-test-platform';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { AudioPlayerEngine } from './audio-player-engine';
import { ConfigDocument } from '../../api/config-document';

export const API = 'https://api.test/';

/** The audio player's world with fake device facilities; the Android 13 device app unless told otherwise. */
export function setupPlayer(
  edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'> = {
    edition: 'device',
    android: true,
    androidVersion: 13,
  },
  extraProviders: Provider[] = [],
) {
  const platform: TestPlatform = testPlatform(edition);
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      httpTesting: true,
      cookies: cookieJar(),
      providers: [provideRouter([{ path: '**', children: [] }]), ...extraProviders],
    }),
  });
  // Comes before the engine is injected, so the base is set when the engine is constructed. This
  // first inject also closes configuration, so additional providers must arrive through the
  // argument.
  TestBed.inject(ConfigDocument).setApiBase(API);
  return {
    ...platform,
    engine: TestBed.inject(AudioPlayerEngine),
    menu: TestBed.inject(MenuService),
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
  };
}

/** Tracks named "Track 1" … with their own stream addresses. */
export function tracks(count: number, extra: Partial<AudioTrack> = {}): AudioTrack[] {
  // Index 0 gives "Track 1", ID 100 and pad_id 10. Because extra is spread last, its values
  // replace these in each row.
  return Array.from({ length: count }, (_, i) => ({
    TrackName: `Track ${i + 1}`,
    HAudio_TrackPath: `https://media.test/${i + 1}.ogg`,
    AlbumOrLang: 'Album',
    ID: 100 + i,
    pad_id: 10 + i,
    ...extra,
  }));
}
