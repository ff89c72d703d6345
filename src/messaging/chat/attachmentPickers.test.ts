/*
 * Checks how picked files are typed, limited and copied. The first tests call the type functions
 * directly; the others run the pickers with a chosen pick function, an in-memory file store and a
 * fixed id, then compare the returned attachment with what the store holds. The same picked name
 * feeds the shown name, the recorded type and the stored name, and each treats it differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import {
  MAX_ATTACHMENT_BYTES,
  type PickerPlatform,
  fileTypeOf,
  mediaTypeOf,
  pickFileAttachment,
  pickImageAttachment,
  pickVideoAttachment,
} from './attachmentPickers';
import { failureText } from './chatErrors';

describe('the types the pickers record', () => {
  // The letter case of the extension is kept, and just the last one counts: "scan.final.webp"
  // gives webp. A known extension of the other kind does not help: "clip.mp4" picked as an image
  // has no reported type to fall back on and ends as unknown.
  it.each([
    ['image', 'photo.jpg', 'image/jpg'],
    ['image', 'IMG_2041.PNG', 'image/PNG'],
    ['image', 'scan.final.webp', 'image/webp'],
    ['video', 'clip.mp4', 'video/mp4'],
    ['video', 'VID_1.MOV', 'video/MOV'],
    // Only an extension the chat knows, of the picker's kind, makes the type.
    ['image', 'a.b/c/d', 'image/unknown'],
    ['image', 'a.png\nContent-Type: text/html', 'image/unknown'],
    ['image', 'clip.mp4', 'image/unknown'],
    ['video', 'movie.exe', 'video/unknown'],
  ] as const)('gives a %s named %s the type %s', (kind, name, type) => {
    expect(mediaTypeOf(kind, name)).toBe(type);
  });

  it('gives a picture without an extension the type the system reported', () => {
    expect(mediaTypeOf('image', 'photo', 'image/heic')).toBe('image/heic');
    expect(mediaTypeOf('video', 'clip')).toBe('video/unknown');
    // The reported type has to equal a known type as a whole, so a correct beginning with a
    // further line after it is not accepted.
    expect(mediaTypeOf('image', 'photo', 'image/png\r\nContent-Type: text/html')).toBe(
      'image/unknown',
    );
    // The type's kind must match the picker's.
    expect(mediaTypeOf('image', 'photo', 'video/mp4')).toBe('image/unknown');
  });

  it.each([
    ['report.pdf', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['Notes.DOCX', 'DOCX'],
    ['README', 'unknown'],
    ['.bashrc', 'unknown'],
    ['draft.', 'unknown'],
    ['a.b/c/d', 'unknown'],
    ['setup.exe', 'unknown'],
    // A drawing in SVG carries code: the chat keeps it as a file of no known kind.
    ['drawing.svg', 'unknown'],
    ['note.txt\n.html', 'unknown'],
  ])('gives the file %s the bare type %s', (name, type) => {
    expect(fileTypeOf(name)).toBe(type);
  });
});

/**
 * The store is returned beside the platform so a test can look at what was written. The id "f00d"
 * consists of characters that stored names allow, so it appears in them unchanged.
 */
function platformWith(pick: PickerPlatform['pick']) {
  const files = new MemoryFileStore();
  const use: PickerPlatform = { pick, files: () => files, newId: () => 'f00d' };
  return { files, use };
}

