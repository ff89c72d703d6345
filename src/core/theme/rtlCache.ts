import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import { rtlStyles } from './rtlStyles';

// The content security policy lets in only style elements that carry the build's nonce.
const styleNonce =
  typeof document === 'undefined'
    ? undefined
    : document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;

/** The style cache of every themed view: stylis prefixes first, then mirrors left and right. */
export const rtlCache = createCache({
  key: 'muirtl',
  nonce: styleNonce,
  stylisPlugins: [prefixer, rtlStyles],
});
