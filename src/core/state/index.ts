export { Bloc, type Emitter } from './Bloc';
export { Cubit } from './Cubit';
export { StateHolder, setStateHolderObserver, type StateHolderObserver } from './StateHolder';
export { concurrent, debounce, droppable, restartable, sequential } from './transformers';
export type { EventTransformer } from './transformers';
export { equals, listEquals, describe, type Equatable } from './equality';
export { defineState } from './defineState';
export { LoadStatus } from './LoadStatus';
export { useHolderState, useHolderListener } from './hooks';
export {
  HolderProvider,
  useHolder,
  type HolderKey,
  type HolderReady,
  type HolderType,
} from './HolderProvider';
export { UserScope } from './userScope';
export { LatestRequests } from './latestRequests';
