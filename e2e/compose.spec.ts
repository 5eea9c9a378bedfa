/*
 * Sends messages from the compose screen to a member and to an IRO, then checks the result on the
 * receiving side. The page fixture acts as the sender's phone, while direct back-end calls read
 * the receiver's inbox, the stored file and the recorded push notices. Each test opens the compose
 * screen, picks a receiver type, looks the receiver up by user name and sends. The type has to
 * come before the look-up, and a receiver's device id has to be stored before a notice can reach
 * it. The back end is reset before each test, so the notice list starts empty.
 */
import { APIRequestContext, Browser, Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { DEMO } from './demo';
import { expect, ionInput, resetBackend, screenReady, signIn, startPhoneClock, test } from './fixtures';

// The demo member writes to another member and to an IRO from the compose screen; the message
// lands on the stand-in with its attachment and a push notice follows about 10 s later.

interface RecordedNotice {
  receivedAt: number;
  statusCode: number;
  app: string | null;
  body: { app_id: string; contents: { en: string }; headings: { en: string }; include_player_ids: string[] };
}

const alertBox = (page: Page) => page.locator('ion-alert');
const compose = (page: Page) => page.locator('app-send-message');
/**
 * Filtering by text lets a count refer to one particular message, even if another toast is still
 * on screen.
 */
const toastWith = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function pushNotices(request: APIRequestContext): Promise<RecordedNotice[]> {
  const response = await request.get('/__dev/push-notices');
  expect(response.ok()).toBe(true);
  return response.json();
}

/**
 * Calls a service endpoint directly, without the app, and unwraps the payload from the "d"
 * property in which ASP.NET services return it. For Inbox and MessageDetails that payload is
 * itself JSON text which the caller must parse; for InvestorLogin it is already an array.
 */
async function backEnd(request: APIRequestContext, endpoint: string, body: object): Promise<any> {
  const response = await request.post(`${environment.Apiurl}${endpoint}`, { data: body });
  expect(response.ok(), `${endpoint} answered ${response.status()}`).toBe(true);
  return (await response.json()).d;
}

/** Signs a member in once on a phone of its own, so that the member's device id is saved. */
async function signInElsewhere(browser: Browser, userName: string, code: string, memberCode: string): Promise<void> {
  // The second phone gets its own context, so its session stays apart from the sender's. The
  // project's device settings are passed on explicitly; tap() for one works only in a context with
  // hasTouch.
  const { viewport, userAgent, isMobile, hasTouch, deviceScaleFactor, locale, baseURL } = test.info().project.use;
  const context = await browser.newContext({ viewport, userAgent, isMobile, hasTouch, deviceScaleFactor, locale, baseURL });
  const phone = await context.newPage();
  await startPhoneClock(phone);
  await signIn(phone, userName, code);
  // The device id may be stored a little after the sign-in is done. The context is closed only
  // once the back end returns the id, since closing it earlier could cut off a request still on
  // its way.
  await expect
    .poll(async () => (await (await phone.request.get(`/__dev/device-ids?MemberCode=${memberCode}`)).json()).DeviceID)
    .toBe(environment.webDeviceId);
  await context.close();
}

/** From the inbox (the footer's Message tab) to the compose screen by the inbox's compose button. */
async function openCompose(page: Page): Promise<void> {
  await page.locator('app-footer a[href="/message"]').last().tap();
  await expect(page).toHaveURL(/\/message$/);
  await screenReady(page, 'app-message');
  await page.locator('app-message').getByTestId('compose').tap();
  await expect(page).toHaveURL(/\/send-message$/);
  await expect(compose(page).getByText('Compose', { exact: true })).toBeVisible();
  await screenReady(page, 'app-send-message');
}

async function chooseReceiverType(page: Page, option: 'Administrator' | 'Member' | 'IRO'): Promise<void> {
  await compose(page).locator('ion-select').tap();
  await alertBox(page).getByRole('radio', { name: option }).tap();
  await alertBox(page).getByRole('button', { name: 'OK' }).tap();
  // The look-up that follows opens an alert of its own, so this one has to be gone before alertBox
  // can point at a single dialog.
  await expect(alertBox(page)).toHaveCount(0);
}

/** Taps the "Receiver Name:" field and looks the user name up. */
async function lookUp(page: Page, nameField: string, header: string, placeholder: string, userName: string): Promise<void> {
  // The name is not typed into the field itself: tapping it opens a search alert with its own
  // input, picked out below by its placeholder.
  await compose(page).getByTestId(nameField).locator('input').tap();
  await expect(alertBox(page).locator('.alert-title')).toHaveText(header);
  await alertBox(page).locator(`input[placeholder="${placeholder}"]`).fill(userName);
  await alertBox(page).getByRole('button', { name: 'Enter' }).tap();
  // Waits only for the alert with the search header to go. A look-up that finds nobody opens
  // another alert with an error, so waiting for no alerts at all would fail there.
  await expect(alertBox(page).filter({ hasText: header })).toHaveCount(0);
}

async function write(page: Page, subject: string, message: string): Promise<void> {
  await ionInput(page, 'Subject').fill(subject);
  await compose(page).locator('ion-textarea textarea[placeholder="Compose email"]').fill(message);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a message to a member found by user name arrives with its file, and a notice follows', async ({ page, request, browser }) => {
  // Comes first because the notice is addressed to the device id saved at sign-in; without it the
  // receiver would have no phone to notify.
  await signInElsewhere(browser, DEMO.noIro.userName, DEMO.noIro.securityCode, DEMO.noIro.memberCode);
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
  await openCompose(page);

  await chooseReceiverType(page, 'Member');
  await lookUp(page, 'member-name', 'Search Username', 'Username...', DEMO.noIro.userName);
  // The look-up fills in both fields: the name that was searched for and the member code that
  // belongs to it.
  await expect(compose(page).getByTestId('member-name').locator('input')).toHaveValue(DEMO.noIro.userName);
  await expect(compose(page).getByTestId('member-code').locator('input')).toHaveValue(DEMO.noIro.memberCode);

  await write(page, 'Site plan', 'Here is the plan we talked about.');
  // Plain ASCII, so the length in characters equals the size in bytes: 18 for this text, shown as
  // "size: 18 bytes" in the file list.
  const content = '%PDF-1.4 site plan';
  await compose(page).getByTestId('file-input').setInputFiles({ name: 'site-plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from(content) });
  await expect(compose(page).getByTestId('file-list')).toContainText('name: site-plan.pdf');
  await expect(compose(page).getByTestId('file-list')).toContainText(`size: ${content.length} bytes`);

  // Shows that the list is empty before sending, so the one notice found later must come from this
  // message.
  expect(await pushNotices(request)).toEqual([]);
  const sentAt = Date.now();
  await compose(page).getByTestId('send').tap();

  // Back on the inbox, with the toast.
  await expect(toastWith(page, 'Message Sent successfully!')).toHaveCount(1);
  await expect(page).toHaveURL(/\/message$/);

  // The receiver's inbox holds it, with the stored attachment.
  const login = await backEnd(request, 'InvestorLogin', {
    txtUserName: DEMO.noIro.userName, txtPassword: DEMO.noIro.securityCode, txtCAPTCHA: '', Langu: 'en-US',
  });
  // The token from the receiver's own sign-in goes along with each of the inbox calls below,
  // together with the member code.
  const receiver = { Token: login[0].Token, MemberCode: DEMO.noIro.memberCode };
  const inbox = JSON.parse(await backEnd(request, 'Inbox', { ...receiver, ReceiveType: 'D', Category: '', Keyword: '' }));
  const row = inbox.find((m: { Subject: string }) => m.Subject === 'Site plan');
  expect(row).toMatchObject({ Sender: DEMO.member.memberCode, ReceiverRead: false });
  // Polled because the attachment's name may appear later than the message. The file is stored
  // under a generated name of 36 hexadecimal digits and dashes plus the extension, so
  // "site-plan.pdf" would not match.
  await expect
    .poll(async () => JSON.parse(await backEnd(request, 'MessageDetails', { ...receiver, MessageID: row.MessageID }))[0].Attachment)
    .toMatch(/^[0-9a-f-]{36}\.pdf$/);
  const [details] = JSON.parse(await backEnd(request, 'MessageDetails', { ...receiver, MessageID: row.MessageID }));
  expect(details).toMatchObject({ Subject: 'Site plan', Message: 'Here is the plan we talked about.' });
  // Downloading the file by its stored name and comparing the text proves that the content
  // arrived, not just a name.
  const file = await request.get(`${environment.UploadFile}${details.Attachment}`);
  expect(await file.text()).toBe(content);

  // The notice reaches the receiver's phone about 10 s after the send.
  await expect.poll(async () => (await pushNotices(request)).length, { timeout: 20_000 }).toBe(1);
  const [notice] = await pushNotices(request);
  // The lower limit leaves one second of slack under the delay of about ten seconds; the upper
  // limit comes from the 20-second poll above.
  expect(notice.receivedAt - sentAt).toBeGreaterThanOrEqual(9_000);
  expect(notice).toMatchObject({
    statusCode: 200,
    app: 'InvestorPushApp',
    body: {
      headings: { en: `${DEMO.member.memberName} sent you a message` },
      contents: { en: 'Site plan' },
      include_player_ids: [environment.webDeviceId],
    },
  });
});

test('a message to an IRO found by user name is noticed through the IRO push app', async ({ page, request }) => {
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
  await openCompose(page);

  // The checks come first, in order.
  await compose(page).getByTestId('send').tap();
  // With the whole form empty only the subject is complained about. Once it is filled in, the next
  // attempt gets as far as the missing receiver type, which is reported in an alert instead of a
  // toast.
  await expect(toastWith(page, 'Please enter your subject')).toHaveCount(1);
  await write(page, 'Site visit', 'Yes, see you there.');
  await compose(page).getByTestId('send').tap();
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Please choose a receiver type.');
  await alertBox(page).getByRole('button', { name: 'OK' }).tap();
  await expect(alertBox(page)).toHaveCount(0);

  await chooseReceiverType(page, 'IRO');
  // An unknown user name ends in an error alert and leaves the form usable, so the same field can
  // be searched again once the alert is dismissed.
  await lookUp(page, 'iro-name', 'Search IRO Username', 'IRO Username...', 'nobody');
  await expect(alertBox(page).locator('.alert-message')).toHaveText('IRO does not exist. Please a valid IRO');
  await alertBox(page).getByRole('button', { name: 'OK' }).tap();
  await expect(alertBox(page)).toHaveCount(0);
  await lookUp(page, 'iro-name', 'Search IRO Username', 'IRO Username...', 'hendra.iro');
  await expect(compose(page).getByTestId('iro-code').locator('input')).toHaveValue('IRO001');

  const sentAt = Date.now();
  await compose(page).getByTestId('send').tap();
  await expect(toastWith(page, 'Message Sent successfully!')).toHaveCount(1);

  await expect.poll(async () => (await pushNotices(request)).length, { timeout: 20_000 }).toBe(1);
  const [notice] = await pushNotices(request);
  expect(notice.receivedAt - sentAt).toBeGreaterThanOrEqual(9_000);
  // The receiver type decides the push app: a member is notified through InvestorPushApp, an IRO
  // through IROPushApp. No IRO signs in during this test, so the device id expected here is
  // already in the back end.
  expect(notice).toMatchObject({
    statusCode: 200,
    app: 'IROPushApp',
    body: { headings: { en: `${DEMO.member.memberName} sent you a message` }, contents: { en: 'Site visit' }, include_player_ids: ['iro-device-0001'] },
  });
});
