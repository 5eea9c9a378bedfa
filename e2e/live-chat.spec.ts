import { APIRequestContext, Dialog, Page } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, push, ref, serverTimestamp } from 'firebase/database';

import { DEMO_IROS } from '../server/seed';
import { environment } from '../src/environments/environment';
import { DEMO } from './demo';
import { expect, resetBackend, screenReady, signIn, test } from './fixtures';

const member = DEMO.member;
/**
 * Found through the code that the member's seed row carries. If the seed had no such IRO, the
 * assertion would hide it until a test first reads a field.
 */
const iro = DEMO_IROS.find((i) => i.memberCode === member.iroCode)!;
// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Reads the database from outside the app, so a test sees what was really stored. A path that
 * holds nothing answers null.
 */
async function rtdb(request: APIRequestContext, path: string): Promise<any> {
  const res = await request.get(`/__dev/rtdb?path=${encodeURIComponent(path)}`);
  expect(res.ok()).toBe(true);
  return res.json();
}

/** The lines of a conversation copy, oldest first. */
async function lines(request: APIRequestContext, path: string): Promise<any[]> {
  // A conversation without lines is null in the database. The empty object turns that into an
  // empty list, so polls can start before the first line is written.
  const copy = (await rtdb(request, path)) ?? {};
  // The SDK's push keys begin with their creation time and are built to sort as plain text, so key
  // order is the order of sending.
  return Object.keys(copy)
    .sort()
    .map((k) => copy[k]);
}

/**
 * Opens live chat from the dashboard's chat icon; the browser's alert boxes are noted and closed
 * (after `beforeOk`, while the box still blocks the page).
 */
async function openChat(page: Page, beforeOk?: (dialog: Dialog) => Promise<void>): Promise<string[]> {
  // The caller gets this very array, and the listener goes on filling it after openChat has
  // returned. Tests therefore poll it for alerts that come later.
  const alerts: string[] = [];
  page.on('dialog', async (dialog) => {
    // Noted before beforeOk runs, so a message can already be in the list while its box is still
    // open.
    alerts.push(dialog.message());
    await beforeOk?.(dialog);
    // With a listener in place Playwright closes no dialog by itself; without this call the page
    // would stay blocked.
    await dialog.accept();
  });
  await signIn(page, member.userName, member.securityCode);
  await page.getByTestId('live-chat').tap();
  await expect(page).toHaveURL(/\/live-chat\?/);
  await expect(page.getByTestId('chat-partner-name')).toHaveText(iro.memberName);
  await screenReady(page, 'app-live-chat');
  return alerts;
}

/** Writes as the IRO's own app does: straight into the database, with the SDK from Node. */
async function asIro(baseURL: string, write: (db: ReturnType<typeof getDatabase>) => Promise<unknown>): Promise<void> {
  const { hostname, port } = new URL(baseURL);
  // The database address supplies only the namespace; host and port come from baseURL through
  // connectDatabaseEmulator. The time in the name keeps this app apart from one made by another
  // call in the same process.
  const app = initializeApp({ apiKey: 'local', projectId: 'tarvo-investor-local', databaseURL: 'http://127.0.0.1?ns=tarvo-investor-local' }, `iro-side-${Date.now()}`);
  try {
    const db = getDatabase(app);
    // Has to come before the first read or write, since the SDK refuses to switch a database that
    // is already in use.
    connectDatabaseEmulator(db, hostname, Number(port));
    await write(db);
  } finally {
    await deleteApp(app);
  }
}

/** A download URL of the stand-in's file store up to the object path (where "pdf" marks a file). */
const downloadPrefix = (baseURL: string) => `${baseURL}/v0/b/${encodeURIComponent(environment.firebaseConfig.storageBucket)}/o/`;

