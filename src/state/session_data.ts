import type { QueryClient } from '@tanstack/react-query';
import { PORTAL } from './queries/query_base';

/** Forgets every value of the account whose session ended; public values refetch by their signed-in key. */
export function removeSessionData(client: QueryClient): void {
  client.removeQueries({ queryKey: [PORTAL] });
}
