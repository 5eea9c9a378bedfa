/*
 * Walks the demo member through inbox, outbox, trash and message details, checking what each
 * folder lists and where each button leads. The constants mirror the seeded folders, so every test
 * starts from a reset backend and derives its expected lists from them. Most steps follow one
 * pattern: wait for the address and the list, wait until the loading indicator is gone and the
 * screen is ready, then tap. Tests on links replace window.open first and compare its recorded
 * calls, and those that need a special body first send one through the API as another member.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { DEMO } from './demo';
import { expect, resetBackend, screenReady, signIn, test } from './fixtures';

// The demo member's message folders as the seed holds them (newest first).
const INBOX = ['Hello', 'Site visit', 'Member portal', 'Dividend schedule', "Members' guide", 'Welcome to the club'];
const OUTBOX = ['Re: Hello', 'Re: Site visit', 'Bank account'];
const TRASH = ['Question on dividends', 'Old maintenance notice'];

/**
 * Screens share test ids such as "delete" and "tab-trash", and Ionic can keep an earlier page in
 * the DOM beneath the current one. Locators are therefore scoped to one screen's element.
 */
const inbox = (page: Page) => page.locator('app-message');
const rowsOf = (page: Page, screen: string) => page.locator(screen).getByTestId('message-row');
const subjects = (page: Page, screen: string) => rowsOf(page, screen).locator('.subject');
/**
 * The subject matches as a substring, ignoring case. "Hello" is unique in the inbox, but in the
 * outbox it would pick "Re: Hello", so pass text that occurs in a single row of the folder.
 */
const rowOf = (page: Page, screen: string, subject: string) => rowsOf(page, screen).filter({ has: page.locator('.subject', { hasText: subject }) });
const badge = (page: Page, screen: string) => page.locator(screen).getByTestId('badge-message');
/**
 * Returns the assertion's promise, so callers must await it. A loading overlay still on screen
 * would catch the next tap.
 */