// The tests expect exact line counts and take the first filemetadata entry as their own, which
// holds only if no earlier test's chat data is left.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a text line shows, lands in both copies and the chat lists, and notifies the IRO', { tag: '@prod' }, async ({ page, request }) => {
  await openChat(page);
  await expect(page.getByTestId('chat-partner-status')).toHaveText('offline');
  await expect(page.getByTestId('chat-partner-photo')).toHaveAttribute('src', `/Img/Register/${iro.profilePhoto}`);
  // An empty conversation still marks the member's entry.
  await expect.poll(async () => (await rtdb(request, `chatlist/${member.memberCode}/${iro.memberCode}`))?.invseen).toBe('false');

  const input = page.locator('ion-footer ion-input input');
  await input.fill('Good morning, Pak Hendra');
  await input.press('Enter');
  await expect(page.getByTestId('chat-line').filter({ hasText: 'Good morning, Pak Hendra' })).toBeVisible();
  // Without a filter this locator must match exactly one element, so it also shows that the line
  // was not drawn twice.
  await expect(page.getByTestId('chat-line')).toContainText(' you ');
  await expect(input).toHaveValue('');

  const line = { sentby: member.memberCode, message: 'Good morning, Pak Hendra', status: false, type: 'text' };
  await expect.poll(() => lines(request, `messages/${iro.memberCode}/${member.memberCode}`)).toEqual([expect.objectContaining(line)]);
  // Read once, without polling: the test counts on the member's own copy being there by the time
  // the IRO's copy is.
  const [mine] = await lines(request, `messages/${member.memberCode}/${iro.memberCode}`);
  // The time itself is not known beforehand, but headerDate has to be the same number.
  expect(mine).toEqual({ ...line, time: expect.any(Number), headerDate: mine.time });

  await expect
    .poll(() => rtdb(request, `chatlist/${iro.memberCode}/${member.memberCode}`))
    .toMatchObject({ numof: 1, lastmessage: line.message, lastmsgtime: expect.any(Number), status: 'online' });
  // Compared as a whole, unlike the IRO's entry above, which may hold further fields: the member's
  // own entry has exactly these three.
  expect(await rtdb(request, `chatlist/${member.memberCode}/${iro.memberCode}`)).toEqual({
    invseen: 'false',
    lastmessage: line.message,
    lastmsgtime: expect.any(Number),
  });

  // The notice goes out separately from the database writes, hence the poll. Its body must have
  // just these four fields and address the IRO's device alone; notices of other apps are filtered
  // out.
  await expect
    .poll(async () => (await (await request.get('/__dev/push-notices')).json()).filter((n: any) => n.app === 'IROPushApp'))
    .toEqual([
      expect.objectContaining({
        body: {
          app_id: expect.any(String),
          contents: { en: line.message },
          headings: { en: member.memberName },
          include_player_ids: [iro.deviceId],
        },
      }),
    ]);
});

test("the IRO's lines appear live, at the IRO's side", async ({ page, baseURL }) => {
  await openChat(page);
  // The conversation is on screen before the IRO writes, so the line has to arrive through the
  // running subscription and not with the first load.
  await expect(page.getByTestId('chat-lines')).toBeVisible();

  const { hostname, port } = new URL(baseURL!);
  const app = initializeApp({ apiKey: 'local', projectId: 'tarvo-investor-local', databaseURL: 'http://127.0.0.1?ns=tarvo-investor-local' }, 'iro-side');
  try {
    const db = getDatabase(app);
    connectDatabaseEmulator(db, hostname, Number(port));
    // A placeholder that the server replaces with its own time when it stores the line, so time
    // and headerDate come out equal.
    const now = serverTimestamp();
    await push(ref(db, `messages/${member.memberCode}/${iro.memberCode}`), {
      sentby: iro.memberCode, message: 'Selamat pagi, how can I help?', time: now, status: false, type: 'text', headerDate: now,
    });
  } finally {
    await deleteApp(app);
  }
  const line = page.getByTestId('chat-line').filter({ hasText: 'Selamat pagi, how can I help?' });
  await expect(line).toBeVisible();
  // The word boundaries matter: without them a class such as "environment", which contains these
  // letters, would match too.
  await expect(line).toHaveClass(/\biro\b/);
  await expect(line).toContainText(` ${iro.memberName} `);
});

