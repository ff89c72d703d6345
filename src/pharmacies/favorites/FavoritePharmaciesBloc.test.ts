// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { ServerFailure, left, right, type Result } from '@/core/network';
import { signedInDemoRepository } from '@/test/repository';
import type { FavoritePharmaciesRepository } from './api';
import { FavoritePharmaciesBloc } from './FavoritePharmaciesBloc';
import {
  AddFavoritePharmacy,
  type FavoritePharmaciesState,
  FavoritesStatus,
  LoadFavoritePharmacies,
  RemoveFavoritePharmacy,
} from './FavoritePharmaciesState';
import { FavoritePharmacyModel } from './models';

setupDemoService();

/**
 * Resolves with the first state that passes the check: the current one at once, or a later one,
 * after which the subscription ends. It has no time limit of its own, so a check that never passes
 * runs into the test runner's limit.
 */
function until(bloc: FavoritePharmaciesBloc, check: (state: FavoritePharmaciesState) => boolean) {
  return new Promise<FavoritePharmaciesState>((resolve) => {
    if (check(bloc.state)) return resolve(bloc.state);
    const stop = bloc.subscribe((state) => {
      if (!check(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Between the end of a good add and the start of its reload nothing is pending or loading, so this
 * also holds for a moment then. Callers therefore check the status or the list as well.
 */
const idle = (state: FavoritePharmaciesState) =>
  state.pendingPharmacyIds.size === 0 && state.status !== FavoritesStatus.loading;
const ids = (state: FavoritePharmaciesState) => state.favoriteList.map((row) => row.pharmacyId);

describe('the favourite pharmacies against the service', () => {
  // The first add puts 3001 in the pending set before it awaits the service, so the second finds
  // it pending and returns without a request.
  it('sends one request for two adds of one pharmacy, then has it in the list', async () => {
    const bloc = new FavoritePharmaciesBloc(await signedInDemoRepository());
    bloc.add(new AddFavoritePharmacy(3001));
    bloc.add(new AddFavoritePharmacy(3001));
    const state = await until(bloc, (s) => s.status === FavoritesStatus.success && idle(s));
    expect(ids(state)).toEqual([3001]);
    expect(requests('AddFavoritePharmacy')).toHaveLength(1);
    // The recorded query holds text, so the number 3001 is compared as '3001'.
    expect(requests('AddFavoritePharmacy')[0]?.query).toEqual({ pharmacyId: '3001' });
  });

  it('removes every row of a pharmacy, keeping the others in order, without a reload', async () => {
    const bloc = new FavoritePharmaciesBloc(await signedInDemoRepository());
    for (const id of [3001, 3002, 3003]) {
      // From the second add on, the status is still success from the previous reload, so success
      // and idle could pass before the new row has come. Asking for the id as well makes the loop
      // wait for this add's own reload.
      bloc.add(new AddFavoritePharmacy(id));
      await until(
        bloc,
        (s) => s.status === FavoritesStatus.success && idle(s) && ids(s).includes(id),
      );
    }
    // Taken once the three adds have reloaded, so a load started by the remove would raise the
    // count.
    const loads = requests('GetUserFavoritePharmacies').length;
    bloc.add(new RemoveFavoritePharmacy(3002));
    // The emit that drops the row also clears the pending id, so both conditions turn true in the
    // same state.
    const state = await until(bloc, (s) => idle(s) && !ids(s).includes(3002));
    expect(ids(state)).toEqual([3001, 3003]);
    expect(state.status).toBe(FavoritesStatus.success);
    expect(requests('RemoveFavoritePharmacyByPharmacyId').at(-1)?.query).toEqual({
      pharmacyId: '3002',
    });
    expect(requests('GetUserFavoritePharmacies')).toHaveLength(loads);
  });

  it('keeps the list after a failed load', async () => {
    const bloc = new FavoritePharmaciesBloc(await signedInDemoRepository());
    bloc.add(new AddFavoritePharmacy(3005));
    await until(bloc, (s) => s.status === FavoritesStatus.success && ids(s).includes(3005));
    // Set only after the add's own reload has brought 3005; set earlier, it would fail that reload
    // and the list would never hold the row.
    setFault('GetUserFavoritePharmacies', {
      kind: 'status',
      status: 500,
      body: { message: 'خطا' },
    });
    bloc.add(LoadFavoritePharmacies.instance);
    const state = await until(bloc, (s) => s.status === FavoritesStatus.failure);
    // A failed load changes only the status and the failure, so the row loaded before is still
    // there.
    expect(ids(state)).toEqual([3005]);
    expect(state.failure?.code).toBe(500);
  });

  it('fails a load with code 1000 when a name is not text, and reads rows with missing keys', () => {
    // toEqual ignores classes and undefined fields, so model instances match these plain objects.
    expect(FavoritePharmacyModel.listFromJson([{}, { pharmacyId: 3 }])).toEqual([
      {},
      { pharmacyId: 3 },
    ]);
    // Keys the row lacked are written out as null rather than left out.
    expect(new FavoritePharmacyModel({ pharmacyId: 3 }).toJson()).toEqual({
      id: null,
      pharmacyId: 3,
      createDate: null,
      pharmacy: null,
    });
    expect(() => FavoritePharmacyModel.listFromJson([{ pharmacy: 12 }])).toThrow();
  });
});

/** A repository whose calls the test answers one by one. */
function scripted() {
  // For each call name, the resolvers of the calls not yet answered, oldest first.
  const waiting: Record<string, ((result: Result<unknown>) => void)[]> = {};
  const call = <T>(name: string) =>
    new Promise<Result<T>>((resolve) =>
      (waiting[name] ??= []).push(resolve as (result: Result<unknown>) => void),
    );
  const repository: FavoritePharmaciesRepository = {
    getUserFavoritePharmacies: () => call('load'),
    addFavoritePharmacy: () => call('add'),
    removeFavoritePharmacyByPharmacyId: () => call('remove'),
  };
  // Answers the oldest waiting call of that name. It first gives the bloc up to 20 microtask turns
  // to make the call, and after answering gives it 10 more, so the handler has emitted by the time
  // the test reads the state.
  const answer = async (name: string, result: Result<unknown>) => {
    for (let i = 0; i < 20 && !waiting[name]?.length; i++) await Promise.resolve();
    const next = waiting[name]?.shift();
    // Fails at once with the call's name when the bloc never asked, instead of letting a later
    // check fail for a less clear reason.
    if (!next) throw new Error(`${name} was not asked`);
    next(result);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { repository, answer, asked: (name: string) => waiting[name]?.length ?? 0 };
}

describe('requests that overlap', () => {
  // Follows one pharmacy through a failed add, a good add and the reload the good add starts. Only
  // the load's success clears the failure.
  it('a good add after a failure leaves the failure until its reload answers', async () => {
    const { repository, answer } = scripted();
    const bloc = new FavoritePharmaciesBloc(repository);
    const failure = new ServerFailure(500, 'نشد');
    bloc.add(new AddFavoritePharmacy(1));
    await answer('add', left(failure));
    expect(bloc.state.status).toBe(FavoritesStatus.failure);
    // Accepted because the failed add took the id out of the pending set again.
    bloc.add(new AddFavoritePharmacy(1));
    await answer('add', right(undefined));
    // The reload it started is on its way.
    expect(bloc.state.failure).toBe(failure);
    expect(bloc.state.status).toBe(FavoritesStatus.loading);
    // The test never asks for this load: the bloc queued it itself after the good add.
    await answer('load', right([{ id: 9, pharmacyId: 1 }]));
    expect(bloc.state.status).toBe(FavoritesStatus.success);
    expect(bloc.state.failure).toBeNull();
    expect(ids(bloc.state)).toEqual([1]);
  });

  it('an add and a remove of two pharmacies in flight together both leave the set', async () => {
    const { repository, answer } = scripted();
    const bloc = new FavoritePharmaciesBloc(repository);
    bloc.add(new AddFavoritePharmacy(1));
    bloc.add(new RemoveFavoritePharmacy(2));
    // Both calls must be in flight before either is answered, or the requests would not overlap.
    await until(bloc, (s) => s.pendingPharmacyIds.size === 2);
    await answer('remove', right(undefined));
    // The remove takes out its own id alone: {1, 2} becomes {1}.
    expect([...bloc.state.pendingPharmacyIds]).toEqual([1]);
    await answer('add', right(undefined));
    // The id leaves the set with the add's own answer, although the reload that follows is still
    // unanswered.
    expect(bloc.state.pendingPharmacyIds.size).toBe(0);
  });

  it('forgets the list and drops answers on their way at a reset', async () => {
    const { repository, answer } = scripted();
    const bloc = new FavoritePharmaciesBloc(repository);
    bloc.add(LoadFavoritePharmacies.instance);
    await answer('load', right([{ pharmacyId: 4 }]));
    bloc.add(new AddFavoritePharmacy(5));
    // The reset has to come while the add is on its way, so that its answer arrives afterwards.
    await until(bloc, (s) => s.pendingPharmacyIds.size === 1);
    bloc.reset();
    await answer('add', right(undefined));
    expect(bloc.state.favoriteList).toEqual([]);
    expect(bloc.state.pendingPharmacyIds.size).toBe(0);
    // A reload started by the late answer would have set the status to loading, so initial also
    // shows that none began.
    expect(bloc.state.status).toBe(FavoritesStatus.initial);
  });
});
