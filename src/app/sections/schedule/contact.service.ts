import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../api/api-client';
import { payloadOrUndefined } from '../../api/reply-reader';
import { ApiEnvelope } from '../../api/types';
import {
  ActivityOption,
  CenterQuery,
  CenterRow,
  CenterTypeOption,
  LocationOption,
  RegionDetail,
} from './contact.types';

/**
 * Content-API client of the center screens and the center filter. Members without a
 * value are left out of the bodies (never sent as null). The client reads the API base
 * at each request, so a request sent before the device app knows its base waits for it.
 */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly api = inject(ApiClient);

  private request<T>(path: string, body: object, key: string): Observable<T | undefined> {
    return this.api.post<ApiEnvelope>(path, body).pipe(payloadOrUndefined<T>(key));
  }

  /** The regions of a region group ("Gujarat", "India" or "Abroad"). */
  getRegionDetails(params: { region?: string }): Observable<RegionDetail[] | undefined> {
    return this.request('contact/regiondetails', { region: params?.region }, 'region_detail');
  }

  /** The centers of the choice; `region` goes out as the query's `region_name`. */
  getCenterDetails(query: CenterQuery): Observable<CenterRow[] | undefined> {
    const body = {
      type: query?.type,
      region: query?.region_name,
      state: query?.state,
      activity: query?.activity,
    };
    return this.request('contact/centerdetails', body, 'centerdetails');
  }

  getCenterTypes(): Observable<CenterTypeOption[] | undefined> {
    return this.request('contact/centertype', {}, 'centertype');
  }

  getCenterActivities(): Observable<ActivityOption[] | undefined> {
    return this.request('contact/activity', {}, 'activity');
  }

  getCenterRegion(params: { term?: string } = {}): Observable<LocationOption[] | undefined> {
    return this.request('contact/city', { term: params?.term }, 'city');
  }
}
