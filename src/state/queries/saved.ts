import type { QueryClient } from '@tanstack/react-query';
import type { AlertBody, AlertChanges } from '../../data/repo_portal';
import { JobFilters } from '../../models/job_filters';
import type { JobAlert } from '../../models/saved';
import { useServices } from '../services_context';
import { dashboardKeys } from './dashboard';
import { PORTAL, portal } from './query_base';
import { getRepo } from '../app_singletons';
import { useWrite, type Done } from './write';

export const savedJobKeys = { list: [PORTAL, 'savedJobs'] as const };
export const alertKeys = { list: [PORTAL, 'alerts'] as const };

export const savedJobsQuery = portal<'savedJobs'>(savedJobKeys.list, () => getRepo().savedJobs());
export const alertsQuery = portal<'alerts'>(alertKeys.list, () => getRepo().alerts());

/** The alerts as the service holds them now, read afresh. */
const alertsNow = (client: QueryClient) => client.fetchQuery({ ...alertsQuery, staleTime: 0 });

/** Criteria as the app reads them, so two spellings of one search compare equal. */
const sameSearch = (a: AlertChanges['criteria'], b: AlertChanges['criteria']) =>
  JSON.stringify(JobFilters.toCriteria(JobFilters.fromCriteria(a ?? {}))) ===
  JSON.stringify(JobFilters.toCriteria(JobFilters.fromCriteria(b ?? {})));

/** Whether the alert holds every change asked for. */
export function alertHolds(alert: JobAlert, changes: AlertChanges): boolean {
  return (
    (changes.name === undefined || alert.name === changes.name) &&
    (changes.criteria === undefined || sameSearch(alert.criteria, changes.criteria)) &&
    (changes.frequency === undefined || alert.frequency === changes.frequency) &&
    (changes.is_active === undefined || alert.isActive === changes.is_active)
  );
}

const done: Done<void> = { value: undefined };

/**
 * Creates an alert. When no answer came, an alert with this very name, search
 * and frequency in the list read afresh is the one just made: sending again
 * would only make a second, identical one.
 */
export const useCreateAlert = () =>
  useWrite<void, AlertBody>({
    name: 'createAlert',
    send: async (body) => {
      await getRepo().createAlert(body);
    },
    invalidates: [alertKeys.list],
    confirm: async (body, client) => ((await alertsNow(client)).some((alert) => alertHolds(alert, body)) ? done : null),
  });

/** Edits an alert: name, search, frequency, or its switch. */
export const useUpdateAlert = () =>
  useWrite<void, { id: number; changes: AlertChanges }>({
    name: 'updateAlert',
    send: async ({ id, changes }) => {
      await getRepo().updateAlert(id, changes);
    },
    invalidates: [alertKeys.list],
    confirm: async ({ id, changes }, client) => {
      const alert = (await alertsNow(client)).find((a) => a.id === id);
      return alert !== undefined && alertHolds(alert, changes) ? done : null;
    },
  });

/**
 * An alert's switch: every flip sends its own request, and the list is not
 * read again after it (the switch keeps showing the value), unless no answer
 * came: the look reads it afresh.
 */
export const useSwitchAlert = () =>
  useWrite<void, { id: number; active: boolean }>({
    name: 'switchAlert',
    everyTap: true,
    send: async ({ id, active }) => {
      await getRepo().updateAlert(id, { is_active: active });
    },
    confirm: async ({ id, active }, client) => {
      const alert = (await alertsNow(client)).find((a) => a.id === id);
      return alert?.isActive === active ? done : null;
    },
  });

/** Deletes an alert; one no longer in the list read afresh is deleted. Each deletion is its own request. */
export const useDeleteAlert = () =>
  useWrite<void, number>({
    name: 'deleteAlert',
    everyTap: true,
    send: async (id) => {
      await getRepo().deleteAlert(id);
    },
    invalidates: [alertKeys.list],
    confirm: async (id, client) => ((await alertsNow(client)).some((alert) => alert.id === id) ? null : done),
  });

const savedNow = (client: QueryClient) => client.fetchQuery({ ...savedJobsQuery, staleTime: 0 });
const isListed = async (client: QueryClient, jobId: number) =>
  (await savedNow(client)).some((entry) => entry.job.id === jobId);

/**
 * Takes a job off the saved list (the saved screen's remove): once done every
 * card of the job shows it unsaved, and the dashboard's count is read again.
 * Each removal is its own request.
 */
export const useUnsaveJob = () => {
  const { savedOverrides } = useServices();
  return useWrite<void, number>({
    name: 'unsaveJob',
    everyTap: true,
    send: async (jobId) => {
      await getRepo().unsaveJob(jobId);
    },
    invalidates: [dashboardKeys.all],
    onSuccess: (_none, jobId) => savedOverrides.set(jobId, false),
    confirm: async (jobId, client) => ((await isListed(client, jobId)) ? null : done),
  });
};

/** Saves a job back onto the list (the removal's Undo); the list is read again whatever the outcome. */
export const useResaveJob = () => {
  const { savedOverrides } = useServices();
  return useWrite<void, number>({
    name: 'resaveJob',
    everyTap: true,
    send: async (jobId) => {
      await getRepo().saveJob(jobId);
    },
    invalidates: [savedJobKeys.list],
    rereadAfterFailure: true,
    onSuccess: (_none, jobId) => savedOverrides.set(jobId, true),
    confirm: async (jobId, client) => ((await isListed(client, jobId)) ? done : null),
  });
};
