/** Rows of the center requests and the center details screen's choice. Fields may be missing in any reply. */
import type { CenterFilterSelection } from '../../core/events/filter-choices';
export type { CenterFilterSelection };

/** One region of a region group. */
export interface RegionDetail {
  Region?: string;
  State?: string;
  /** Comma-separated hand-over text: the region name, then its state when there is one. */
  rgroup?: string;
  [key: string]: unknown;
}

/** One activity held at one center; the rows of one center share `CID`. */
export interface CenterRow {
  CID?: number | string;
  SUBCENTER_NAME?: string;
  /** "General Satsang Center" marks a general satsang place. */
  Activity?: string;
  CenterType?: string;
  address?: string;
  ActvAddress1?: string;
  ContactNumber?: string;
  Email?: string;
  DayTime?: string;
  Reference1?: string;
  Contact_Number?: string;
  ActDayTime?: string;
  [key: string]: unknown;
}

export interface CenterTypeOption {
  LOV_DESC?: string;
  [key: string]: unknown;
}

export interface ActivityOption {
  Activity?: string;
  [key: string]: unknown;
}

/** A location of the center filter; not the videos' city option. */
export interface LocationOption {
  /** Split at commas like `rgroup` when chosen. */
  Region?: string;
  [key: string]: unknown;
}

/** The center details screen's current choice, which the center filter edits. */
export interface CenterQuery {
  region?: string;
  state?: string;
  type?: string;
  activity?: string;
  /** The first comma part of `region`, worked out before each request. */
  region_name?: string;
  page?: string;
}
