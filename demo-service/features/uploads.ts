/*
 * Keeps uploaded files in memory while the process runs. The `SaveFile` handler stores the bytes
 * under a generated name and answers with that name as plain text, and the GET handler serves them
 * back by it. `uploadedFile` gives code outside the handlers the same lookup.
 */
import { HttpResponse, http } from 'msw';
import { endpoint, serviceError } from '../endpoint';

/** Files the app uploaded, served back under the upload path by their stored name. */
const stored = new Map<string, { bytes: ArrayBuffer; type: string }>();
let counter = 0;

export const uploadHandlers = [
  endpoint('post', 'SaveFile', async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    if (!file || typeof file === 'string') return serviceError('فایلی ارسال نشده است');
    // A leading dot is no extension: `.env` gives an empty one, `scan.tar.gz` gives `.gz`.
    const dot = file.name.lastIndexOf('.');
    const extension = dot > 0 ? file.name.slice(dot) : '';
    counter += 1;
    // The counter keeps apart two files saved in the same millisecond.
    const name = `${Date.now().toString(36)}${counter}${extension}`;
    stored.set(name, {
      bytes: await file.arrayBuffer(),
      type: file.type || 'application/octet-stream',
    });
    return new HttpResponse(name, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  }),

  http.get('*/Upload/:name', ({ params }) => {
    const file = stored.get(String(params.name));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type } });
  }),
];

export function uploadedFile(name: string) {
  return stored.get(name);
}
