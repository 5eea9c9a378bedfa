/*
 * Runs the push notice sender against Angular's HTTP testing backend, where a request waits for
 * the answer the test gives it. A send is two requests in a row: the device-id lookup, then the
 * notice, which is posted only when the lookup yields an id. The tests therefore start the send
 * without awaiting it, answer the lookup, let the promise chain advance, answer the notice if one
 * is due, and await the send last. A spy on `console.log` silences the output and records it,
 * since failures show up nowhere else.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { PushAppName, PushNoticeService } from './push-notice.service';

const SENDER = { Token: 'tok-7', MemberCode: 'M0007' };
/**
 * One timer turn comes after the pending promise callbacks, so by then the service has got from
 * the lookup's answer to its next request. `expectOne` does not wait: without this pause it would
 * find no notice yet.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PushNoticeService', () => {
  let service: PushNoticeService;
  let http: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;
  const noticeUrl = environment.pushApiUrl + '/api/v1/notifications';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(PushNoticeService);
    http = TestBed.inject(HttpTestingController);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Restored first, because `verify()` throws when a request was left unexpected, and the
    // console would then stay silenced.
    log.mockRestore();
    http.verify();
  });

  /** Answers the device-id lookup; returns its body. */
  async function deviceIdReply(d: unknown): Promise<unknown> {
    const req = http.expectOne(environment.Apiurl + 'getDeviceID');
    // `d` is itself JSON text inside the JSON reply, so a list of rows arrives encoded twice.
    req.flush(JSON.stringify({ d }));
    await settle();
    return JSON.parse(req.request.body as string);
  }

  // The senders of the app, each with its own push app.
  const SENDERS: [sender: string, target: string, app: PushAppName, heading: string, content: string][] = [
    ['buy checkout', 'M0007', 'InvestorPushApp', 'Buy Asset', 'Your asset purchase was successful. Click to review the activity list.'],
    ['sell checkout', 'M0007', 'InvestorPushApp', 'Sell Asset', 'Asset sales to M0009 was successful. Click to review the activity list.'],
    ['message to a member', 'M0009', 'InvestorPushApp', 'Dewi sent you a message', 'Meeting'],
    ['message to an IRO', 'IRO01', 'IROPushApp', 'Dewi sent you a message', 'Question'],
    ['live chat', 'IRO01', 'IROPushApp', 'Dewi', 'Hello "there"'],
  ];

  it.each(SENDERS)('%s: looks up the device, then posts one notice with that app', async (_s, target, app, heading, content) => {
    const done = service.sendPushNotice(SENDER, target, heading, content, app);
    expect(await deviceIdReply(JSON.stringify([{ MemberCode: target, Token: 'their-token', DeviceID: 'dev-42' }]))).toEqual({
      Token: 'tok-7',
      MemberCode: 'M0007',
      ReceiverCode: target,
    });

    const notice = http.expectOne(noticeUrl);
    const { appId, restKey } = environment[app];
    expect(notice.request.method).toBe('POST');
    expect(notice.request.headers.get('Content-Type')).toBe('application/json');
    expect(notice.request.headers.get('Authorization')).toBe('Basic ' + restKey);
    expect(notice.request.body).toBe(
      JSON.stringify({ app_id: appId, contents: { en: content }, headings: { en: heading }, include_player_ids: ['dev-42'] }),
    );
    expect(Object.keys(JSON.parse(notice.request.body as string))).toEqual(['app_id', 'contents', 'headings', 'include_player_ids']);
    notice.flush('{"id":"n-1","recipients":1}');
    await done;

    expect(log).toHaveBeenCalledWith('push notice sent', '{"id":"n-1","recipients":1}');
    // The lookup's row carried the target's token and the notice's header the REST key; neither
    // may turn up in what the send logged.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('their-token');
    expect(logged).not.toContain(restKey);
  });

  it('a target without a code is left out of the lookup, not sent as an empty text', async () => {
    const done = service.sendPushNotice(SENDER, undefined, 'Dewi sent you a message', 'Meeting', 'InvestorPushApp');
    const req = http.expectOne(environment.Apiurl + 'getDeviceID');
    // Compared as text: `JSON.stringify` drops an undefined field, whereas null or an empty text
    // would show up as a `ReceiverCode`.
    expect(req.request.body).toBe('{"Token":"tok-7","MemberCode":"M0007"}');
    req.flush(JSON.stringify({ d: '[]' }));
    await done;
    http.expectNone(noticeUrl);
  });

  it('the two apps differ, so a notice never mixes one app id with the other key', () => {
    expect(environment.InvestorPushApp.appId).not.toBe(environment.IROPushApp.appId);
    expect(environment.InvestorPushApp.restKey).not.toBe(environment.IROPushApp.restKey);
  });

  it.each([
    ['an empty list', '[]'],
    ['token expired', '444'],
    ['a text that is not JSON', 'nope'],
    ['a row without a device id', '[{"MemberCode":"M0009","Token":"their-token"}]'],
  ])('posts no notice for %s', async (_label, d) => {
    // Not awaited yet: the send cannot end before the lookup is answered below, so awaiting it
    // here would hang.
    const done = service.sendPushNotice(SENDER, 'M0009', 'Buy Asset', 'x', 'InvestorPushApp');
    await deviceIdReply(d);
    await done;
    http.expectNone(noticeUrl);
    expect(JSON.stringify(log.mock.calls)).not.toContain('their-token');
  });

  it('a failed lookup or a refused notice is only logged, and the promise still resolves', async () => {
    const first = service.sendPushNotice(SENDER, 'M0009', 'Buy Asset', 'x', 'InvestorPushApp');
    // Angular puts the status into the error's message, which is why the log can be matched on 500
    // here and on 400 below.
    http.expectOne(environment.Apiurl + 'getDeviceID').flush('down', { status: 500, statusText: 'Server Error' });
    await expect(first).resolves.toBeUndefined();
    http.expectNone(noticeUrl);
    expect(log).toHaveBeenCalledWith('getDeviceID failed', expect.stringContaining('500'));

    const second = service.sendPushNotice(SENDER, 'M0009', 'Buy Asset', 'x', 'IROPushApp');
    await deviceIdReply('[{"DeviceID":"dev-9"}]');
    http.expectOne(noticeUrl).flush('{"errors":["bad key"]}', { status: 400, statusText: 'Bad Request' });
    await expect(second).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('push notice failed', expect.stringContaining('400'));
    // The key travels in a request header, so logging the error's message alone keeps it out of
    // the console.
    expect(JSON.stringify(log.mock.calls)).not.toContain(environment.IROPushApp.restKey);
  });
});
