import { appHandlers } from './features/app';
import { uploadHandlers } from './features/uploads';
import { accountHandlers } from './features/account';
import { controlHandlers } from './control';

/** Every handler of the demo service; each feature adds its module here. */
export const handlers = [...controlHandlers, ...appHandlers, ...uploadHandlers, ...accountHandlers];
