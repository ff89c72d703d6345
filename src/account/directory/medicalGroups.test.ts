// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isVerifiedMedicalUser } from './medicalGroups';
import { UserInfoModel } from '../profile/models';

// Both conditions have to hold. Activity 2 with `true` passes; 5 with `true` fails because 5 is
// not among the medical activities; 2 with `null` fails because only a strict `true` counts as
// confirmed.
describe('a verified member of a medical profession', () => {
  // The title takes the first two values, as in "a verified nurse: 11".
  it.each([
    ['a verified physician', 2, true, true],
    ['a verified medical student', 17, true, true],
    ['a verified nurse', 11, true, true],
    ['a verified member of the public', 16, true, false],
    ['a verified pharmacy technician', 5, true, false],
    ['a physician awaiting review', 2, false, false],
    ['a physician never reviewed', 2, null, false],
    ['a user without an activity', null, true, false],
  ])('%s: %s', (_case, activityId, isAuthenticationConfirmed, expected) => {
    expect(
      isVerifiedMedicalUser(new UserInfoModel({ activityId, isAuthenticationConfirmed })),
    ).toBe(expected);
  });

  it('is nobody while no user is signed in', () => {
    expect(isVerifiedMedicalUser(null)).toBe(false);
  });
});
