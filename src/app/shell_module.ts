import { preloadable } from '../frame/deferred';

/** The tab shell, in a chunk of its own: a first screen above it (sign-in, say) does not carry the tab bar and rail. */
export const loadShell = preloadable(() => import('./app_shell'));
