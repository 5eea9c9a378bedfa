/** News and events: InvestorNewsList, InvestorNews, EventList, SingleEvent. */
import { netDate } from '../format';
import type { Endpoint } from './endpoint';
import { idText, rowOrNone, selectRows } from './endpoint';

interface NewsRecord {
  news_id: number;
  title: string;
  body: string;
  image: string;
  create_date: number;
  create_by: string;
}

interface EventRecord {
  event_id: number;
  title: string;
  details: string;
  venue: string;
  image: string;
  start_date: number;
  end_date: number;
  start_time: string;
  end_time: string;
  create_date: number;
  create_by: string;
}

function newsRow(n: NewsRecord) {
  return {
    NewsID: n.news_id,
    Title: n.title,
    Body: n.body,
    Image: n.image,
    CreateDate: netDate(n.create_date),
    CreateBy: n.create_by,
  };
}

function eventRow(e: EventRecord) {
  return {
    EventID: e.event_id,
    Title: e.title,
    Details: e.details,
    Venue: e.venue,
    Image: e.image,
    StartDate: netDate(e.start_date),
    EndDate: netDate(e.end_date),
    StartTime: e.start_time,
    EndTime: e.end_time,
    CreateDate: netDate(e.create_date),
    CreateBy: e.create_by,
  };
}

/** A record key given as a number or a text of digits; anything else finds nothing. */
function recordKey(value: string): number | null {
  return /^\d+$/.test(value.trim()) ? Number(value.trim()) : null;
}

/** A table of records that the app lists and opens one at a time. */
interface RecordTable<R> {
  table: 'news' | 'events';
  key: 'news_id' | 'event_id';
  /** The list's order, newest first. */
  order: string;
  row(record: R): object;
}

const NEWS: RecordTable<NewsRecord> = { table: 'news', key: 'news_id', order: 'create_date DESC, news_id DESC', row: newsRow };
const EVENTS: RecordTable<EventRecord> = { table: 'events', key: 'event_id', order: 'start_date DESC, event_id DESC', row: eventRow };

/** Every record of the table, as rows. */
function listEndpoint<R>(name: string, t: RecordTable<R>): Endpoint {
  return {
    name,
    fields: { Token: 'text', MemberCode: 'text' },
    handle: (ctx) => selectRows(ctx.db, `SELECT * FROM ${t.table} ORDER BY ${t.order}`, [], t.row),
  };
}

/** The record whose key the field holds, as a list of one row; no rows when there is none. */
function singleEndpoint<R>(name: string, keyField: string, t: RecordTable<R>): Endpoint {
  return {
    name,
    fields: { Token: 'text', MemberCode: 'text', [keyField]: 'id' },
    handle(ctx) {
      const key = recordKey(idText(ctx, keyField));
      const item = key === null ? undefined : (ctx.db.prepare(`SELECT * FROM ${t.table} WHERE ${t.key} = ?`).get(key) as R | undefined);
      return rowOrNone(item, t.row);
    },
  };
}

export const contentEndpoints: Endpoint[] = [
  listEndpoint('InvestorNewsList', NEWS),
  singleEndpoint('InvestorNews', 'newsID', NEWS),
  listEndpoint('EventList', EVENTS),
  singleEndpoint('SingleEvent', 'EventID', EVENTS),
];
