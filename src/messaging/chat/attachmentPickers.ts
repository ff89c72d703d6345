import { type FileStore, appFilePath, fileStore } from '@/platform/files';
import { pickLocalFile } from '@/platform/filePicker';
import { ChatError, failureText } from './chatErrors';
import type { ChatAttachmentModel, MessageContentType } from './models';

/** Picked files are copied here, so a message keeps its file after the original is gone. */
export const ATTACHMENTS_FOLDER = 'chat_files';

/** The text after the last "." of a name; none without a dot or when it is the first character. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1) : null;
}

/**
 * A picture's or a video's type from its name, letter case kept ("IMG_1.PNG" gives
 * "image/PNG"). A name without an extension takes the type the system reported, if any.
 */
export function mediaTypeOf(kind: 'image' | 'video', name: string, reported = ''): string {
  const extension = extensionOf(name);
  if (extension) return `${kind}/${extension}`;
  return reported || `${kind}/unknown`;
}

/** A document's "type" is its bare extension, "unknown" without one. */
export const fileTypeOf = (name: string): string => extensionOf(name) ?? 'unknown';

export interface PickerPlatform {
  pick: (accept?: string) => Promise<File | null>;
  files: () => FileStore;
  newId: () => string;
}

const platform: PickerPlatform = {
  pick: pickLocalFile,
  files: fileStore,
  newId: () => crypto.randomUUID(),
};

/** Copies the picked file into the app's documents under a fresh name; gives its path. */
async function keepCopy(file: File, id: string, use: PickerPlatform): Promise<string> {
  const extension = extensionOf(file.name);
  const name = `${ATTACHMENTS_FOLDER}/${id}${extension ? `.${extension}` : ''}`;
  await use.files().write('documents', name, new Uint8Array(await file.arrayBuffer()));
  return appFilePath('documents', name);
}

async function pickInto(
  type: Exclude<MessageContentType, 'text'>,
  accept: string | undefined,
  mimeOf: (file: File) => string,
  use: PickerPlatform,
): Promise<ChatAttachmentModel | null> {
  const file = await use.pick(accept);
  if (!file) return null;
  const id = use.newId();
  return {
    id,
    filePath: await keepCopy(file, id, use),
    fileName: file.name,
    type,
    fileSizeBytes: file.size,
    mimeType: mimeOf(file),
  };
}

const failing = (prefix: string) => (error: unknown) => {
  throw new ChatError(`${prefix}${failureText(error)}`);
};

/** One picture from the gallery, at its full size; null when the user cancels. */
export const pickImageAttachment = (use = platform) =>
  pickInto('image', 'image/*', (file) => mediaTypeOf('image', file.name, file.type), use).catch(
    failing('خطا در انتخاب عکس: '),
  );

export const pickVideoAttachment = (use = platform) =>
  pickInto('video', 'video/*', (file) => mediaTypeOf('video', file.name, file.type), use).catch(
    failing('خطا در انتخاب ویدئو: '),
  );

export const pickFileAttachment = (use = platform) =>
  pickInto('file', undefined, (file) => fileTypeOf(file.name), use).catch(
    failing('خطا در انتخاب فایل: '),
  );
