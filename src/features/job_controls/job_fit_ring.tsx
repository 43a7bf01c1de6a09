import { useQuery } from '@tanstack/react-query';
import { hasToken } from '../../core/api/session_holder';
import type { JobFit } from '../../models/job_fit';
import { fitQuery } from '../../state/queries/jobs';
import { useAuthState } from '../../state/services_context';
import { Skeleton } from '../../ui/kit/feedback/skeleton';
import { FitRing } from '../../ui/signature/fit_ring';

/**
 * The candidate's fit for one job: the ghost ring for visitors, the given fit
 * when the caller has one, else one shared request per slug.
 */
export function JobFitRing({ slug, size, fit }: { slug: string; size: number; fit?: JobFit | null }) {
  const signedIn = useAuthState((s) => hasToken(s.token));
  const asks = signedIn && !fit;
  const query = useQuery({ ...fitQuery(slug, signedIn), enabled: asks });
  if (!signedIn) return <FitRing size={size} />;
  if (fit) return <FitRing score={fit.score} size={size} />;
  if (query.isPending) return <Skeleton width={size} height={size} circle />;
  return <FitRing score={query.data?.score ?? null} size={size} />;
}
