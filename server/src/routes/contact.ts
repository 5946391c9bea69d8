/*
 * Answers the contact screens' requests from fixtures of regions, centers and cities. The routes
 * hand `listReply` a function that builds the rows, not the rows themselves. Center details are
 * filtered by up to four body members, and the city, state and type fields are removed from the
 * result after they have served the filter. The type and activity lists are derived from the same
 * center rows, so they offer values that some center has.
 */
import { ApiBody, ApiRoutes, text } from '../api';
import { fixture } from '../fixtures';
import { listReply } from './samples';

type Row = Record<string, unknown>;

const centers = () => fixture<Row[]>('contact/centers.json');

/** A member left out (or empty) chooses any value. */
const matches = (body: ApiBody, member: string, row: Row, field: string) =>
  !text(body, member) || row[field] === text(body, member);

/**
 * A `Set` keeps first-seen order, so `[b, a, b]` becomes `[b, a]`.
 */
const unique = (values: unknown[]) => [...new Set(values)];

export const contactRoutes: ApiRoutes = {
  'contact/regiondetails': (body) =>
    listReply(
      body,
      'region_detail',
      () => fixture<Record<string, Row[]>>('contact/regions.json')[text(body, 'region')] ?? [],
    ),

  // `region` is a city (or a country abroad); the hidden City, State and LOV_DESC fields choose the rows.
  'contact/centerdetails': (body) =>
    listReply(body, 'centerdetails', () =>
      centers()
        .filter(
          (row) =>
            matches(body, 'type', row, 'LOV_DESC') &&
            matches(body, 'region', row, 'City') &&
            matches(body, 'state', row, 'State') &&
            matches(body, 'activity', row, 'Activity'),
        )
        .map(({ City: _city, State: _state, LOV_DESC: _type, ...row }) => row),
    ),

  'contact/centertype': (body) =>
    listReply(body, 'centertype', () =>
      unique(centers().map((row) => row['LOV_DESC'])).map((LOV_DESC) => ({ LOV_DESC })),
    ),

  'contact/activity': (body) =>
    listReply(body, 'activity', () =>
      unique(centers().map((row) => row['Activity'])).map((Activity) => ({ Activity })),
    ),

  'contact/city': (body) =>
    listReply(body, 'city', () => {
      const term = text(body, 'term').toLowerCase();
      // An empty term is contained in every region name, so it returns all cities.
      return fixture<Row[]>('contact/cities.json').filter((row) =>
        String(row['Region']).toLowerCase().includes(term),
      );
    }),
};
