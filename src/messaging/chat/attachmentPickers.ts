import { type FileStore, appFilePath, fileStore } from '@/platform/files';
import { pickLocalFile } from '@/platform/filePicker';
import { FILE_TYPES, extensionOf } from '@/core/network/fileTypes';
import { ChatError, withCause } from './chatErrors';
import { ChatAttachmentModel, type MessageContentType } from './models';

/** Picked files are copied here, so a message keeps its file after the original is gone. */
const ATTACHMENTS_FOLDER = 'chat_files';

/**
 * The files the chat knows: the app's table without SVG, a drawing that carries code, which the chat
 * keeps as a plain file. Any other is kept without an extension.
 */
const KNOWN_TYPES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(FILE_TYPES).filter(([extension]) => extension !== 'svg'),
);

/** The name's extension when the chat knows it, in the letter case it was typed. */
function knownExtensionOf(name: string): string | null {
  const extension = extensionOf(name);
  return extension && Object.hasOwn(KNOWN_TYPES, extension.toLowerCase()) ? extension : null;
}

/** The extension of a known media type ("image/heic" gives "heic"). */
const extensionOfType = (type: string): string | null =>
  Object.keys(KNOWN_TYPES).find((extension) => KNOWN_TYPES[extension] === type) ?? null;

/**
 * A picture's or a video's type from its name, letter case kept ("IMG_1.PNG" gives
 * "image/PNG"). A name without a known extension of that kind takes the type the system
 * reported when the chat knows it.
 */
export function mediaTypeOf(kind: 'image' | 'video', name: string, reported = ''): string {
  const extension = knownExtensionOf(name);
  if (extension && KNOWN_TYPES[extension.toLowerCase()]!.startsWith(`${kind}/`)) {
    return `${kind}/${extension}`;
  }
  return reported.startsWith(`${kind}/`) && extensionOfType(reported)
    ? reported
    : `${kind}/unknown`;
}

/** A document's "type" is its bare extension, "unknown" when the chat does not know it. */
export const fileTypeOf = (name: string): string => knownExtensionOf(name) ?? 'unknown';

/** Larger files are refused before they are read: a copy is held in memory whole. */
export const MAX_ATTACHMENT_BYTES = 25 * 1024 * 1024;

/** A picked file over the limit; its text is shown as it stands. */
export class AttachmentTooLargeError extends ChatError {
  override name = 'AttachmentTooLargeError';
  constructor() {
    super('حجم فایل بیشتر از ۲۵ مگابایت است؛ فایل کوچک‌تری انتخاب کنید');
  }
}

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

/**
 * The copy's name: the id and the file's known extension, from safe characters only, so
 * nothing of the picked name can reach another folder.
 */
function storedNameOf(id: string, file: File): string {
  const extension = knownExtensionOf(file.name)?.toLowerCase() ?? extensionOfType(file.type);
  return `${id.replace(/[^A-Za-z0-9_-]/g, '')}${extension ? `.${extension}` : ''}`;
}

/** Copies the picked file into the app's documents under a fresh name; gives its path. */
async function keepCopy(file: File, id: string, use: PickerPlatform): Promise<string> {
  const name = `${ATTACHMENTS_FOLDER}/${storedNameOf(id, file)}`;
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
  if (file.size > MAX_ATTACHMENT_BYTES) throw new AttachmentTooLargeError();
  const id = use.newId();
  return new ChatAttachmentModel({
    id,
    filePath: await keepCopy(file, id, use),
    fileName: file.name,
    type,
    fileSizeBytes: file.size,
    mimeType: mimeOf(file),
  });
}

const failing = (prefix: string) => (error: unknown) => {
  if (error instanceof AttachmentTooLargeError) throw error;
  throw new ChatError(withCause(prefix, error));
};

/** One picture from the gallery, at its full size; null when the user cancels. */
export const pickImageAttachment = (use = platform) =>
  pickInto('image', 'image/*', (file) => mediaTypeOf('image', file.name, file.type), use).catch(
    failing('خطا در انتخاب عکس'),
  );

export const pickVideoAttachment = (use = platform) =>
  pickInto('video', 'video/*', (file) => mediaTypeOf('video', file.name, file.type), use).catch(
    failing('خطا در انتخاب ویدئو'),
  );

export const pickFileAttachment = (use = platform) =>
  pickInto('file', undefined, (file) => fileTypeOf(file.name), use).catch(
    failing('خطا در انتخاب فایل'),
  );
