export { Bloc, type Emitter } from './Bloc';
export { Cubit } from './Cubit';
export { StateHolder, setStateHolderObserver, type StateHolderObserver } from './StateHolder';
export { concurrent, debounce, droppable, restartable, sequential } from './transformers';
export type { EventTransformer } from './transformers';
export { equals, listEquals, describe, isEquatable, type Equatable } from './equality';
export { defineState, type StateChanges, type StateClass, type StateValue } from './defineState';
export { LoadStatus } from './LoadStatus';
export { useHolderState, useHolderListener } from './hooks';
export {
  HolderProvider,
  useHolder,
  useOptionalHolder,
  type HolderKey,
  type HolderReady,
  type HolderType,
} from './HolderProvider';
export { UserScope, userScope, type UserScoped } from './userScope';
export { LatestRequests } from './latestRequests';
