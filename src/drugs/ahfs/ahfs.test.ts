// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { NetworkInfo, type Result, ServerFailure, left, right } from '@/core/network';
import { AppLogger } from '@/core/startup/AppLogger';
import { BoxStore } from '@/core/storage/BoxStore';
import { LocalDataSourceImpl, openLocalBoxes } from '@/core/storage/LocalDataSource';
import { MemoryFileStore } from '@/platform/files';
import { demoRepository } from '@/test/repository';
import { AhfsGroupModel, DrugNameModel } from '../models';
import { AhfsCategoryBloc, type AhfsCategoryRepository } from './AhfsCategoryBloc';
import { AhfsStatus, LoadAhfsCategory } from './AhfsCategoryState';
import { AhfsGroupsBloc } from './AhfsGroupsBloc';
import { AhfsListStatus, LoadAhfsGroups } from './AhfsGroupsState';
import { ahfsGroupsBoxFirst } from './ahfsGroupsSource';
import { childrenOf } from './ahfsTree';

setupDemoService();

/**
 * The code doubles as the name and the id is the same for all, so these tests tell groups apart by
 * code alone.
 */
const group = (ahfsCode: string, name = ahfsCode) =>
  new AhfsGroupModel({ id: 1, ahfsCode, name, version: null, nameFa: null });
const codes = (groups: readonly AhfsGroupModel[]) => groups.map((g) => g.ahfsCode);

describe('the tree of the classification', () => {
  const groups = ['28:00', '28:04', '28:08', '28:08.04', '40:00'].map((code) => group(code));

  // "28:00" is a top code, so it takes the other codes of its own length (5) with "28" before the
  // colon: "28:04" and "28:08". "28:08" is not, so it takes codes of length 5 + 3 = 8 that begin
  // with it: "28:08.04".
  it.each([
    [null, ['28:00', '40:00']],
    ['28:00', ['28:04', '28:08']],
    ['28:04', []],
    ['28:08', ['28:08.04']],
    ['28:08.04', []],
    ['40:00', []],
  ])('under %s stand %j', (parent, children) => {
    expect(codes(childrenOf(groups, parent))).toEqual(children);
  });

  it('goes on one level down per three characters, in the order of the list', () => {
    // "28:08.04.08" also begins with "28:08" but has 11 characters, not 8, so it shows only under
    // "28:08.04".
    const deeper = [...groups, group('28:08.04.08'), group('28:08.92'), group('28:16.04')];
    expect(codes(childrenOf(deeper, '28:08'))).toEqual(['28:08.04', '28:08.92']);
    expect(codes(childrenOf(deeper, '28:08.04'))).toEqual(['28:08.04.08']);
    // 28:16.04 has no parent in the list: it stands nowhere.
    expect(codes(childrenOf(deeper, '28:00'))).toEqual(['28:04', '28:08']);
  });
});

/**
 * A connection the tests can switch off halfway through, by setting `online`.
 */
class Network extends NetworkInfo {
  online = true;
  isConnected() {
    return Promise.resolve(this.online);
  }
}

const quiet = new AppLogger({ log: () => {}, error: () => {} });

/** A device with its boxes in memory, and the repository's rule over it and the demo service. */
async function device() {
  // The files live outside `open`, so every call builds a new data source and box store over the
  // same contents. That is what lets `reopen` act as a restart.
  const files = new MemoryFileStore();
  const open = () =>
    openLocalBoxes(
      new LocalDataSourceImpl(undefined, quiet),
      new BoxStore({ directory: 'documents', files, logger: quiet }),
    );
  const local = await open();
  const network = new Network();
  const remote = demoRepository();
  const load = (box = local) =>
    ahfsGroupsBoxFirst(box, network, async () => {
      const result = await remote.fetchAhfsGroups();
      // The fetch callback must return a plain list, so a failure can only leave it as a thrown
      // error.
      if (result.isLeft) throw new Error(result.value.message);
      return result.value;
    });
  return { local, network, load, reopen: open };
}

describe('the groups kept on the device', () => {
  it('are asked once, then read from "AhfsBox" without a connection, also after a restart', async () => {
    const phone = await device();
    const first = await phone.load();
    expect(requests('GetAhfsGroups').map((sent) => [sent.method, sent.query])).toEqual([
      ['GET', {}],
    ]);
    const served = first.isRight ? first.value : [];
    expect(phone.local.ahfsBox.length).toBe(served.length);

    // Offline before the restart, the second load can succeed only from the box, which is read
    // before the connection matters.
    phone.network.online = false;
    const again = await phone.load(await phone.reopen());
    // The second list is rebuilt from stored entities, so the groups are compared by their JSON
    // and not by identity.
    expect(again.isRight && again.value.map((g) => g.toJsonString())).toEqual(
      served.map((g) => g.toJsonString()),
    );
    expect(requests('GetAhfsGroups')).toHaveLength(1);
  });

  it('without a connection and with none kept, fail as offline and keep nothing', async () => {
    const phone = await device();
    phone.network.online = false;
    const result = await phone.load();
    // With an empty box the load goes on to the connection check, and that is where it fails.
    expect(result.isLeft && result.value.code).toBe(101);
    expect(phone.local.ahfsBox.length).toBe(0);
  });

  it.each([
    ['a group without its English name', '[{"id": 1, "ahfsCode": "28:00", "name": null}]'],
    ['an answer that is no list', '{"id": 1}'],
  ])('keep nothing of %s, and the load fails with code 1000', async (_case, text) => {
    const phone = await device();
    // The answer has status 200, so the request itself succeeds and the load fails on its content.
    // Saving comes after the conversion of every group, which is why the box stays empty.
    setFault('GetAhfsGroups', { kind: 'raw', status: 200, contentType: 'application/json', text });
    const result = await phone.load();
    expect(result.isLeft && result.value.code).toBe(1000);
    expect(phone.local.ahfsBox.length).toBe(0);
  });

  it('are loaded once per screen holder', async () => {
    let calls = 0;
    const bloc = new AhfsGroupsBloc({
      getAhfsGroups: () => {
        calls += 1;
        return Promise.resolve(right([group('28:00')]));
      },
    });
    bloc.add(new LoadAhfsGroups());
    await expect.poll(() => bloc.state.status).toBe(AhfsListStatus.success);
    bloc.add(new LoadAhfsGroups());
    // Gives the second event a turn before the calls are counted.
    await Promise.resolve();
    expect(calls).toBe(1);
    await bloc.close();
  });
});

