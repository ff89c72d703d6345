/*
 * Checks how a route's loosely typed extra becomes a complete chat target. The first table covers
 * the defaults, the older key names and their precedence; the second covers extras that must raise
 * the contract error.
 */
import { describe, expect, it } from 'vitest';
import { RouteContractError } from '@/core/navigation/routeArgs';
import { chatTargetFrom } from './chatTarget';

describe('the chat route’s target', () => {
  // When both spellings of a key are present, the plain one wins: id 7 beats userId 5. A type
  // outside the known ones, such as "doctor", becomes "user".
  it.each([
    [
      { userId: 5, userName: 'مریم' },
      { id: 5, name: 'مریم', imageUrl: null, type: 'user' },
    ],
    [
      { id: 3, name: 'داروخانه شفا', type: 'pharmacy' },
      { id: 3, name: 'داروخانه شفا', imageUrl: null, type: 'pharmacy' },
    ],
    [{ type: 'pharmacy' }, { id: 0, name: 'کاربر', imageUrl: null, type: 'pharmacy' }],
    [
      { type: 'support', name: 'پشتیبانی' },
      { id: 0, name: 'پشتیبانی', imageUrl: null, type: 'support' },
    ],
    [
      { id: 3, type: 'doctor', userImage: 'a.jpg' },
      { id: 3, name: 'کاربر', imageUrl: 'a.jpg', type: 'user' },
    ],
    [
      { id: 7, userId: 5, name: 'الف', userName: 'ب', imageUrl: 'x.png', userImage: 'y.png' },
      { id: 7, name: 'الف', imageUrl: 'x.png', type: 'user' },
    ],
    [{}, { id: 0, name: 'کاربر', imageUrl: null, type: 'user' }],
  ])('turns the chat extra %o into its target', (extra, expected) => {
    expect(chatTargetFrom(extra)).toEqual(expected);
  });

  // A missing key gets a default, but a present key of the wrong type, such as id "5", is refused.
  it.each([[undefined], [null], ['/chat'], [[1, 2]], [{ id: '5' }], [{ name: 12 }]])(
    'refuses the extra %o: the route shows the not-found page',
    (extra) => {
      expect(() => chatTargetFrom(extra)).toThrow(RouteContractError);
    },
  );
});
