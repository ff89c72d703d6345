export { Box, BOX_CLOSED } from './Box';
export { BoxStore, type BoxStoreOptions } from './BoxStore';
export type { BoxKey } from './frames';
export { TypeAdapter, RecordAdapter, TypeRegistry, type FieldSpec } from './TypeRegistry';
export { ByteReader, ByteWriter, TypeByte } from './binary';
export {
  FavoriteEntity,
  FavoriteEntityAdapter,
  AhfsGroupEntity,
  AhfsGroupEntityAdapter,
  InvoiceEntity,
  InvoiceEntityAdapter,
  TokenEntity,
  TokenEntityAdapter,
} from './entities';
export { TokenModel, toTokenModel } from './TokenModel';
export { FavoriteModel, FavoriteType } from './FavoriteModel';
export { LocalDataSource, LocalDataSourceImpl, openLocalBoxes } from './LocalDataSource';
export { SecretCipher } from './secretCipher';
export {
  BoxPersistedStateStore,
  openPersistedStateStore,
  PERSISTED_STATE_BOX,
} from './BoxPersistedStateStore';
export {
  type PersistedStateStore,
  MemoryPersistedStateStore,
  persistedStateStore,
  setPersistedStateStore,
} from './PersistedStateStore';
