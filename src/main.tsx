import { createRoot } from 'react-dom/client';
import { AppBlocObserver } from '@/core/startup/AppBlocObserver';
import { AppRepository } from '@/core/startup/appRepository';
import { registerServices } from '@/core/startup/registerServices';
import { serviceLocator } from '@/core/startup/serviceLocator';
import { setStateHolderObserver } from '@/core/state';
import { RoadCheckScreen } from '@/core/screens/RoadCheckScreen';
import { openPersistedStateStore } from '@/core/storage/BoxPersistedStateStore';
import { setPersistedStateStore } from '@/core/storage/PersistedStateStore';
import { setFileStore } from '@/platform/files';
import { createFileStore } from '@/platform/opfsFileStore';
import { holdLaunchScreen, releaseLaunchScreen } from '@/platform/splash';

/** Start-up, in its fixed order. */
export async function main(): Promise<void> {
  // The device's files first: the persisted state (the theme) is read from them.
  setFileStore(await createFileStore());
  setPersistedStateStore(await openPersistedStateStore());
  holdLaunchScreen();
  setStateHolderObserver(new AppBlocObserver());
  await registerServices();
  await releaseLaunchScreen();
  const root = document.getElementById('root');
  if (!root) throw new Error('#root is missing');
  createRoot(root).render(<RoadCheckScreen repository={serviceLocator.get(AppRepository)} />);
}

void main();
