import {
  type NetworkInfo,
  type Result,
  ServerFailure,
  handleRequest,
  left,
  right,
} from '@/core/network';
import type { AhfsGroupEntity } from '@/core/storage/entities';
import type { AhfsGroupModel } from '../models';
import { AhfsGroupRecord } from './models';

/** What the groups need of the device's "AhfsBox". */
interface AhfsGroupBox {
  readAhfsGroups(): Promise<AhfsGroupEntity[]>;
  saveAhfsGroups(entities: readonly AhfsGroupEntity[]): Promise<void>;
}

/**
 * The classification from the device when it keeps one, without a connection check or a
 * request; else from the service, kept on the device once every group could be converted.
 * A box that cannot be read fails the load as a value, like any other failure.
 */
export async function ahfsGroupsBoxFirst(
  box: AhfsGroupBox,
  network: NetworkInfo,
  fetchGroups: () => Promise<AhfsGroupModel[]>,
): Promise<Result<AhfsGroupModel[]>> {
  let stored: AhfsGroupEntity[];
  try {
    stored = await box.readAhfsGroups();
  } catch (error) {
    return left(ServerFailure.from(error));
  }
  if (stored.length > 0)
    return right(stored.map((entity) => AhfsGroupRecord.fromEntity(entity).toModel()));
  return handleRequest(network, async () => {
    const groups = await fetchGroups();
    const records = groups.map((group) => AhfsGroupRecord.fromModel(group));
    await box.saveAhfsGroups(records.map((record) => record.toEntity()));
    return groups;
  });
}
