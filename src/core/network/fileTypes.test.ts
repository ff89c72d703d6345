import { describe, expect, it } from 'vitest';
import { contentTypeForFile } from './upload';

describe('the media type an upload is labelled with', () => {
  it.each([
    ['scan.JPG', 'image/jpeg'],
    ['council.final.pdf', 'application/pdf'],
    ['voice.m4a', 'audio/mp4'],
    ['clip.mov', 'video/quicktime'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['logo.svg', 'image/svg+xml'],
    // No extension, an empty one, a dot file, or one the app does not know: plain bytes.
    ['photo', 'application/octet-stream'],
    ['draft.', 'application/octet-stream'],
    ['.png', 'application/octet-stream'],
    ['setup.exe', 'application/octet-stream'],
    ['toString', 'application/octet-stream'],
    ['a.constructor', 'application/octet-stream'],
  ])('labels %s as %s', (name, type) => {
    expect(contentTypeForFile(name)).toBe(type);
  });
});
