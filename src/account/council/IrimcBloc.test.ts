// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { councilSentCode } from '@demo/features/council';
import { requests, setupDemoService } from '@demo/testing';
import { IrimcBloc } from './IrimcBloc';
import { CheckIrimcConfirmCode, GetIrimcConfirmCode, InquireByIrimc } from './IrimcState';
import { UserInfoModel } from '../profile/models';
import { accountHarness, logIn, until } from '../test/harness';

setupDemoService();

/** A new user signed in with this mobile, saved as a pharmacist with this council number. */
async function pharmacist(mobile: string, medicalSystemNumber: string) {
  // Signs in first, then saves the profile through the same repository the holder gets, so the
  // service already knows the council number when the first inquiry arrives.
  const harness = accountHarness();
  await logIn(harness.auth(), mobile);
  const profile = new UserInfoModel({
    name: 'رضا',
    family: 'کریمی',
    cityId: 101,
    activityId: 4,
    medicalSystemNumber,
  });
  await harness.repository.setOrUpdateUserInfo(profile);
  return new IrimcBloc(harness.repository);
}

describe('council verification state holder', () => {
  it('confirms at once a user who signed in with the mobile the council holds', async () => {
    const bloc = await pharmacist('989351112233', '245871');
    bloc.add(new InquireByIrimc(false));
    const state = await until(bloc, (s) => s.inquiryStatus === 'success');
    expect(state.inquiryResult?.success).toBe(true);
    // The boolean travels in the query, so the service sees it as the text 'false'.
    expect(requests('InquiryByIRIMC')[0]?.query).toEqual({ checkByMobileIRIMC: 'false' });
  });

  it('answers false for a number whose council mobile is another one', async () => {
    const bloc = await pharmacist('989120000001', '152634');
    bloc.add(new InquireByIrimc(false));
    // A negative answer is still an answer: the status becomes success and the refusal shows only
    // in inquiryResult.success.
    const state = await until(bloc, (s) => s.inquiryStatus === 'success');
    expect(state.inquiryResult?.success).toBe(false);
  });

  it('carries the failure of an inquiry the council did not answer', async () => {
    const bloc = await pharmacist('989120000002', '500500');
    bloc.add(new InquireByIrimc(false));
    // Unlike the refusal above, here the request itself fails, so the status is failure and the
    // 503 is read from state.failure.
    const state = await until(bloc, (s) => s.inquiryStatus === 'failure');
    expect(state.failure?.code).toBe(503);
  });

  it('sends the code to the council mobile, checks it and confirms by mobile', async () => {
    const bloc = await pharmacist('989120000003', '152634');
    // The phone is sent as 989121234567, whereas councilSentCode below is asked with the national
    // form of the same mobile, 09121234567.
    bloc.add(new GetIrimcConfirmCode('989121234567'));
    let state = await until(bloc, (s) => s.getCodeStatus === 'success');
    expect(state.phone).toBe('989121234567');
    expect(requests('GetConfirmCodeIRIMC')[0]?.query).toEqual({ phone: '989121234567' });

    bloc.add(new CheckIrimcConfirmCode('0000'));
    state = await until(bloc, (s) => s.checkCodeStatus === 'failure');
    expect(state.failure?.message).toBe('کد وارد شده صحیح نمی‌باشد');

    // The new check first moves the status from failure to loading, so the wait below can end only
    // on this check's own result. The fallback to '' only satisfies the type; without a sent code
    // the check would not succeed.
    bloc.add(new CheckIrimcConfirmCode(councilSentCode('09121234567') ?? ''));
    state = await until(bloc, (s) => s.checkCodeStatus === 'success');
    // A later success keeps the older failure: it is read only beside a failure status.
    expect(state.failure?.message).toBe('کد وارد شده صحیح نمی‌باشد');

    bloc.add(new InquireByIrimc(true));
    state = await until(bloc, (s) => s.inquiryStatus === 'success');
    expect(state.inquiryResult?.success).toBe(true);
    // The inquiry resets the code check in its first emit, so the earlier success is gone by the
    // time the answer is in.
    expect(state.checkCodeStatus).toBe('initial');
  });

  it('refuses to send a code to a mobile the council does not hold', async () => {
    const bloc = await pharmacist('989120000004', '152634');
    bloc.add(new GetIrimcConfirmCode('989359999999'));
    const state = await until(bloc, (s) => s.getCodeStatus === 'failure');
    // The phone is stored only once a send succeeds, so a refused number leaves it at null.
    expect(state.phone).toBeNull();
    expect(state.failure?.message).toMatch(/مطابقت ندارد/);
  });
});