describe('a category page', () => {
  const tree = [group('28:00'), group('28:08'), group('28:08.04')];
  const drugs = [new DrugNameModel({ drugId: 10_101, drugName: 'Diclofenac 50 mg Tablet' })];
  const treeDown = new ServerFailure(503, 'درخت در دسترس نیست');
  const drugsDown = new ServerFailure(500, 'داروها در دسترس نیست');

  // Runs one load against fixed answers and returns the state it settles in.
  async function load(answers: { tree: Result<AhfsGroupModel[]>; drugs: Result<DrugNameModel[]> }) {
    const bloc = new AhfsCategoryBloc({
      getAhfsGroupTreeByAhfsCode: () => Promise.resolve(answers.tree),
      getDrugsInCategoryByAhfsCode: () => Promise.resolve(answers.drugs),
    });
    bloc.add(new LoadAhfsCategory('28:08.04'));
    await expect.poll(() => bloc.state.status).not.toBe(AhfsStatus.loading);
    await bloc.close();
    return bloc.state;
  }

  it('shows the path and the drugs when both come', async () => {
    const state = await load({ tree: right(tree), drugs: right(drugs) });
    expect(state.status).toBe(AhfsStatus.success);
    expect([codes(state.tree), state.drugs]).toEqual([['28:00', '28:08', '28:08.04'], drugs]);
  });

  // The last case pins the order of the checks: with both sides failing, the path's failure is the
  // one reported.
  it.each([
    ['the path', { tree: left(treeDown), drugs: right(drugs) }, treeDown],
    ['the drugs', { tree: right(tree), drugs: left(drugsDown) }, drugsDown],
    ['both (the path first)', { tree: left(treeDown), drugs: left(drugsDown) }, treeDown],
  ] as const)('fails whole when %s cannot be had', async (_case, answers, failure) => {
    const state = await load(answers);
    expect(state.status).toBe(AhfsStatus.failure);
    expect(state.failure).toBe(failure);
    // The side that did arrive is not put into the state either, so a failed page never holds half
    // of its data.
    expect([state.tree, state.drugs]).toEqual([[], []]);
  });

  it('asks both for the code at once, and drops a second load while they run', async () => {
    const asked: string[] = [];
    // A placeholder until the promise's executor, which runs at once, puts the real resolver in
    // its place.
    let release = () => {};
    // Both requests wait on this gate, which keeps the bloc loading for as long as the test needs.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const repository: AhfsCategoryRepository = {
      getAhfsGroupTreeByAhfsCode: async (code) => {
        asked.push(`tree ${code}`);
        await gate;
        return right(tree);
      },
      getDrugsInCategoryByAhfsCode: async (code) => {
        asked.push(`drugs ${code}`);
        await gate;
        return right(drugs);
      },
    };
    const bloc = new AhfsCategoryBloc(repository);
    bloc.add(new LoadAhfsCategory('28:08.04'));
    bloc.add(new LoadAhfsCategory('28:08.04'));
    // Two entries before the gate opens show that neither request waits for the other; asked in
    // turn, the second would not have started yet.
    await expect.poll(() => asked.length).toBe(2);
    release();
    await expect.poll(() => bloc.state.status).toBe(AhfsStatus.success);
    // A second load that was let through would have added two more entries.
    expect(asked).toEqual(['tree 28:08.04', 'drugs 28:08.04']);
    await bloc.close();
  });

  // Goes straight to the repository, without the bloc, to pin what is sent: a GET with the code
  // under `code`.
  it('sends the code in the query of both demo requests', async () => {
    const repository = demoRepository();
    const [tree, drugs] = await Promise.all([
      repository.getAhfsGroupTreeByAhfsCode('28:08.04'),
      repository.getDrugsInCategoryByAhfsCode('28:08.04'),
    ]);
    expect(tree.isRight && codes(tree.value)).toEqual(['28:00', '28:08', '28:08.04']);
    // For a failed result the expression is `false`, which is no number, so the expectation fails
    // then too.
    expect(drugs.isRight && drugs.value.length).toBeGreaterThan(0);
    for (const endpoint of ['GetAhfsGroupTreeByAHFSCode', 'GetDrugsInCategoryByAhfsCode'])
      expect(requests(endpoint).map((sent) => [sent.method, sent.query])).toEqual([
        ['GET', { code: '28:08.04' }],
      ]);
  });
});
