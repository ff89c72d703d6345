import { appHandlers } from './features/app';
import { contentHandlers } from './features/content';
import { uploadHandlers } from './features/uploads';
import { controlHandlers } from './control';

/** Every handler of the demo service; each feature adds its module here. */
export const handlers = [...controlHandlers, ...appHandlers, ...uploadHandlers, ...contentHandlers];