test('a picture is stored in the file store and shows in the conversation', async ({ page, request }) => {
  const alerts = await openChat(page);
  await page.getByRole('button', { name: 'Attach' }).tap();
  // The wait starts before the tap that opens the chooser and is awaited only afterwards; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Image' }).tap();
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PNG });

  const picture = page.getByTestId('chat-line').locator('img.picture');
  await expect(picture).toBeVisible();
  // The test picture is one pixel wide, so 1 proves that the stored bytes came back and were
  // decoded. A failed image would give 0.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  await expect.poll(() => alerts).toEqual(['successfully uploaded...']);

  const [line] = await lines(request, `messages/${member.memberCode}/${iro.memberCode}`);
  expect(line).toMatchObject({ sentby: member.memberCode, status: false, type: 'image' });
  const url = new URL(line.message);
  // After the reset this upload is the only one, so the first entry is its record, and its key is
  // the picture's name in the file store.
  const [key, info] = Object.entries((await rtdb(request, 'filemetadata')) as Record<string, unknown>)[0];
  expect(info).toEqual({ headerDate: expect.any(Number), imgtype: 'jpeg', imgname: '' });
  // The object path is percent-encoded in the address, so it is decoded before matching. The
  // replace puts a backslash before each dash and underscore of the key (-Ab_c becomes \-Ab\_c),
  // and the closing $ allows nothing after it.
  expect(decodeURIComponent(url.pathname)).toMatch(new RegExp(`/o/images/${key.replace(/[-_]/g, '\\$&')}$`));
  // Built from the undecoded pathname, so the slashes inside the object path stay %2F, and with
  // the query, which belongs to the download address.
  const stored = await request.get(url.pathname + url.search);
  expect(stored.headers()['content-type']).toBe('image/png');
  expect(Buffer.from(await stored.body())).toEqual(PNG);
});

test('a file is stored as a PDF under its record key and shows as a file line', async ({ page, request }) => {
  const alerts = await openChat(page);
  await page.getByRole('button', { name: 'Attach' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'File' }).tap();
  await (await chooser).setFiles({ name: 'statement.txt', mimeType: 'text/plain', buffer: Buffer.from('not a pdf') });

  const line = page.getByTestId('chat-line').filter({ hasText: 'statement.txt' });
  await expect(line).toContainText('Preview');
  // Two alerts, in this order: one that ends with the file's name, then "done".
  await expect.poll(() => alerts).toEqual([expect.stringMatching(/\/statement\.txt$/), 'done']);

  const [record] = await lines(request, `messages/${member.memberCode}/${iro.memberCode}`);
  const [key, info] = Object.entries((await rtdb(request, 'filemetadata')) as Record<string, unknown>)[0];
  expect(info).toEqual({ headerDate: expect.any(Number), filetype: 'pdf', filename: 'statement.txt' });
  // fuuid ties the chat line to its filemetadata record; the same key is also the folder of the
  // stored file, as checked below.
  expect(record).toMatchObject({ type: 'file', fname: 'statement.txt', fuuid: key });
  const url = new URL(record.message);
  expect(decodeURIComponent(url.pathname)).toContain(`/o/pdf/${key}/statement.txt`);
  const stored = await request.get(url.pathname + url.search);
  // The source was text/plain, so this type was set by the upload, while the content below comes
  // back unchanged.
  expect(stored.headers()['content-type']).toBe('application/pdf');
  expect(await stored.text()).toBe('not a pdf');
});

