import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { ApiError } from '../../core/api/api_error';
import type { CareerRunBody } from '../../data/repo_cv_career';
import { runsQuery, useStartRun } from '../../state/queries/career';
import { handlePaywall, usePaywallContext } from '../plan_gate/locked';
import { paths } from '../../frame/routes/paths';

/**
 * Starts a run and hands over to its report in place of the form, so back
 * leads to the hub. A screen closed meanwhile neither moves nor opens the paywall.
 */
export function useCareerRun() {
  const navigate = useNavigate();
  const client = useQueryClient();
  const paywall = usePaywallContext();
  const startRun = useStartRun();
  const [error, setError] = useState<ApiError | null>(null);

  const run = (body: CareerRunBody) => {
    setError(null);
    const listed = client.getQueryData(runsQuery.queryKey)?.map((r) => r.id) ?? null;
    startRun.send(
      { body, listed },
      {
        onSuccess: (created) => navigate(paths.runReport(created.id), { replace: true }),
        onError: (failure) => {
          if (!handlePaywall(paywall, failure)) setError(failure);
        },
      },
    );
  };

  return { busy: startRun.busy, error, run, setError };
}
