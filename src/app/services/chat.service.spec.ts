/*
 * Runs ChatService against an in-memory backend and checks the exact paths, values and field order
 * of what it writes, then checks the record builders, the unread count and the download URL prefix
 * as plain functions. Each service test starts with a fresh fake, so push keys restart and no
 * writes carry over. Calls go through the service into the fake's write log, which the assertions
 * read back.
 */
import { TestBed } from '@angular/core/testing';

import { ChatBackend } from './chat-backend';
import { FAKE_NOW, FakeChatBackend } from './chat-backend.testing';
import { fileInfo, fileLine, imageLine, pictureInfo, textLine, unreadCount } from './chat-records';
import { ChatService, downloadUrlPrefix } from './chat.service';

const NOW = FAKE_NOW;

describe('ChatService', () => {
  let backend: FakeChatBackend;
  let chat: ChatService;

  beforeEach(() => {
    backend = new FakeChatBackend();
    // Must come before the inject below: ChatService takes its backend in a field initialiser, and
    // this value replaces the factory that would supply the SDK-backed one.
    TestBed.configureTestingModule({ providers: [{ provide: ChatBackend, useValue: backend }] });
    chat = TestBed.inject(ChatService);
  });

  // addmessages returns nothing to await. Its steps on the fake are promise callbacks, which all
  // run before a zero timer fires, unless slowServerTime is set.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Keys follow the array index and the fake sorts them as text, so the order holds for up to ten
  // lines. An undefined status leaves the field out altogether.
  const seedIroCopy = (statuses: unknown[], sentby = 'M0001') => {
    const copy: Record<string, unknown> = {};
    statuses.forEach((status, i) => {
      const line: Record<string, unknown> = { sentby, message: `m${i}`, type: 'text' };
      if (status !== undefined) line['status'] = status;
      copy[`-A${i}`] = line;
    });
    backend.data['messages/IRO001/M0001'] = copy;
  };

  it('updates the IRO entry with the unread count, the text and the server time, in that order', async () => {
    seedIroCopy([false, false, true, false, false]);
    // Sorts after the seeded lines and is unread, so without the sender filter the count would be
    // 3: two, reset to 0 by the true, then two more.
    backend.data['messages/IRO001/M0001']['-B0'] = { sentby: 'IRO001', status: false, message: 'hi' };
    chat.addmessages('M0001', 'IRO001', 'hello');
    await settle();
    expect(backend.writes).toEqual([{ op: 'update', path: 'chatlist/IRO001/M0001', value: { numof: 2, lastmessage: 'hello', lastmsgtime: NOW } }]);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(backend.writes[0].value as object)).toEqual(['numof', 'lastmessage', 'lastmsgtime']);
  });

  it('leaves the IRO entry alone when the query fails', async () => {
    backend.failQuery = true;
    chat.addmessages('M0001', 'IRO001', 'hello');
    await settle();
    expect(backend.writes).toEqual([]);
  });

  it('writes the two copies under their own keys and the member entry as the IRO app reads them', async () => {
    const line = textLine('M0001', ' ', NOW);
    await (await chat.startInMemberCopy('M0001', 'IRO001', line)).confirmed;
    await chat.pushToIroCopy('M0001', 'IRO001', line);
    await chat.updateMemberEntry('M0001', 'IRO001', ' ');
    expect(backend.writes.map((w) => [w.op, w.path])).toEqual([
      ['push', 'messages/M0001/IRO001'],
      ['push', 'messages/IRO001/M0001'],
      ['update', 'chatlist/M0001/IRO001'],
    ]);
    expect(backend.writes[2].value).toEqual({ invseen: 'false', lastmsgtime: NOW, lastmessage: ' ' });
  });

  it('stores pictures from a PNG data URL and files as PDFs under their record keys', async () => {
    expect(await chat.pushFileInfo(pictureInfo(NOW))).toBe('-K0000');
    expect(await chat.storePicture('-K0000', 'QUJD')).toBe('url:images/-K0000');
    // The name keeps its own extension in the path, while the content type is PDF whatever the
    // name.
    expect(await chat.storeFile('-K0001', 'report.docx', new Uint8Array([1]))).toBe('url:pdf/-K0001/report.docx');
    expect(backend.writes).toEqual([
      { op: 'push', path: 'filemetadata', value: { headerDate: NOW, imgtype: 'jpeg', imgname: '' } },
      { op: 'storeDataUrl', path: 'images/-K0000', value: 'data:image/png;base64,QUJD' },
      { op: 'storeBytes', path: 'pdf/-K0001/report.docx', value: 'application/pdf' },
    ]);
  });
});

describe('chat records', () => {
  it('builds the lines and file records field by field', () => {
    expect(Object.entries(textLine('M1', 'hi', NOW))).toEqual([
      ['sentby', 'M1'], ['message', 'hi'], ['time', NOW], ['status', false], ['type', 'text'], ['headerDate', NOW],
    ]);
    expect(imageLine('M1', 'http://u', NOW)).toEqual({ sentby: 'M1', message: 'http://u', time: NOW, status: false, type: 'image', headerDate: NOW });
    expect(Object.entries(fileLine('M1', 'http://u', 'a.pdf', '-K1', NOW))).toEqual([
      ['sentby', 'M1'], ['message', 'http://u'], ['time', NOW], ['status', false], ['type', 'file'],
      ['fname', 'a.pdf'], ['fuuid', '-K1'], ['headerDate', NOW],
    ]);
    expect(Object.entries(fileInfo('a.pdf', NOW))).toEqual([['headerDate', NOW], ['filetype', 'pdf'], ['filename', 'a.pdf']]);
  });

  // A missing status resets like true, whereas 'yes' neither counts nor resets, hence 1 and 2 in
  // the last two rows.
  it.each([
    [[], 0],
    [[true, false], 1],
    [[false, false, false], 3],
    [[false, false, true, false, false], 2],
    [[false, undefined, false], 1],
    [[false, 'yes', false], 2],
  ])('counts unread lines %j as %i', (statuses, count) => {
    expect(unreadCount(statuses.map((status) => (status === undefined ? {} : { status })))).toBe(count);
  });

  it('puts the object path of a 20-character bucket at character 67 of a hosted download URL', () => {
    // 38 characters of address, 6 for "/v0/b/", 20 of bucket and 3 for "/o/" make 67.
    expect(downloadUrlPrefix('https://firebasestorage.googleapis.com', 'abcdefghij.appspot.c')).toHaveLength(67);
  });
});
