/** Rows of the schedule, telecast and e-card requests. Fields may be missing in any reply. */
import type { TvFilterSelection } from '../../core/events/filter-choices';
export type { TvFilterSelection };

/** One slot of an event; the rows of one event share `ScheduleId`, its first row carries the event's fields. */
export interface ScheduleEvent {
  ScheduleId?: number | string;
  Category?: string;
  /** May hold a bold markup pair; shown as text. */
  EDname?: string;
  Location?: string;
  /** "TBA" while not announced. */
  Address?: string;
  DetailAddress?: string;
  DetailNotes?: string;
  ForGoogleMap?: string;
  Contact?: string;
  Email?: string;
  RelLinks?: string;
  /** Latitude, a comma, longitude. */
  LatLng?: string;
  /** Time-zone database name of the event's place. */
  Timezone?: string;
  /** "Sat 05 Jan". */
  EventStartDate?: string;
  EventEndDate?: string;
  StartEndDate?: string;
  /** "HH:MM - HH:MM", "HH:MM Onwards…", "-" or "". */
  StartEndTime?: string;
  /** "YYYY-MM-DDTHH:MM…" without zone. */
  SchedStartDate?: string | null;
  SchedEndtDate?: string | null;
  LiveWebcast?: number | string | boolean;
  Remarks?: string | null;
  Description?: string | null;
  [key: string]: unknown;
}

/** One event of a schedule list: its id and its rows, in answer order. */
export type ScheduleEventGroup = [id: ScheduleEvent['ScheduleId'], rows: ScheduleEvent[]];

export interface ScheduleRegion {
  /** "India", "Gujarat,India" or "Ahmedabad,Gujarat,India". */
  Region?: string;
  [key: string]: unknown;
}

export interface ScheduleMonth {
  /** "January 2026". */
  MonthYear?: string;
  /** Sent back as `month`. */
  MonthNo?: number | string;
  [key: string]: unknown;
}

export interface ScheduleEventType {
  Category?: string;
  [key: string]: unknown;
}

/** A channel of the web TV and radio schedule; its name is a language's name. */
export interface WebChannel {
  CHANNEL_ID?: number;
  CHANNEL_NAME?: string;
  [key: string]: unknown;
}

/** A program of the day's web TV or radio schedule. */
export interface WebProgram {
  WEB_TV_SCHEDULE_ID?: number;
  FM_SCHEDULE_ID?: number;
  VIDEO_SHORT_NAME?: string;
  AUTHOR_NAME?: string;
  /** "HH:MM" or "HH:MM:SS". */
  FROMTIME?: string;
  TOTIME?: string;
  /** Set on a program that starts this minute or later: it can take a reminder. */
  icon?: boolean;
  [key: string]: unknown;
}

export interface TelecastCountry {
  Country_Name?: string;
  /** Flag picture. */
  ImagePath?: string;
  /** Number of channels; may come as text. */
  cnt?: number | string;
  [key: string]: unknown;
}

/** One telecast time of a program; the rows of a program share `tvprogram_masterid`. */
export interface TelecastProgram {
  tvprogram_masterid?: number | string;
  ProgramName?: string;
  AUTHOR_NAME?: string;
  LANGUAGE_NAME?: string;
  ChannelThumb?: string;
  ChannelName?: string;
  Day?: string;
  FromTime?: string;
  ToTime?: string;
  [key: string]: unknown;
}

export interface TelecastCountryOption {
  COUNTRY_NAME?: string;
  [key: string]: unknown;
}

export interface TelecastChannelOption {
  Channel_Name?: string;
  [key: string]: unknown;
}

export interface TelecastLanguageOption {
  LANGUAGE_NAME?: string;
  [key: string]: unknown;
}

export interface TelecastAuthorOption {
  AUTHOR_NAME?: string;
  [key: string]: unknown;
}

export interface EcardDesign {
  ecardAlias?: string;
  ecardName?: string;
  ThumbFile?: string;
  [key: string]: unknown;
}

export interface EcardEvent {
  /** The event's `ScheduleId`, sent back as `sid`. */
  val?: number | string;
  txt?: string;
  [key: string]: unknown;
}

/** The values of the e-card form that the mail carries. */
export interface EcardForm {
  friendemail?: string;
  youremail?: string;
  yourname?: string;
  message?: string;
  [key: string]: unknown;
}

/** An event's day and time in the device's zone. */
export interface ZonedTime {
  /** "Thu 05 Jan". */
  date: string;
  /** "HH:mm", or "" when no time was given. */
  time: string;
  /** The local day as "YYYY-MM-DDT00:00:00.000Z". */
  rowFormat: string;
}
