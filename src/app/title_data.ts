// What a page's name read off its data is made of, shared by the route names
// (page_titles.ts) and the module of names read off data (page_title_data.ts).
import type { QueryKey } from '@tanstack/react-query';
import type { Params } from 'react-router';
import type { AppI18n } from '../core/i18n/i18n';
import type { RouteName } from '../frame/routes/route_table';

/** Where a page's data lives in the cache, and the name read off it (null: no name in it). */
export interface TitleData {
  readonly queryKey: QueryKey;
  readonly name: (data: unknown, i18n: AppI18n) => string | null;
}

export interface TitleContext {
  readonly params: Params;
  readonly signedIn: boolean;
}

/** The routes whose pages are named by their data. */
export const NAMED_BY_DATA = [
  'publicCv',
  'apply',
  'job',
  'cvEditor',
  'company',
  'application',
] as const satisfies readonly RouteName[];
export type NamedByData = (typeof NAMED_BY_DATA)[number];

/** Where each page named by its data finds that data (ids arrive checked). */
export type TitleDataRules = { readonly [N in NamedByData]: (at: TitleContext, id: number) => TitleData };
