// The multipart uploads of attachments (profile files, message attachments) and their answer.

/** What the list area shows of one chosen file. */
export interface ChosenFile {
  name: string;
  size: number;
}

/** Appends, for each file in order, a part "upload" with the file and a part "id" with the member code. */
export function appendFiles(form: FormData, files: readonly File[], memberCode: string): ChosenFile[] {
  return files.map((file) => {
    form.append('upload', file, file.name);
    form.append('id', memberCode);
    return { name: file.name, size: file.size };
  });
}

/**
 * The answer of the upload web method: an XML document whose root element `string` holds the
 * stored file names, separated by commas, e.g.
 * `<?xml version="1.0" encoding="utf-8"?><string xmlns="http://tempuri.org/">a.png,b.pdf</string>`.
 * Null when the text is not such a document.
 */
export function parseUploadReply(xml: string): string[] | null {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  const root = doc.documentElement;
  if (!root || doc.getElementsByTagName('parsererror').length > 0 || root.localName !== 'string') {
    return null;
  }
  const text = root.textContent ?? '';
  return text === '' ? [] : text.split(',');
}
