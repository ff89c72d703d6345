import type { RequestSender } from './RequestSender';

/** The kinds of file the app uploads: pictures, documents and voice notes. */
const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  opus: 'audio/opus',
  mp4: 'video/mp4',
};

export function contentTypeForFile(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0 || dot === fileName.length - 1) return 'application/octet-stream';
  return contentTypes[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** The answer's text form: the name the service stored the file under. */
const storedName = (body: unknown): string =>
  typeof body === 'string' ? body : body === null ? '' : JSON.stringify(body);

export const uploadEndpoints = (sender: RequestSender) => ({
  /** Uploads one picked file as the form part "file"; answers the stored file name. */
  saveFile(bytes: Uint8Array | Blob, fileName: string): Promise<string> {
    const type = contentTypeForFile(fileName);
    const blob =
      bytes instanceof Blob ? new Blob([bytes], { type }) : new Blob([bytes as BlobPart], { type });
    const form = new FormData();
    form.append('file', blob, fileName);
    return sender.sendMultipart(form, storedName);
  },
});
