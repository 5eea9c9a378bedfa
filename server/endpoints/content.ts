/** News and events: InvestorNewsList, InvestorNews, EventList, SingleEvent. */
import { netDate } from '../format';
import type { Endpoint } from './endpoint';
import { idText, rows } from './endpoint';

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

const investorNewsList: Endpoint = {
  name: 'InvestorNewsList',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    const list = ctx.db.prepare('SELECT * FROM news ORDER BY create_date DESC, news_id DESC').all() as NewsRecord[];
    return rows(list.map(newsRow));
  },
};

const investorNews: Endpoint = {
  name: 'InvestorNews',
  fields: { Token: 'text', MemberCode: 'text', newsID: 'id' },
  handle(ctx) {
    const key = recordKey(idText(ctx, 'newsID'));
    const item = key === null ? undefined : (ctx.db.prepare('SELECT * FROM news WHERE news_id = ?').get(key) as NewsRecord | undefined);
    return rows(item ? [newsRow(item)] : []);
  },
};

const eventList: Endpoint = {
  name: 'EventList',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    const list = ctx.db.prepare('SELECT * FROM events ORDER BY start_date DESC, event_id DESC').all() as EventRecord[];
    return rows(list.map(eventRow));
  },
};

const singleEvent: Endpoint = {
  name: 'SingleEvent',
  fields: { Token: 'text', MemberCode: 'text', EventID: 'id' },
  handle(ctx) {
    const key = recordKey(idText(ctx, 'EventID'));
    const item = key === null ? undefined : (ctx.db.prepare('SELECT * FROM events WHERE event_id = ?').get(key) as EventRecord | undefined);
    return rows(item ? [eventRow(item)] : []);
  },
};

export const contentEndpoints: Endpoint[] = [investorNewsList, investorNews, eventList, singleEvent];
