/*
 * Lists the saved searches as cards and lays two pieces of local state over the fetched list:
 * switch positions held in a ConfirmedSwitches store, and ids hidden while their deletion is under
 * way. Each card prefers those local values to the fetched ones, so a tap shows before the list is
 * read again. New and existing alerts go through the same sheet, opened with null or with the
 * alert, and a saved sheet clears the switch values. Drafts kept from an interrupted edit are
 * matched to the loaded list before the sheet reopens. Each card's match count links to the job
 * search built from that alert's criteria.
 */
import '../../core/i18n/later_texts';
import BellOff from 'lucide-react/icons/bell-off';
import BellRing from 'lucide-react/icons/bell-ring';
import BellPlus from 'lucide-react/icons/bell-plus';
import Pencil from 'lucide-react/icons/pencil';
import Trash2 from 'lucide-react/icons/trash-2';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useStore } from 'zustand';
import { useNavigate } from 'react-router';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import { JobFilters } from '../../models/job_filters';
import type { JobAlert } from '../../models/saved';
import { PageScaffold } from '../../frame/page';
import { ConfirmedSwitches } from '../../state/confirmed_switches';
import { getDrafts } from '../../state/drafts';
import { useReopenKeptForms } from '../../state/form_drafts';
import { alertKeys, alertsQuery, useDeleteAlert, useSwitchAlert } from '../../state/queries/saved';
import { useServices } from '../../state/services_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { AppIconButton } from '../../ui/kit/button/app_icon_button';
import { DirectionalIcon } from '../../ui/kit/button/directional_icon';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { RowSkeletonList } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { Icons } from '../../ui/kit/icons';
import { AppSwitch } from '../../ui/kit/inputs/app_switch';
import { confirmAction, showAppSheet } from '../../ui/kit/overlays/overlay_store';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { useOnScreen } from '../../ui/kit/use_on_screen';
import { StaggerIn } from '../../ui/signature/brand';
import { ActiveFiltersSummary } from '../job_controls/active_filters';
import { AlertForm, alertForm } from '../job_controls/alert_form';
import { useHiddenIds } from './hidden_ids';
import { usePageLink } from '../../frame/page_link';
import { isPlainClick } from '../../ui/kit/link';
import './saved.css';
import { ownDir } from '../../core/text_direction';
import { jobSearchPath, paths } from '../../frame/routes/paths';

