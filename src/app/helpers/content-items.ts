import { ApiReply, firstRecord } from './api-reply';
import { formatDateTime, formatDay, parseBackendDate } from './formats';

/** Shown where a news or event row names no picture. */
export const NO_PICTURE = '20130904113609 - download.jpg';
/** Shown where the member has no profile photo. */
export const NO_PHOTO = 'personal-user-illustration-@2x.png';

/** A picture's address: its base URL and file name, or the fallback name when none is named. */
export function pictureUrl(base: string, file: unknown, fallback: string): string {
  return base + (typeof file === 'string' && file !== '' ? file : fallback);
}

type Row = Record<string, unknown>;
export type QueryParams = Record<string, string>;

/** The row's field as text; a missing or null field leaves its parameter out. */
function put(params: QueryParams, name: string, value: unknown): void {
  if (value !== null && value !== undefined) {
    params[name] = String(value);
  }
}

/** A back-end date text as a time; throws when it cannot be read as one. */
function dateOf(row: Row, field: string): Date {
  const text = row[field];
  const date = typeof text === 'string' ? parseBackendDate(text) : null;
  if (!date || Number.isNaN(date.getTime())) {
    throw new TypeError(`${field} is not a date`);
  }
  return date;
}

/** The news item screen's query parameters, from row 0 of `InvestorNews`. */
export function newsItemParams(row: Row): QueryParams {
  const created = formatDateTime(dateOf(row, 'CreateDate'));
  const params: QueryParams = {};
  put(params, 'newsTitle', row['Title']);
  put(params, 'newsDetail', row['Body']);
  put(params, 'newsImage', row['Image']);
  params['newsCreateDate'] = created;
  put(params, 'newsCreateBy', row['CreateBy']);
  return params;
}

/** The event item screen's query parameters, from row 0 of `SingleEvent`. */
export function eventItemParams(row: Row): QueryParams {
  const start = formatDay(dateOf(row, 'StartDate'));
  const end = formatDay(dateOf(row, 'EndDate'));
  const created = formatDateTime(dateOf(row, 'CreateDate'));
  const params: QueryParams = {};
  put(params, 'eventTitle', row['Title']);
  put(params, 'eventDetails', row['Details']);
  put(params, 'eventVenue', row['Venue']);
  put(params, 'eventImage', row['Image']);
  params['eventStartDate'] = start;
  params['eventEndDate'] = end;
  put(params, 'eventStartTime', row['StartTime']);
  put(params, 'eventEndTime', row['EndTime']);
  put(params, 'eventCreateBy', row['CreateBy']);
  params['eventCreateDate'] = created;
  return params;
}

/**
 * The query parameters of the item in row 0 of the list that `fetch` answers with, or null when
 * there is no row. A failed request, or an item whose text or dates cannot be read, is written
 * to the console log and gives null.
 */
export async function itemQueryParams(
  fetch: () => Promise<ApiReply>,
  paramsOf: (row: Row) => QueryParams,
): Promise<QueryParams | null> {
  try {
    const row = firstRecord<Row>(await fetch());
    return row ? paramsOf(row) : null;
  } catch (err) {
    console.log('err', err);
    return null;
  }
}

/** Live chat's query parameters, from the member's `IROProfileRow`, each as it comes. */
export function liveChatParams(row: Row): QueryParams {
  const params: QueryParams = {};
  put(params, 'IROmembercode', row['MemberCode']);
  put(params, 'IROmembername', row['MemberName']);
  put(params, 'IROgender', row['Gender']);
  put(params, 'IROaddress', row['Address1']);
  put(params, 'IROdatebirth', row['DateBirth']);
  put(params, 'IROusername', row['UserName']);
  put(params, 'IROnewic', row['NewIC']);
  return params;
}
