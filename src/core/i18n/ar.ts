/*
 * Provides the Arabic string table, typed as a `StringTable`, as `ar`.
 */
import type { StringTable } from './string_table';
export const ar: StringTable = {};
