/**
 * The profile's file upload: `POST <Apiurl>UploadAttachment`, multipart form data whose parts are,
 * for each file, "upload" (the file) and then "id" (the member code). The club's web method takes
 * no token. Files are kept in the upload folder (`multipart-upload.ts` reads the form, stores the
 * files and answers the web method's XML string of their names).
 */
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock';
import type { Db } from '../db';
import { memberCodeOf, newStoredName, registerMultipartUpload, uploadFormLimits, UploadRefused } from '../multipart-upload';

export interface UploadOptions {
  db: Db;
  clock: Clock;
  /** Folder that receives the files; made when missing. */
  uploadDir: string;
}

export const UPLOAD_LIMITS = uploadFormLimits(0);

/** A new name for a stored file, keeping a short plain extension of the client's name if it has one. */
function storedNameFor(clientName: string): string {
  return newStoredName(clientName, (ext) => /^[a-z0-9]{1,8}$/.test(ext));
}

export async function uploadPlugin(app: FastifyInstance, opts: UploadOptions): Promise<void> {
  const isMember = opts.db.prepare('SELECT 1 FROM members WHERE member_code = ?');
  const record = opts.db.prepare(
    'INSERT INTO uploads (member_code, stored_name, original_name, size_bytes, uploaded_at) VALUES (?, ?, ?, ?, ?)',
  );

  await registerMultipartUpload(app, {
    db: opts.db,
    clock: opts.clock,
    method: 'UploadAttachment',
    dir: opts.uploadDir,
    limits: UPLOAD_LIMITS,
    storedNameFor,
    form: () => ({
      check(files) {
        for (const file of files) {
          if (!isMember.get(memberCodeOf(file))) throw new UploadRefused(400, 'The "id" part names no member.');
        }
      },
      record(files, now) {
        for (const file of files) record.run(file.memberCode, file.storedName, file.label, file.size, now);
      },
    }),
  });
}
