import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { ApiError } from '../../core/api/api_error';
import type { CareerRunBody } from '../../data/repo_cv_career';
import { runsQuery } from '../../state/queries/career';
import { repo } from '../../state/queries/query_base';
import { useOnScreen } from '../../ui/kit/use_on_screen';
import { handlePaywall, usePaywallContext } from '../plan_gate/locked';

/**
 * Starts a run and hands over to its report in place of the form, so back
 * leads to the hub. A screen closed meanwhile neither moves nor opens the paywall.
 */
export function useCareerRun() {
  const navigate = useNavigate();
  const client = useQueryClient();
  const paywall = usePaywallContext();
  const onScreen = useOnScreen();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ApiError | null>(null);

  const run = async (body: CareerRunBody) => {
    setBusy(true);
    setError(null);
    try {
      const created = await repo().startRun(body);
      void client.invalidateQueries(runsQuery);
      if (onScreen()) navigate(`/career-studio/runs/${created.id}`, { replace: true });
    } catch (thrown) {
      if (!onScreen()) return;
      if (!handlePaywall(paywall, thrown)) setError(ApiError.from(thrown));
    } finally {
      if (onScreen()) setBusy(false);
    }
  };

  return { busy, error, run, setError };
}
