import { KEPT, PORTAL, portal, repo } from './query_base';

export const profileKeys = { all: [PORTAL, 'profile'] as const };
export const privacyKeys = { all: [PORTAL, 'privacy'] as const };

export const profileProvider = portal<'profile'>(profileKeys.all, () => repo().profile(), KEPT);
export const privacyProvider = portal<'privacy'>(privacyKeys.all, () => repo().privacy());