const noIndicator = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/** Replaces window.open, the in-app browser of the browser build, by a record of its calls. */
async function recordOpenedWindows(page: Page): Promise<() => Promise<unknown[][]>> {
  // The replacement lives in the current document and a full page load would discard it. It has to
  // be set after signing in and before the tap that opens a link.
  await page.evaluate(() => {
    const opened: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = opened;
    // Null is also what the real window.open returns when it is called with "noopener".
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  // A function is returned rather than the array, because evaluate hands over a copy. Each call
  // fetches the record as it stands then, which lets expect.poll wait for it to grow.
  return () => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
}

/** Sends a message from one demo member to another on the stand-in, with a session of the test's own. */
async function sendAs(request: APIRequestContext, sender: typeof DEMO.member, receiver: typeof DEMO.member, subject: string, message: string): Promise<void> {
  // Unwraps the `d` that the service puts around its answers, and names the endpoint if the status
  // is not ok.
  const post = async (endpoint: string, body: object) => {
    const response = await request.post(`${environment.Apiurl}${endpoint}`, { data: body });
    expect(response.ok(), `${endpoint} answered ${response.status()}`).toBe(true);
    return (await response.json()).d;
  };
  // The login answers a list, and its first entry holds the token and member code that the next
  // post needs.
  const [login] = await post('InvestorLogin', { txtUserName: sender.userName, txtPassword: sender.securityCode, txtCAPTCHA: '', Langu: 'en-US' });
  const sent = await post('sendmessage', {
    Token: login.Token, MemberCode: login.MemberCode, SendType: 'D', ReceiverType: 'D', ReceiverCode: receiver.memberCode,
    Subject: subject, Attachment: '', Message: message, Langu: 'en-US',
  });
  // An ok status alone does not prove that the message was taken, so the answer must also consist
  // of digits only.
  expect(sent).toMatch(/^\d+$/);
}

/** The Message tab of the home screen's footer, to the listed inbox. */
async function openInbox(page: Page): Promise<void> {
  // Starts from the home screen and expects exactly the seeded messages. It cannot be used once a
  // message has been added or deleted, which is why openMessageFrom takes the same steps with its
  // own list.
  await page.locator('app-home app-footer').getByText('Message').tap();
  await expect(page).toHaveURL(/\/message$/);
  await expect(subjects(page, 'app-message')).toHaveText(INBOX);
  await noIndicator(page);
  await screenReady(page, 'app-message');
}

test.beforeEach(async ({ page, request }) => {
  // The tests read, delete and send messages, so without the reset the counts and lists would
  // depend on which test ran before.
  await resetBackend(request);
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
});

test('the footer opens the inbox; an unread message opened becomes read and the count drops', async ({ page }) => {
  await expect(badge(page, 'app-home')).toHaveText('3');
  await page.locator('app-home app-footer').getByText('Message').tap();
  await expect(page).toHaveURL(/\/message$/);
  await expect(subjects(page, 'app-message')).toHaveText(INBOX);
  await expect(badge(page, 'app-message')).toHaveText('3');
  await expect(inbox(page).getByTestId('envelope-unread')).toHaveCount(3);
  await noIndicator(page);
  await screenReady(page, 'app-message');

  // A locator is looked up anew at each use, so this one also serves after the return from the
  // details screen, when the row has changed.
  const hello = rowOf(page, 'app-message', 'Hello');
  await expect(hello.getByTestId('message-cell')).toHaveClass(/unread/);
  await hello.getByTestId('message-cell').tap();
  await expect(page).toHaveURL(/\/message-details\?messageID=\d+&from=inbox$/);
  const details = page.locator('app-message-details');
  await expect(details.getByTestId('subject')).toHaveText('Hello');
  await expect(details.getByTestId('sender')).toContainText('Bella Kartika');
  await expect(details.getByTestId('sender')).toContainText('to me');
  await expect(details.getByTestId('body')).toHaveText('Hi Adi, how do I read the capital gain statement?');
  await expect(details.getByTestId('attachment')).toHaveCount(0);

  await details.getByRole('button', { name: 'Close' }).tap();
  await expect(page).toHaveURL(/\/message$/);
  await expect(hello.getByTestId('envelope-read')).toBeVisible();
  // Three were unread and one has been opened, so two remain. The envelopes and the badge must
  // agree.
  await expect(inbox(page).getByTestId('envelope-unread')).toHaveCount(2);
  await expect(badge(page, 'app-message')).toHaveText('2');
  await noIndicator(page);
  await screenReady(page, 'app-message');

  // The next footer asks the stand-in afresh.
  await page.locator('app-message app-footer').getByText('Home').tap();
  await expect(page).toHaveURL(/\/home$/);
  await expect(badge(page, 'app-home')).toHaveText('2');
});

test('a deleted message moves to the trash, and deleting it there empties it', async ({ page }) => {
  await openInbox(page);
  await rowOf(page, 'app-message', 'Site visit').locator('ion-checkbox').tap();
  await inbox(page).getByTestId('delete').tap();
  // An array given to toHaveText checks number and order too: exactly the five others must remain,
  // in their old order.
  await expect(subjects(page, 'app-message')).toHaveText(INBOX.filter((s) => s !== 'Site visit'));

  await inbox(page).getByTestId('tab-trash').tap();
  await expect(page).toHaveURL(/\/message-trash$/);
  const trash = page.locator('app-message-trash');
  // The message just deleted comes first, ahead of the three that were already in the trash.
  await expect(subjects(page, 'app-message-trash')).toHaveText(['Site visit', ...TRASH]);
  await expect(rowsOf(page, 'app-message-trash').first().locator('.from')).toHaveText(/^From: /);
  await noIndicator(page);
  await screenReady(page, 'app-message-trash');
  await rowOf(page, 'app-message-trash', 'Site visit').locator('ion-checkbox').tap();
  await trash.getByTestId('delete').tap();
  await expect(subjects(page, 'app-message-trash')).toHaveText(TRASH);

  // Gone for good: neither folder lists it when shown again.
  await trash.getByTestId('tab-inbox').tap();
  await expect(page).toHaveURL(/\/message$/);
  await expect(subjects(page, 'app-message')).toHaveText(INBOX.filter((s) => s !== 'Site visit'));
  await noIndicator(page);
  await screenReady(page, 'app-message');
  await inbox(page).getByTestId('tab-trash').tap();
  await expect(subjects(page, 'app-message-trash')).toHaveText(TRASH);
});

test('the outbox lists the sent messages and opens one; "Close" leads back to it', async ({ page }) => {
  await openInbox(page);
  await inbox(page).getByTestId('tab-outbox').tap();
  await expect(page).toHaveURL(/\/outbox$/);
  await expect(subjects(page, 'app-outbox')).toHaveText(OUTBOX);
  // One entry per row of OUTBOX, in the same order. The second is checked for its "To: " prefix
  // only.
  await expect(rowsOf(page, 'app-outbox').locator('.from')).toHaveText(['To: Bella Kartika', /^To: /, 'To: Administrator']);
  await noIndicator(page);
  await screenReady(page, 'app-outbox');

  await rowOf(page, 'app-outbox', 'Bank account').getByTestId('message-cell').tap();
  await expect(page).toHaveURL(/\/message-details\?messageID=\d+&from=outbox$/);
  const details = page.locator('app-message-details');
  await expect(details.getByTestId('subject')).toHaveText('Bank account');
  await expect(details.getByTestId('sender')).toContainText('to me');
  await details.getByRole('button', { name: 'Close' }).tap();
  // The details address carried from=outbox, and "Close" must lead to that folder rather than to
  // the inbox.
  await expect(page).toHaveURL(/\/outbox$/);
  await expect(subjects(page, 'app-outbox')).toHaveText(OUTBOX);
});

test('a message body with a link opens it; an attachment downloads', async ({ page }) => {
  // Stands in for the new window, so that the test stays on the app.
  const opened = await recordOpenedWindows(page);
  await openInbox(page);
  await rowOf(page, 'app-message', 'Member portal').getByTestId('message-cell').tap();
  const details = page.locator('app-message-details');
  await expect(details.getByTestId('body')).toHaveText('https://example.com/kelo/member-portal');
  await details.getByTestId('body').tap();
  // Polled, because the call may come a moment after the tap. Comparing the whole record also
  // fails on an opening too many.
  await expect.poll(opened).toEqual([['https://example.com/kelo/member-portal', '_blank', 'noopener']]);
  await details.getByRole('button', { name: 'Close' }).tap();
  await expect(page).toHaveURL(/\/message$/);
  await noIndicator(page);
  await screenReady(page, 'app-message');

  await rowOf(page, 'app-message', "Members' guide").getByTestId('message-cell').tap();
  await expect(details.getByTestId('attachment')).toContainText('members-guide.pdf');
  // Left without await on purpose: the wait has to be running before the tap, or a quick download
  // could be over before anyone listens. It is awaited after the tap.
  const download = page.waitForEvent('download');
  await details.getByRole('button', { name: 'Download' }).tap();
  expect((await download).suggestedFilename()).toBe('members-guide.pdf');
  await expect(page.locator('ion-toast').getByText('members-guide.pdf downloaded successfully.')).toBeVisible();
});

/**
 * Another member's message with this body reaches the demo member, who opens it from the inbox;
 * answers the details screen and the record of the in-app browser's openings.
 */
async function openMessageFrom(page: Page, request: APIRequestContext, subject: string, body: string, shown: string) {
  // Sent before the inbox is opened, so that the first listing already holds the message on top of
  // the six seeded ones.
  await sendAs(request, DEMO.noIro, DEMO.member, subject, body);
  const opened = await recordOpenedWindows(page);
  await page.locator('app-home app-footer').getByText('Message').tap();
  await expect(subjects(page, 'app-message')).toHaveText([subject, ...INBOX]);
  await noIndicator(page);
  await screenReady(page, 'app-message');

  await rowOf(page, 'app-message', subject).getByTestId('message-cell').tap();
  const details = page.locator('app-message-details');
  // `shown` is separate from `body` because a body may be HTML: tags and comments are sent but are
  // not part of the text on screen.
  await expect(details.getByTestId('body')).toHaveText(shown);
  await screenReady(page, 'app-message-details');
  return { details, opened };
}

test('a tap on a body that is a sentence with a link opens that link in the in-app browser', async ({ page, request }) => {
  const sentence = 'Please read https://kelo.example/news?id=5 before Friday.';
  const { details, opened } = await openMessageFrom(page, request, 'News to read', sentence, sentence);
  await details.getByTestId('body').tap();
  // The address must be cut out of the sentence whole: the query "?id=5" belongs to it, the words
  // after the space do not.
  await expect.poll(opened).toEqual([['https://kelo.example/news?id=5', '_blank', 'noopener']]);
});

test('a tap on a link that follows a hidden address opens the link shown, and the app stays where it is', async ({ page, request }) => {
  // A member's message with an address in a comment, which the screen does not show, before a link.
  const body = '<!-- https://evil.example/login --><p>Log in at <a href="https://kelo.example/login">https://kelo.example/login</a> today.</p>';
  const { details, opened } = await openMessageFrom(page, request, 'Log in', body, 'Log in at https://kelo.example/login today.');
  await details.getByTestId('body').getByRole('link', { name: 'https://kelo.example/login' }).tap();
  // One entry only: a tap on the link must not also count as a tap on the body around it, which
  // would open the address twice.
  await expect.poll(opened).toEqual([['https://kelo.example/login', '_blank', 'noopener']]);
  // The web view did not follow the link itself.
  await expect(page).toHaveURL(/\/message-details\?messageID=\d+&from=inbox$/);
  await expect(details.getByTestId('subject')).toHaveText('Log in');

  // Elsewhere on the body: the first address the member can read, not the one in the comment.
  await details.getByTestId('body').tap({ position: { x: 5, y: 5 } });
  // The record is never cleared. The first entry is from the tap on the link, the second from the
  // tap near the body's top left corner.
  await expect.poll(opened).toEqual([
    ['https://kelo.example/login', '_blank', 'noopener'],
    ['https://kelo.example/login', '_blank', 'noopener'],
  ]);
});