test("the other side's script shaped like a file line shows as text; Preview opens only a web address", async ({ page, baseURL }) => {
  // Stands in for new windows, so that the test can see what the app opens.
  await page.addInitScript(() => {
    // Init scripts run before the page's own code on every load. This one has to be registered
    // before openChat loads the app, and each load starts with an empty list.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: window } as unknown as Window;
    };
  });
  await openChat(page);
  const chat = page.locator('app-live-chat');
  await expect(chat.getByTestId('chat-lines')).toBeVisible();

  // Padding the scripts to this length puts "pdf" where a real download address has it: with a
  // prefix of 60 characters, it starts at index 60 in all three messages. The // in each script
  // makes the padding a comment. The second varies the first with a leading space and capitals,
  // which browsers accept in a javascript: address.
  const prefix = downloadPrefix(baseURL!);
  // "pdf" where a file's download URL has its folder: the test that makes a file line looks only there.
  const scripts = [
    "javascript:document.title='pwned';//".padEnd(prefix.length, '-') + 'pdf/report.pdf',
    " JavaScript:document.title='pwned';//".padEnd(prefix.length, '-') + 'pdf/report.pdf',
  ];
  // %2F stands for the slashes of the object path, here pdf/-Kguide/guide.pdf.
  const file = `${prefix}pdf%2F-Kguide%2Fguide.pdf?alt=media&token=t`;
  await asIro(baseURL!, async (db) => {
    const now = serverTimestamp();
    const copy = ref(db, `messages/${member.memberCode}/${iro.memberCode}`);
    for (const message of scripts) {
      await push(copy, { sentby: iro.memberCode, message, time: now, status: false, type: 'file', fname: 'report.pdf', fuuid: '-K1', headerDate: now });
    }
    await push(copy, { sentby: iro.memberCode, message: file, time: now, status: false, type: 'file', fname: 'guide.pdf', fuuid: '-Kguide', headerDate: now });
  });

  const lines = chat.getByTestId('chat-line');
  await expect(lines).toHaveCount(3);
  for (const [i, message] of scripts.entries()) {
    await expect(lines.nth(i).locator('p.text')).toHaveText(message.trim());
    await expect(lines.nth(i).getByRole('button', { name: 'Preview' })).toHaveCount(0);
  }
  await expect(lines.nth(2)).toContainText('guide.pdf');
  await lines.nth(2).getByRole('button', { name: 'Preview' }).tap();
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([file]);
  await lines.nth(0).locator('p.text').tap();
  // A script that ran would have set the title to "pwned"; one handed to window.open would be a
  // second entry in the list below.
  expect(await page.title()).toBe('Tarvo Investor App');
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([file]);
});

test('an IRO row without a member code keeps the member on home, and nothing is written for a chat', async ({ page, request }) => {
  // The back end's own reply, with the IRO's code taken out of its row.
  await page.route('**/system/service.asmx/IROProfileforInvestor', async (route) => {
    const response = await route.fetch();
    // The reply wraps its rows as JSON text inside the field d, so it is parsed twice here and
    // turned back into text twice on the way out.
    const rows = JSON.parse((await response.json()).d) as Record<string, unknown>[];
    for (const row of rows) delete row['MemberCode'];
    await route.fulfill({ response, json: { d: JSON.stringify(rows) } });
  });
  const deviceLookups: string[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/getDeviceID')) deviceLookups.push(req.postData() ?? '');
  });
  await signIn(page, member.userName, member.securityCode);
  const home = page.locator('app-home');
  await expect(home.getByTestId('profile-card')).toContainText(member.memberName);

  // Tapped twice to show that the first refusal leaves the icon working: the second tap has to
  // send its own request.
  for (let tap = 0; tap < 2; tap++) {
    const reply = page.waitForResponse('**/system/service.asmx/IROProfileforInvestor');
    await home.getByTestId('live-chat').tap();
    // The row did arrive with the IRO's name, so staying on home is due to the missing code and
    // not to an empty reply.
    expect(JSON.parse((await (await reply).json()).d)).toEqual([expect.objectContaining({ MemberName: iro.memberName })]);
  }
  await expect(home.getByTestId('profile-card')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-live-chat')).toHaveCount(0);

  expect(await rtdb(request, `messages/${member.memberCode}`)).toBeNull();
  expect(await rtdb(request, `chatlist/${member.memberCode}`)).toBeNull();
  // The whole branch is checked as well as the member's part, to catch a line filed under some
  // other key, such as the text "undefined".
  expect(await rtdb(request, 'messages')).toBeNull();
  expect(await rtdb(request, 'chatlist')).toBeNull();
  expect(deviceLookups).toEqual([]);
  expect(await (await request.get('/__dev/push-notices')).json()).toEqual([]);
});

