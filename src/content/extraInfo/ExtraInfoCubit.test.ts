/*
 * Drives ExtraInfoCubit against the demo service, from the number sent for a type to the states
 * emitted for good, failing and malformed answers. Faults set on the endpoint replace its answer,
 * as a status or as raw text.
 */
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { demoRepository } from '@/test/repository';
import { ExtraInfoCubit, type ExtraInfoState } from './ExtraInfoCubit';
import type { ExtraInfoType } from './models';

setupDemoService();

async function load(type: ExtraInfoType) {
  const cubit = new ExtraInfoCubit(demoRepository());
  // The starting state is recorded by hand, because the subscription reports only the changes
  // after it.
  const seen: ExtraInfoState[] = [cubit.state];
  cubit.subscribe((state) => seen.push(state));
  await cubit.loadExtraInfo(type);
  return { cubit, seen };
}

describe('the extra-info state holder', () => {
  it.each<[ExtraInfoType, string]>([
    ['sponsor', '0'],
    ['reference', '2'],
  ])('asks for %s content with sponserType %s', async (type, sent) => {
    const { seen } = await load(type);
    // The number is the type's position in the order sponsor, none, reference, so reference is 2;
    // the query carries it as text.
    expect(requests('GetSponserByType').map((r) => r.query)).toEqual([{ sponserType: sent }]);
    expect(seen.map((state) => state.status)).toEqual(['initial', 'loading', 'success']);
    expect(seen.at(-1)?.data?.description).toContain('<');
  });

  it('keeps the loaded content when a later load fails', async () => {
    const { cubit } = await load('sponsor');
    const loaded = cubit.state.data;
    setFault('GetSponserByType', { kind: 'status', status: 500, body: { message: 'خطای سرور' } });
    // The same cubit loads again, so its state still holds the first content when the failure
    // arrives.
    await cubit.loadExtraInfo('sponsor');
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.error).toMatchObject({ code: 500, message: 'خطای سرور' });
    expect(cubit.state.data).toEqual(loaded);
  });

  it.each([
    ['12.0', 12],
    ['12.7', 12],
  ])('reads an id sent as %s as the integer %s', async (id, read) => {
    // The body is written as raw text because JSON.stringify would turn 12.0 into 12 and the
    // decimal form would never reach the parser.
    setFault('GetSponserByType', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json; charset=utf-8',
      text: `{"id": ${id}, "sponserType": 2.0, "title": "منابع", "description": "<p>x</p>"}`,
    });
    const { cubit } = await load('reference');
    expect(cubit.state.data).toMatchObject({ id: read, sponserType: 2 });
  });

  it('fails a record without a description as an unexpected answer', async () => {
    setFault('GetSponserByType', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json; charset=utf-8',
      text: JSON.stringify({ id: 1, sponserType: 0, title: 'حامیان سلامت' }),
    });
    const { cubit } = await load('sponsor');
    expect(cubit.state.status).toBe('failure');
    // A record that doesn't fit the model ends as a failure state with code 1000; loadExtraInfo
    // itself doesn't reject.
    expect(cubit.state.error?.code).toBe(1000);
  });

  it('fails a record without a title as an unexpected answer', async () => {
    // Here the field is present but null, which the model refuses just as it refuses an absent
    // one.
    setFault('GetSponserByType', {
      kind: 'raw',
      status: 200,
      contentType: 'application/json; charset=utf-8',
      text: JSON.stringify({ id: 1, sponserType: 0, title: null, description: '<p>x</p>' }),
    });
    const { cubit } = await load('sponsor');
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.error?.code).toBe(1000);
  });
});
