import { InjectionToken } from '@angular/core';

export interface ScheduleSettings {
  /** Map pages that show an event's place: a search on Google Maps, a place on Apple Maps. */
  googleMapsUrl: string;
  appleMapsUrl: string;
  /** The organisation's channel page on YouTube, named in shared live-webcast details. */
  youtubeChannelUrl: string;
  /** The event-notification sign-up page of the mailing-list site, framed by the browsers. */
  eventNotificationFormUrl: string;
}

/** Outside pages the schedule screens link to; kept out of the first download. A test may provide others. */
export const SCHEDULE_SETTINGS = new InjectionToken<ScheduleSettings>('SCHEDULE_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    googleMapsUrl: 'https://www.google.com/maps',
    appleMapsUrl: 'https://maps.apple.com/',
    youtubeChannelUrl: 'https://www.youtube.com/@lumovestrel',
    eventNotificationFormUrl: 'https://lists.lumovestrel.org/pages/event-notification-form/',
  }),
});
