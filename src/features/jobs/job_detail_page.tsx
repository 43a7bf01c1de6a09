import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { hasToken } from '../../core/api/session_holder';
import { jobDetailQuery } from '../../state/queries/jobs';
import { useAuthState } from '../../state/services_context';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { Skeleton } from '../../ui/kit/feedback/skeleton';
import { PageScaffold } from '../../frame/page';
import { JobActionBar } from './job_action_bar';
import { JobDetailBody } from './job_detail_body';
import './job_detail.css';
import { paths } from '../../frame/routes/paths';

/** The job and its similar roles, fetched again when the user signs in or out (the per-user flags change). */
function useJobDetail(slug: string) {
  const signedIn = useAuthState((s) => hasToken(s.token));
  const client = useQueryClient();
  const options = jobDetailQuery(slug, signedIn);
  const query = useQuery(options);
  // Data that lands after the skeleton is drawn in steps; data already held is drawn whole.
  const [heldAtOpen] = useState(query.data !== undefined);
  const reload = () => client.invalidateQueries({ queryKey: options.queryKey });
  return { query, reload, heldAtOpen };
}

export function JobDetailSkeleton() {
  return (
    <div className="hl-job-skeleton" aria-hidden="true">
      <Skeleton height={280} radius={32} />
      <div className="hl-job-facts">
        <Skeleton height={104} radius={22} />
        <Skeleton height={104} radius={22} />
        <Skeleton height={104} radius={22} />
      </div>
      <Skeleton width={180} height={22} radius={8} />
      <Skeleton height={14} />
      <Skeleton height={14} />
      <Skeleton width={240} height={14} />
    </div>
  );
}

/** "/jobs/:slug": one posting in the standard frame, with its action bar once it has loaded. */
export function JobDetailPage({ slug }: { slug: string }) {
  const { query, reload, heldAtOpen } = useJobDetail(slug);
  const job = query.data?.job;
  return (
    <PageScaffold
      maxWidth={1200}
      backRoute={paths.jobs}
      onRefresh={reload}
      stickyBar={job ? <JobActionBar job={job} /> : undefined}
    >
      <AsyncView
        value={query}
        onRetry={reload}
        renderLoading={() => <JobDetailSkeleton />}
        render={(page) => <JobDetailBody job={page.job} similar={page.similar} inPane={false} whole={heldAtOpen} />}
      />
    </PageScaffold>
  );
}

/** The discover screen's detail area from 1100 pixels: the same posting in a raised panel. */
export function JobDetailPane({ slug }: { slug: string }) {
  const { query, reload, heldAtOpen } = useJobDetail(slug);
  const job = query.data?.job;
  return (
    <div className="hl-job-pane">
      <div className="hl-job-pane__scroll">
        <AsyncView
          value={query}
          onRetry={reload}
          renderLoading={() => <JobDetailSkeleton />}
          render={(page) => <JobDetailBody job={page.job} similar={page.similar} inPane whole={heldAtOpen} />}
        />
      </div>
      {job && (
        <div className="hl-job-pane__bar">
          <JobActionBar job={job} />
        </div>
      )}
    </div>
  );
}
