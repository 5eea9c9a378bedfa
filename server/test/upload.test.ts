import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UPLOAD_LIMITS } from '../endpoints/upload';
import { postForm, startServer, tempFolder, XML_REPLY, type FormPart, type TestServer } from './helpers';

let server: TestServer;
const folder = tempFolder('stand-in-upload-test-');
const uploadDir = folder.dir;

beforeAll(async () => {
  server = await startServer({ uploadDir });
});
beforeEach(async () => {
  await server.reset();
  folder.empty();
});
afterAll(async () => {
  await server.close();
  folder.remove();
});

const upload = (parts: FormPart[]) => postForm(server.app, 'UploadAttachment', parts);

const uploads = () =>
  server.app.standInDb.prepare('SELECT member_code, stored_name, original_name, size_bytes FROM uploads ORDER BY upload_id').all() as {
    member_code: string;
    stored_name: string;
    original_name: string;
    size_bytes: number;
  }[];

describe('UploadAttachment', () => {
  it('stores each file under a name of its own and answers the names in XML', async () => {
    const res = await upload([
      ['upload', 'photo.PNG', 'png-bytes'],
      ['id', 'M0001'],
      ['upload', 'scan', 'x'.repeat(1000)],
      ['id', 'M0001'],
    ]);
    expect(res.status).toBe(200);
    expect(res.type).toContain('xml');
    const names = XML_REPLY.exec(res.body)![1].split(',');
    expect(names).toHaveLength(2);
    expect(names[0]).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(names[1]).toMatch(/^[0-9a-f-]{36}$/);
    expect(uploads()).toEqual([
      { member_code: 'M0001', stored_name: names[0], original_name: 'photo.PNG', size_bytes: 9 },
      { member_code: 'M0001', stored_name: names[1], original_name: 'scan', size_bytes: 1000 },
    ]);
    expect(fs.readFileSync(path.join(uploadDir, names[0]), 'utf8')).toBe('png-bytes');
  });

  it('answers an empty form with an empty XML string', async () => {
    const res = await upload([]);
    expect(res.status).toBe(200);
    expect(XML_REPLY.exec(res.body)![1]).toBe('');
    expect(uploads()).toEqual([]);
  });

  it('never uses the client-given name as a path', async () => {
    const res = await upload([['upload', '../../evil/../../x.sh', '#!'], ['id', 'M0001']]);
    expect(res.status).toBe(200);
    const [name] = XML_REPLY.exec(res.body)![1].split(',');
    expect(fs.readdirSync(uploadDir)).toEqual([name]);
    expect(uploads()[0].original_name).toBe('x.sh');
    expect(name).toMatch(/^[0-9a-f-]{36}\.sh$/);
  });

  const refusals: [string, FormPart[], number][] = [
    ['a file without an "id" after it', [['upload', 'a.txt', 'a']], 400],
    ['an "id" before any file', [['id', 'M0001'], ['upload', 'a.txt', 'a'], ['id', 'M0001']], 400],
    ['an "id" naming no member', [['upload', 'a.txt', 'a'], ['id', 'NOBODY']], 400],
    ['a file under another part name', [['file', 'a.txt', 'a'], ['id', 'M0001']], 400],
    ['a file over the size limit', [['upload', 'big.bin', new Uint8Array(UPLOAD_LIMITS.fileSize + 1)], ['id', 'M0001']], 413],
    ['more files than the limit', Array.from({ length: UPLOAD_LIMITS.files + 1 }, (): FormPart[] => [['upload', 'a.txt', 'a'], ['id', 'M0001']]).flat(), 413],
  ];

  it.each(refusals)('refuses %s and keeps no file', async (_case, parts, status) => {
    const res = await upload(parts);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body).error).toEqual(expect.any(String));
    expect(fs.readdirSync(uploadDir)).toEqual([]);
    expect(uploads()).toEqual([]);
  });

  it('refuses a body that is not multipart', async () => {
    const res = await server.call('UploadAttachment', { id: 'M0001' });
    expect(res.status).toBe(400);
  });
});
