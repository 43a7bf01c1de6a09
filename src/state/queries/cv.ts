import { PORTAL, portal, repo } from './query_base';

export const cvKeys = {
  list: [PORTAL, 'cvs'] as const,
  detail: (id: number) => [PORTAL, 'cv', id] as const,
};
export const coverLetterKeys = { list: [PORTAL, 'coverLetters'] as const };

export const cvListProvider = portal<'cvs'>(cvKeys.list, () => repo().cvs());
export const cvProvider = (id: number) => portal<'cv'>(cvKeys.detail(id), () => repo().cv(id));
export const coverLettersProvider = portal<'coverLetters'>(coverLetterKeys.list, () => repo().coverLetters());
