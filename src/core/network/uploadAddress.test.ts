// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uploadBaseUrl } from './uploadAddress';

/**
 * The settings are passed in as the second argument, so the cases do not depend on the build's own
 * values.
 */
const builtIn = {
  apiBaseUrl: 'https://api.velmran.ir/Api',
  uploadUrl: 'https://velmran.ir/Upload',
};

describe('the address of uploaded pictures', () => {
  // In the port row only the origin of the address is used, so its "/Api/" is dropped; the last
  // row makes URL parsing throw, which gives the built-in upload address.
  it.each([
    ['the built-in service', 'https://api.velmran.ir/Api', 'https://velmran.ir/Upload'],
    ['a test server', 'https://test.example/Api', 'https://test.example/Upload'],
    ['a test server on a port', 'http://127.0.0.1:8080/Api/', 'http://127.0.0.1:8080/Upload'],
    ['an address that is not one', 'not an address', 'https://velmran.ir/Upload'],
  ])('follows %s', (_case, api, expected) => {
    expect(uploadBaseUrl(api, builtIn)).toBe(expected);
  });

  it('keeps the upload path of the setting on the other host', () => {
    // The trailing slash is cut, so "/media/up/" is joined as "/media/up".
    const setting = { ...builtIn, uploadUrl: 'https://files.velmran.ir/media/up/' };
    expect(uploadBaseUrl('https://test.example/Api', setting)).toBe(
      'https://test.example/media/up',
    );
  });
});
