import { APIRequestContext, Page } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, push, ref, serverTimestamp } from 'firebase/database';

import { DEMO_IROS } from '../server/seed';
import { DEMO } from './demo';
import { expect, resetBackend, signIn, test } from './fixtures';

const member = DEMO.member;
const iro = DEMO_IROS.find((i) => i.memberCode === member.iroCode)!;
// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

async function rtdb(request: APIRequestContext, path: string): Promise<any> {
  const res = await request.get(`/__dev/rtdb?path=${encodeURIComponent(path)}`);
  expect(res.ok()).toBe(true);
  return res.json();
}

/** The lines of a conversation copy, oldest first. */
async function lines(request: APIRequestContext, path: string): Promise<any[]> {
  const copy = (await rtdb(request, path)) ?? {};
  return Object.keys(copy)
    .sort()
    .map((k) => copy[k]);
}

/** Opens live chat from the dashboard's chat icon; the browser's alert boxes are noted and closed. */
async function openChat(page: Page): Promise<string[]> {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await signIn(page, member.userName, member.securityCode);
  await page.getByTestId('live-chat').tap();
  await expect(page).toHaveURL(/\/live-chat\?/);
  await expect(page.getByTestId('chat-partner-name')).toHaveText(iro.memberName);
  return alerts;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a text line shows, lands in both copies and the chat lists, and notifies the IRO', async ({ page, request }) => {
  await openChat(page);
  await expect(page.getByTestId('chat-partner-status')).toHaveText('offline');
  await expect(page.getByTestId('chat-partner-photo')).toHaveAttribute('src', `/Img/Register/${iro.profilePhoto}`);
  // An empty conversation still marks the member's entry.
  await expect.poll(async () => (await rtdb(request, `chatlist/${member.memberCode}/${iro.memberCode}`))?.invseen).toBe('false');

  const input = page.locator('ion-footer ion-input input');
  await input.fill('Good morning, Pak Hendra');
  await input.press('Enter');
  await expect(page.getByTestId('chat-line').filter({ hasText: 'Good morning, Pak Hendra' })).toBeVisible();
  await expect(page.getByTestId('chat-line')).toContainText(' you ');
  await expect(input).toHaveValue('');

  const line = { sentby: member.memberCode, message: 'Good morning, Pak Hendra', status: false, type: 'text' };
  await expect.poll(() => lines(request, `messages/${iro.memberCode}/${member.memberCode}`)).toEqual([expect.objectContaining(line)]);
  const [mine] = await lines(request, `messages/${member.memberCode}/${iro.memberCode}`);
  expect(mine).toEqual({ ...line, time: expect.any(Number), headerDate: mine.time });

  await expect
    .poll(() => rtdb(request, `chatlist/${iro.memberCode}/${member.memberCode}`))
    .toMatchObject({ numof: 1, lastmessage: line.message, lastmsgtime: expect.any(Number), status: 'online' });
  expect(await rtdb(request, `chatlist/${member.memberCode}/${iro.memberCode}`)).toEqual({
    invseen: 'false',
    lastmessage: line.message,
    lastmsgtime: expect.any(Number),
  });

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
  await expect(page.getByTestId('chat-lines')).toBeVisible();

  const { hostname, port } = new URL(baseURL!);
  const app = initializeApp({ apiKey: 'local', projectId: 'tarvo-investor-local', databaseURL: 'http://127.0.0.1?ns=tarvo-investor-local' }, 'iro-side');
  try {
    const db = getDatabase(app);
    connectDatabaseEmulator(db, hostname, Number(port));
    const now = serverTimestamp();
    await push(ref(db, `messages/${member.memberCode}/${iro.memberCode}`), {
      sentby: iro.memberCode, message: 'Selamat pagi, how can I help?', time: now, status: false, type: 'text', headerDate: now,
    });
  } finally {
    await deleteApp(app);
  }
  const line = page.getByTestId('chat-line').filter({ hasText: 'Selamat pagi, how can I help?' });
  await expect(line).toBeVisible();
  await expect(line).toHaveClass(/\biro\b/);
  await expect(line).toContainText(` ${iro.memberName} `);
});

test('a picture is stored in the file store and shows in the conversation', async ({ page, request }) => {
  const alerts = await openChat(page);
  await page.getByRole('button', { name: 'Attach' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Image' }).tap();
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PNG });

  const picture = page.getByTestId('chat-line').locator('img.picture');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  await expect.poll(() => alerts).toEqual(['successfully uploaded...']);

  const [line] = await lines(request, `messages/${member.memberCode}/${iro.memberCode}`);
  expect(line).toMatchObject({ sentby: member.memberCode, status: false, type: 'image' });
  const url = new URL(line.message);
  const [key, info] = Object.entries((await rtdb(request, 'filemetadata')) as Record<string, unknown>)[0];
  expect(info).toEqual({ headerDate: expect.any(Number), imgtype: 'jpeg', imgname: '' });
  expect(decodeURIComponent(url.pathname)).toMatch(new RegExp(`/o/images/${key.replace(/[-_]/g, '\\$&')}$`));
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
  await expect.poll(() => alerts).toEqual([expect.stringMatching(/\/statement\.txt$/), 'done']);

  const [record] = await lines(request, `messages/${member.memberCode}/${iro.memberCode}`);
  const [key, info] = Object.entries((await rtdb(request, 'filemetadata')) as Record<string, unknown>)[0];
  expect(info).toEqual({ headerDate: expect.any(Number), filetype: 'pdf', filename: 'statement.txt' });
  expect(record).toMatchObject({ type: 'file', fname: 'statement.txt', fuuid: key });
  const url = new URL(record.message);
  expect(decodeURIComponent(url.pathname)).toContain(`/o/pdf/${key}/statement.txt`);
  const stored = await request.get(url.pathname + url.search);
  expect(stored.headers()['content-type']).toBe('application/pdf');
  expect(await stored.text()).toBe('not a pdf');
});