test('two pictures: both lines are on their way before "successfully uploaded..." shows', async ({ page, request }) => {
  const mine = `messages/${member.memberCode}/${iro.memberCode}`;
  // The count the stand-in held while the alert was open; the alert is noted before this is read.
  let linesAtAlert: Promise<number> | undefined;
  const alerts = await openChat(page, async (dialog) => {
    if (dialog.message() !== 'successfully uploaded...') return;
    // The alert box blocks the page until OK: what the stand-in holds now was sent before it.
    linesAtAlert = (async () => {
      // Stays -1 only if no read succeeded; otherwise it holds the last number of lines seen.
      let count = -1;
      // A timeout is swallowed here so that the dialog still gets its OK. The count reached then
      // fails the check at the end of the test with a clear number.
      await expect.poll(async () => (count = (await lines(request, mine)).length), { timeout: 5_000 }).toBe(2).catch(() => undefined);
      return count;
    })();
    // openChat accepts the dialog only after this callback ends, so waiting here keeps the page
    // blocked while the lines are counted.
    await linesAtAlert;
  });
  await page.locator('app-live-chat').getByRole('button', { name: 'Attach' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Image' }).tap();
  await (await chooser).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PNG },
    { name: 'two.png', mimeType: 'image/png', buffer: PNG },
  ]);

  await expect.poll(() => alerts).toEqual(['successfully uploaded...']);
  // Already assigned at this point: the listener notes the message and calls the callback, which
  // sets the promise, without a pause in between.
  expect(await linesAtAlert).toBe(2);
  await expect(page.locator('app-live-chat').getByTestId('chat-line').locator('img.picture')).toHaveCount(2);
  const keys = Object.keys((await rtdb(request, 'filemetadata')) as Record<string, unknown>).sort();
  const sent = await lines(request, mine);
  // Keys and lines are both sorted by creation, so they pair up in upload order. The replace cuts
  // everything up to /o/, which leaves images/ and the key.
  expect(sent.map((l) => [l.type, decodeURIComponent(new URL(l.message).pathname).replace(/^.*\/o\//, '')])).toEqual(
    keys.map((k) => ['image', `images/${k}`]),
  );
  await expect.poll(async () => (await lines(request, `messages/${iro.memberCode}/${member.memberCode}`)).length).toBe(2);
});

test("after a failed websocket the SDK's long polling is sent back to the websocket, and chat works", async ({ page, request }) => {
  // What the SDK notes in the page's storage when its websocket failed: it then starts with long polling.
  await page.addInitScript(() => localStorage.setItem('firebase:previous_websocket_failure', 'true'));
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const longPolls: string[] = [];
  page.on('request', (req) => {
    // The path of the SDK's long-polling requests.
    if (new URL(req.url()).pathname === '/.lp') longPolls.push(req.url());
  });

  await openChat(page);
  const input = page.locator('app-live-chat ion-footer ion-input input');
  await input.fill('Still here');
  await input.press('Enter');
  await expect(page.locator('app-live-chat').getByTestId('chat-line').filter({ hasText: 'Still here' })).toBeVisible();
  await expect.poll(async () => (await lines(request, `messages/${iro.memberCode}/${member.memberCode}`)).map((l) => l.message)).toEqual(['Still here']);

  // Proves that the connection did begin with long polling; otherwise the test could pass without
  // going through the switch.
  expect(longPolls.length).toBeGreaterThan(0);
  // The init script sets the mark only when a page loads, and the chat opens without a reload.
  // Null therefore means the SDK removed it, which it does once a websocket works.
  expect(await page.evaluate(() => localStorage.getItem('firebase:previous_websocket_failure'))).toBeNull();
  expect(errors).toEqual([]);
});
