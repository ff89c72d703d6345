import { mediaTypeOfName } from './fileTypes';
import type { RequestSender } from './RequestSender';

/** An upload's media type, by its name; an unknown kind goes as plain bytes. */
export const contentTypeForFile = (fileName: string): string =>
  mediaTypeOfName(fileName) ?? 'application/octet-stream';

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
