import { InjectionToken, Signal } from '@angular/core';

import { FeatureMembership, PlaylistMembership } from '../../api/types';

/** What the shell's state reads of My Zone's membership caches; My Zone's folder provides it. */
export interface MyZoneView {
  readonly checkVidArr: Signal<FeatureMembership[]>;
  readonly playlistItems: Signal<PlaylistMembership[]>;
  readonly checkVidApiCallDone: boolean;
  readonly checkInPlaylistDone: boolean;
}

export const MY_ZONE_VIEW = new InjectionToken<MyZoneView>('MY_ZONE_VIEW');