describe('picking an attachment', () => {
  it('copies the picked file into the app’s own files and describes it', async () => {
    const picked = new File([new Uint8Array([1, 2, 3])], 'نسخه من.pdf', {
      type: 'application/pdf',
    });
    const { files, use } = platformWith(() => Promise.resolve(picked));
    const attachment = await pickFileAttachment(use);
    expect(attachment).toEqual({
      id: 'f00d',
      filePath: '/documents/chat_files/f00d.pdf',
      fileName: 'نسخه من.pdf',
      type: 'file',
      fileSizeBytes: 3,
      mimeType: 'pdf',
    });
    expect(await files.read('documents', 'chat_files/f00d.pdf')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('asks the chooser for pictures or videos, and gives nothing when it is closed', async () => {
    // Collects the filter each picker passes on; the file picker passes undefined, which leaves
    // the choice open.
    const asked: (string | undefined)[] = [];
    const { use } = platformWith((accept) => {
      asked.push(accept);
      return Promise.resolve(null);
    });
    expect(await pickImageAttachment(use)).toBeNull();
    expect(await pickVideoAttachment(use)).toBeNull();
    expect(await pickFileAttachment(use)).toBeNull();
    expect(asked).toEqual(['image/*', 'video/*', undefined]);
  });

  // A cause in Persian is said; a device's English description is not shown at all.
  it.each([
    [pickImageAttachment, 'denied', 'خطا در انتخاب عکس'],
    [pickVideoAttachment, 'denied', 'خطا در انتخاب ویدئو'],
    [pickFileAttachment, 'denied', 'خطا در انتخاب فایل'],
    [pickFileAttachment, 'دسترسی داده نشد', 'خطا در انتخاب فایل: دسترسی داده نشد'],
  ])('fails with its own text', async (pick, cause, text) => {
    const { use } = platformWith(() => Promise.reject(new Error(cause)));
    // Turns the rejection into a value, so the text can be compared; a pick that succeeded would
    // give an attachment here and fail the comparison.
    const error = await pick(use).catch((reason: unknown) => reason);
    expect(failureText(error)).toBe(text);
  });
});

/** A picked file of the given size whose bytes are never there to read. */
function hugeFile(name: string, size: number) {
  // Rejects as a failed allocation would, and being a mock it also tells whether a read was tried.
  const arrayBuffer = vi.fn(() => Promise.reject(new RangeError('Array buffer allocation failed')));
  // A plain object with the few fields the pickers use, as a real File would need gigabytes of
  // content to have such a size.
  const file = { name, size, type: '', arrayBuffer } as unknown as File;
  return { file, arrayBuffer };
}

describe('the limits of a picked file', () => {
  // The limit is 25 * 1024 * 1024 = 26,214,400 bytes. The cases are 64 MB, 3 GB and one single
  // byte over.
  it.each([
    [pickImageAttachment, 'photo.jpg', 64 * 1024 * 1024],
    [pickVideoAttachment, 'clip.mp4', 3 * 1024 * 1024 * 1024],
    [pickFileAttachment, 'scan.pdf', MAX_ATTACHMENT_BYTES + 1],
  ])('refuses a file over 25 MB in Persian before reading it', async (pick, name, size) => {
    const { file, arrayBuffer } = hugeFile(name, size);
    const { files, use } = platformWith(() => Promise.resolve(file));
    const error = await pick(use).catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(Error);
    // The text comes without a prefix such as "خطا در انتخاب عکس", because the pickers pass this
    // error on as it is and wrap the others.
    expect((error as Error).message).toBe(
      'حجم فایل بیشتر از ۲۵ مگابایت است؛ فایل کوچک‌تری انتخاب کنید',
    );
    expect(arrayBuffer).not.toHaveBeenCalled();
    // Nothing was written either: the size is checked before an id is made and the copy begins.
    expect(files.files.size).toBe(0);
  });

  // The comparison is "greater than", so the limit itself is still accepted.
  it('takes a file of exactly 25 MB, and copies it', async () => {
    const bytes = new Uint8Array([1, 2]);
    const file = {
      name: 'scan.pdf',
      size: MAX_ATTACHMENT_BYTES,
      type: 'application/pdf',
      arrayBuffer: () => Promise.resolve(bytes.buffer),
    } as unknown as File;
    const { files, use } = platformWith(() => Promise.resolve(file));
    const attachment = await pickFileAttachment(use);
    // The size is the one the file reports, not the count of the two bytes it delivers here.
    expect(attachment?.fileSizeBytes).toBe(MAX_ATTACHMENT_BYTES);
    expect(await files.read('documents', 'chat_files/f00d.pdf')).toEqual(bytes);
  });

  // Columns: picked name, picker, reported type, stored name, recorded type. "../../secret.PDF" is
  // stored as f00d.pdf in lower case but recorded as PDF. "report" gets its stored extension from
  // the reported type, while its recorded type stays unknown, since a document's type is taken
  // from the name alone.
  it.each([
    ['a.b/c/d', pickFileAttachment, '', 'chat_files/f00d', 'unknown'],
    ['../../secret.PDF', pickFileAttachment, '', 'chat_files/f00d.pdf', 'PDF'],
    ['report', pickFileAttachment, 'application/pdf', 'chat_files/f00d.pdf', 'unknown'],
    [
      'a.png\nContent-Type: text/html',
      pickImageAttachment,
      'image/png',
      'chat_files/f00d.png',
      'image/png',
    ],
    ['IMG_1.JPG', pickImageAttachment, 'image/jpeg', 'chat_files/f00d.jpg', 'image/JPG'],
    ['clip.mp4/../../x', pickVideoAttachment, '', 'chat_files/f00d', 'video/unknown'],
  ])(
    'stores a file picked as %j under a safe name with at most one known extension',
    async (name, pick, type, stored, mimeType) => {
      const file = new File([new Uint8Array([7])], name, { type });
      const { files, use } = platformWith(() => Promise.resolve(file));
      const attachment = await pick(use);
      // The picked name is kept unchanged for display; the path is built from the id and the
      // extension.
      expect(attachment).toMatchObject({
        filePath: `/documents/${stored}`,
        fileName: name,
        mimeType,
      });
      // Comparing the whole list of keys also shows that no second file was written elsewhere.
      expect([...files.files.keys()]).toEqual([`documents/${stored}`]);
    },
  );
});
