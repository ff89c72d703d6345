import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '@/platform/files';
import {
  type PickerPlatform,
  fileTypeOf,
  mediaTypeOf,
  pickFileAttachment,
  pickImageAttachment,
  pickVideoAttachment,
} from './attachmentPickers';
import { failureText } from './chatErrors';

describe('the types the pickers record', () => {
  it.each([
    ['image', 'photo.jpg', 'image/jpg'],
    ['image', 'IMG_2041.PNG', 'image/PNG'],
    ['image', 'scan.final.webp', 'image/webp'],
    ['video', 'clip.mp4', 'video/mp4'],
    ['video', 'VID_1.MOV', 'video/MOV'],
  ] as const)('gives a %s named %s the type %s', (kind, name, type) => {
    expect(mediaTypeOf(kind, name)).toBe(type);
  });

  it('gives a picture without an extension the type the system reported', () => {
    expect(mediaTypeOf('image', 'photo', 'image/heic')).toBe('image/heic');
    expect(mediaTypeOf('video', 'clip')).toBe('video/unknown');
  });

  it.each([
    ['report.pdf', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['Notes.DOCX', 'DOCX'],
    ['README', 'unknown'],
    ['.bashrc', 'unknown'],
    ['draft.', 'unknown'],
  ])('gives the file %s the bare type %s', (name, type) => {
    expect(fileTypeOf(name)).toBe(type);
  });
});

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

  it.each([
    [pickImageAttachment, 'Exception: خطا در انتخاب عکس: denied'],
    [pickVideoAttachment, 'Exception: خطا در انتخاب ویدئو: denied'],
    [pickFileAttachment, 'Exception: خطا در انتخاب فایل: denied'],
  ])('fails with its own text', async (pick, text) => {
    const { use } = platformWith(() => Promise.reject(new Error('denied')));
    const error = await pick(use).catch((reason: unknown) => reason);
    expect(failureText(error)).toBe(text);
  });
});