/** "/alerts": the saved searches, switched on and off, edited, deleted and opened as a search. */
export function AlertsPage() {
  const i18n = useI18n();
  const { t } = i18n;
  const navigate = useNavigate();
  const client = useQueryClient();
  const onScreen = useOnScreen();
  const alerts = useQuery(alertsQuery);
  // The initializer function makes one store for the life of the page; built directly in the body,
  // a new store on each render would lose the switch positions already held.
  const [switches] = useState(() => new ConfirmedSwitches());
  // Subscribes the page to the store, so a changed position renders the cards again. An alert
  // without an entry here falls back to its fetched isActive.
  const shownValues = useStore(switches.state);
  // The mapped array is new on each render, which is harmless: the hook compares the ids joined as
  // text, such as "3,5". While the list is loading it gets undefined and forgets nothing.
  const { hidden, hide, unhide } = useHiddenIds(alerts.data?.map((a) => a.id));
  const toasts = toastStore.getState();
  // Marks the list stale and has it fetched again; the returned promise lets the page refresh and
  // the retry wait for the outcome.
  const reload = () => client.invalidateQueries({ queryKey: alertKeys.list });

  const switchAlert = useSwitchAlert();
  const deleteAlert = useDeleteAlert();
  const toggle = (alert: JobAlert, value: boolean) => {
    // Starts from what the switch shows, not from the fetched value. With isActive true and a held
    // false, `false ?? true` gives false, since ?? falls back on null or undefined but not on
    // false.
    const current = shownValues.get(alert.id) ?? alert.isActive;
    switches
      .flip(alert.id, current, value, (active) => switchAlert.submit({ id: alert.id, active }))
      .catch((failure: unknown) => {
        // The flip may fail after the user has left, and a message about a switch no longer in
        // view would make little sense, so the toast needs the page on screen.
        if (onScreen()) toasts.error(failure, t('errors.genericBody'));
      });
  };

  // Asks first, then hides the card and sends the deletion; a failure brings the card back, so the
  // list never has to wait for the service.
  const remove = async (alert: JobAlert) => {
    const ok = await confirmAction({
      title: t('alerts.deleteTitle'),
      body: t('alerts.deleteBody', { name: alert.name }),
      confirmLabel: t('common.delete'),
      destructive: true,
    });
    // The dialog can stay open for any length of time, so the page is checked again after it. If
    // the page has gone, nothing is deleted, even after a yes.
    if (!ok || !onScreen()) return;
    // Hidden before the request goes out, so the failure handler's unhide always has an earlier
    // hide to reverse.
    hide(alert.id);
    deleteAlert.send(alert.id, {
      onSuccess: () => toasts.show(t('alerts.deleted'), { tone: 'success' }),
      onError: (failure) => {
        unhide(alert.id);
        toasts.error(failure, t('errors.genericBody'));
      },
    });
  };

  // Null opens the sheet for a new alert, an alert opens it for editing. The promise settles when
  // the sheet closes, and a result other than true leaves the switch values as they are.
  const edit = async (alert: JobAlert | null) => {
    const saved = await showAppSheet<boolean>({
      title: t(alert ? 'alerts.edit' : 'alerts.new'),
      fullHeight: true,
      render: (sheet) => <AlertForm alert={alert} sheet={sheet} />,
    });
    // The form has had the list read again; the service's values replace what the switches showed.
    if (saved === true) switches.clear();
  };

  // Back after an expired session: the editor that was open opens again with what was typed in it.
  useReopenKeptForms(
    'alert.',
    (record) => {
      // Three outcomes: null means the draft of a new alert, an alert means a draft of that one,
      // and undefined means its alert is no longer listed, so the draft is dropped. An unloaded
      // list would look empty and drop valid drafts, hence the loaded flag passed as the last
      // argument.
      const list = alerts.data ?? [];
      const kept = record === alertForm(null) ? null : list.find((a) => alertForm(a) === record);
      if (kept === undefined) getDrafts().remove(record);
      else void edit(kept);
    },
    alerts.data !== undefined,
  );

  // Used for the empty check as well as the cards, so hiding the last alert brings up the empty
  // state at once instead of a blank list.
  const shown = (list: readonly JobAlert[]) => list.filter((a) => !hidden.has(a.id));
  return (
    <PageScaffold
      title={t('alerts.title')}
      subtitle={t('alerts.subtitle')}
      maxWidth={1200}
      backRoute={paths.saved}
      onRefresh={reload}
      stickyBar={<AppButton label={t('alerts.new')} icon={BellPlus} expand onClick={() => void edit(null)} />}
    >
      <AsyncView
        value={alerts}
        onRetry={reload}
        renderLoading={() => <RowSkeletonList count={3} />}
        isEmpty={(list) => shown(list).length === 0}
        renderEmpty={() => (
          <EmptyState
            icon={BellRing}
            title={t('alerts.emptyTitle')}
            body={t('alerts.emptyBody')}
            actionLabel={t('alerts.fromDiscover')}
            onAction={() => navigate(paths.jobs)}
          />
        )}
        render={(list) => (
          <div className="hl-alert-list">
            {shown(list).map((alert, i) => {
              // The same rule as in toggle, so the icon, its colour and the switch agree with the
              // value the next flip starts from.
              const on = shownValues.get(alert.id) ?? alert.isActive;
              const sent = alert.lastSentAt
                ? ` · ${t('alerts.lastSent', { ago: Fmt.ago(i18n, alert.lastSentAt) })}`
                : '';
              return (
                <StaggerIn key={alert.id} index={i}>
                  <AppCard>
                    <article className="hl-alert-card" aria-label={alert.name}>
                      <div className="hl-alert-card__head">
                        <IconDisc
                          icon={on ? BellRing : BellOff}
                          size={40}
                          color={on ? undefined : 'var(--ink-muted)'}
                        />
                        <div className="hl-alert-card__title">
                          <h2 className="hl-t-h3 hl-one-line" {...ownDir(alert.name)}>
                            {alert.name}
                          </h2>
                          <p className="hl-t-bodySmall hl-saved-muted">
                            {i18n.tEnum('frequency', alert.frequency)}
                            {sent}
                          </p>
                        </div>
                        <AppSwitch value={on} label={t('alerts.active')} onChange={(v) => toggle(alert, v)} />
                      </div>
                      <ActiveFiltersSummary filters={JobFilters.fromCriteria(alert.criteria)} />
                      <div className="hl-alert-card__foot">
                        <AlertMatches alert={alert} />
                        <AppIconButton icon={Pencil} tooltip={t('common.edit')} onClick={() => void edit(alert)} />
                        <AppIconButton icon={Trash2} tooltip={t('common.delete')} onClick={() => void remove(alert)} />
                      </div>
                    </article>
                  </AppCard>
                </StaggerIn>
              );
            })}
          </div>
        )}
      />
    </PageScaffold>
  );
}

/** How many jobs match an alert, linking to its search: the board starts it on the way. */
function AlertMatches({ alert }: { alert: JobAlert }) {
  const i18n = useI18n();
  const { jobBoard } = useServices();
  // Rebuilt from the stored criteria and used twice, for the link's address and for the board, so
  // both run the same search.
  const filters = JobFilters.fromCriteria(alert.criteria);
  const query = new URLSearchParams(JobFilters.toUrl(filters)).toString();
  const search = usePageLink(jobSearchPath(query));
  return (
    <a
      className="hl-alert-card__matches"
      href={search.href}
      onClick={(e) => {
        // A plain click stays in this app, so its board is given the filters before the
        // navigation. A click meant for a new tab leaves this board's search alone; the address
        // carries the filters there.
        if (isPlainClick(e)) void jobBoard.apply(filters);
        search.onClick(e);
      }}
    >
      <Numeric className="hl-alert-card__count" text={String(alert.currentMatches)} />
      <span>{i18n.tn('alerts.matches', alert.currentMatches)}</span>
      <DirectionalIcon icon={Icons.forward} size={16} />
    </a>
  );
}
