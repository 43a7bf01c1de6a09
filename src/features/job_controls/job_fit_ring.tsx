import { useQuery, useQueryClient } from '@tanstack/react-query';
import { hasToken } from '../../core/api/session_holder';
import { idleQueue } from '../../core/idle_queue';
import type { JobFit } from '../../models/job_fit';
import { fitQuery } from '../../state/queries/jobs';
import { useAuthState } from '../../state/services_context';
import { Skeleton } from '../../ui/kit/feedback/skeleton';
import { useIdleTurn } from '../../ui/kit/use_idle_turn';
import { FitRing } from '../../ui/signature/fit_ring';

/**
 * Rings whose fit nobody has asked for yet ask one at a time when the page is
 * idle: the rows a quick scroll brings in would otherwise send a request each
 * in the task that draws them.
 */
const fitTurns = idleQueue(1);

/**
 * The candidate's fit for one job: the ghost ring for visitors, the given fit
 * when the caller has one, else one shared request per slug.
 */
export function JobFitRing({ slug, size, fit }: { slug: string; size: number; fit?: JobFit | null }) {
  const signedIn = useAuthState((s) => hasToken(s.token));
  const client = useQueryClient();
  const asks = signedIn && !fit;
  const options = fitQuery(slug, signedIn);
  const turn = useIdleTurn(fitTurns, !asks || client.getQueryState(options.queryKey) !== undefined);
  const query = useQuery({ ...options, enabled: asks && turn });
  if (!signedIn) return <FitRing size={size} />;
  if (fit) return <FitRing score={fit.score} size={size} />;
  if (query.isPending) return <Skeleton width={size} height={size} circle />;
  return <FitRing score={query.data?.score ?? null} size={size} />;
}
