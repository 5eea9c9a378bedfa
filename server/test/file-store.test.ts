/*
 * Drives the file store with the real Firebase Storage client, which sends its own HTTP requests,
 * so the server listens on a port instead of being called in process. Plain `fetch` calls cover
 * what the client would hide, such as status codes, headers and hand-made uploads. All tests share
 * one server and one temporary directory that is not emptied between them, so each uses object
 * names of its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  uploadString,
  type FirebaseStorage,
} from 'firebase/storage';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';

const BUCKET = 'tarvo-investor-local.appspot.com';

describe('file store stand-in', () => {
  // Made while the tests are collected, because the server on the next line needs the path when it
  // is built.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'file-store-test-'));
  const server = buildServer({ devHooks: true, fileStoreDir: dir });
  let port: number;
  let client: FirebaseApp;
  let storage: FirebaseStorage;
  const base = () => `http://127.0.0.1:${port}`;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which can be read from the socket only once it is
    // listening.
    await server.listen({ port: 0, host: '127.0.0.1' });
    port = (server.server.address() as AddressInfo).port;
    client = initializeApp({ apiKey: 'local', projectId: 'tarvo-investor-local', storageBucket: BUCKET, appId: '1:0:web:0' }, 'file-store-test');
    storage = getStorage(client);
    // Has to come before the first storage request, or the client would talk to the hosted
    // service.
    connectStorageEmulator(storage, '127.0.0.1', port);
  });
  afterAll(async () => {
    // The client goes first, then the server, and the directory last, when no server is using it
    // any more.
    await deleteApp(client);
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('stores a picture from a data URL and serves it behind its download URL', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const result = await uploadString(ref(storage, 'images/-Kabc'), 'data:image/png;base64,' + png.toString('base64'), 'data_url');
    // The content type comes out of the data URL, and the size is that of the 11 decoded bytes,
    // not of the longer base64 text.
    expect(result.metadata).toMatchObject({ fullPath: 'images/-Kabc', bucket: BUCKET, contentType: 'image/png', size: png.length });

    const url = await getDownloadURL(ref(storage, 'images/-Kabc'));
    // The slash of the object name has to arrive as %2F, since the whole name is a single segment
    // of the URL. The token is 36 characters of hex digits and dashes.
    expect(url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/v0/b/${BUCKET.replace(/\./g, '\\.')}/o/images%2F-Kabc\\?alt=media&token=[0-9a-f-]{36}$`));
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(png);
  });

  it('stores bytes with their content type under a nested path; the name never reaches the disk', async () => {
    const bytes = new TextEncoder().encode('%PDF-1.4 not really');
    // Joined to the store's directory, this path would resolve to "report name.docx" directly
    // inside it, where the listing below would show it. As an object name it is plain text, and
    // the metadata must give it back with its ".." segments intact.
    const objectPath = 'pdf/-Kdef/../../report name.docx';
    await uploadBytes(ref(storage, objectPath), bytes, { contentType: 'application/pdf' });
    const meta = await getMetadata(ref(storage, objectPath));
    expect(meta).toMatchObject({ fullPath: objectPath, name: 'report name.docx', contentType: 'application/pdf', size: bytes.length });

    const res = await fetch(await getDownloadURL(ref(storage, objectPath)));
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
    const onDisk = fs.readdirSync(dir);
    // Allows just the index and files with 36-character generated names.
    expect(onDisk.every((f) => f === 'index.json' || /^[0-9a-f-]{36}$/.test(f))).toBe(true);
    expect(fs.existsSync(path.join(os.tmpdir(), 'report name.docx'))).toBe(false);
  });

  it('answers a missing object as the SDK expects, and refuses media without the right token', async () => {
    // The client derives this code from a 404 answer, so the test also fixes the status the server
    // sends.
    await expect(getDownloadURL(ref(storage, 'images/none'))).rejects.toMatchObject({ code: 'storage/object-not-found' });
    await uploadString(ref(storage, 'images/-Kghi'), 'aGk=', 'base64', { contentType: 'image/png' });
    const media = `${base()}/v0/b/${BUCKET}/o/images%2F-Kghi?alt=media`;
    expect((await fetch(media)).status).toBe(403);
    // A well-formed token that belongs to no object is refused just like an absent one.
    expect((await fetch(media + '&token=00000000-0000-4000-8000-000000000000')).status).toBe(403);
  });

  it('serves other content types as downloads, never as a page of the app', async () => {
    // The upload itself is accepted as text/html; it is the answer to the download that changes
    // the type and adds the attachment header.
    await uploadString(ref(storage, 'pdf/-Kx/page.html'), '<script>alert(1)</script>', 'raw', { contentType: 'text/html' });
    const res = await fetch(await getDownloadURL(ref(storage, 'pdf/-Kx/page.html')));
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('content-disposition')).toMatch(/^attachment;/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The first case is 11,534,336 bytes of content. The second has only 10, so its 400 comes from
  // the upload protocol and not from the size.
  it.each([
    ['an oversized object', 'multipart', 11 * 1024 * 1024, 413],
    ['a resumable upload', 'resumable', 10, 400],
  ])('refuses %s', async (_label, protocol, size, status) => {
    const boundary = 'b0undary';
    // Builds the multipart/related body by hand: a JSON part with the metadata, then the content
    // as zero bytes. This way the test can set the protocol header itself.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n{"contentType":"image/png"}\r\n--${boundary}\r\nContent-Type: image/png\r\n\r\n`),
      Buffer.alloc(size),
      Buffer.from(`\r\n--${boundary}--`),
    ]);
    const res = await fetch(`${base()}/v0/b/${BUCKET}/o?name=images%2Fbig`, {
      method: 'POST',
      headers: { 'content-type': `multipart/related; boundary=${boundary}`, 'x-goog-upload-protocol': protocol },
      body,
    });
    expect(res.status).toBe(status);
    // A refused upload must leave no object behind, not even its metadata.
    expect((await fetch(`${base()}/v0/b/${BUCKET}/o/images%2Fbig`)).status).toBe(404);
  });

  it('answers a CORS preflight from another origin', async () => {
    const res = await fetch(`${base()}/v0/b/${BUCKET}/o?name=x`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-goog-upload-protocol,x-firebase-storage-version' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
    expect(res.headers.get('access-control-allow-headers')).toContain('x-goog-upload-protocol');
  });

  it('keeps its objects over a restart', async () => {
    // The base64 text decodes to "keep", which the second server has to return.
    await uploadString(ref(storage, 'images/-Kkeep'), 'a2VlcA==', 'base64', { contentType: 'image/png' });
    const url = await getDownloadURL(ref(storage, 'images/-Kkeep'));
    // A second server opened on the same directory stands for the restart. It can know the object
    // only from what the first one wrote to disk.
    const again = buildServer({ devHooks: false, fileStoreDir: dir });
    try {
      // Cutting off the origin leaves the path and query, token included, so the 200 shows that
      // the download token was kept as well.
      const res = await again.inject({ method: 'GET', url: url.slice(base().length) });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe('keep');
    } finally {
      await again.close();
    }
  });
});
