import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../api/api-client';

/** Push-service credentials: [app id, project id], both base64. */
export interface PushCredentials {
  data?: string[];
}

/** Requests of the home screen. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly api = inject(ApiClient);

  /** The whole reply, not under `result`. */
  getOneSignalCredentials(): Observable<PushCredentials> {
    return this.api.post<PushCredentials>('settings/notificationdetails', {});
  }
}
