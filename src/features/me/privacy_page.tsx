/*
 * Shows the kinds of data held about the user, offers a copy as a file and lets the account's
 * deletion be requested or cancelled. One query loads the privacy state, and the sections below
 * appear once it is there. The export keeps its own progress and doesn't use that state, whereas
 * the deletion section is drawn from it. Outcomes of both are reported as toasts.
 */
import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ApiError } from '../../core/api/api_error';
import { useRef, useState } from 'react';
import Download from 'lucide-react/icons/download';
import FileText from 'lucide-react/icons/file-text';
import Bell from 'lucide-react/icons/bell';
import Bookmark from 'lucide-react/icons/bookmark';
import Briefcase from 'lucide-react/icons/briefcase';
import UserRound from 'lucide-react/icons/user-round';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import type { PrivacyState } from '../../models/privacy';
import { PageScaffold } from '../../frame/page';
import {
  privacyKeys,
  privacyQuery,
  useCancelDeletion,
  useExportData,
  useRequestDeletion,
} from '../../state/queries/me';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { RowSkeletonList } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { TextArea } from '../../ui/kit/inputs/text_area';
import { confirmAction } from '../../ui/kit/overlays/overlay_store';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { Tile } from '../../ui/kit/surfaces/tile';
import { useOnScreen } from '../../ui/kit/use_on_screen';
import { saveBytes } from '../cv_paper/save_bytes';
import { exportBytes, exportFileName } from './data_export';
import './me.css';
import type { PlainTextKey } from '../../core/i18n/text_keys';
import { paths } from '../../frame/routes/paths';

/**
 * Pairs of icon and text key, listed in this order. "as const" keeps the keys as literals, so t
 * can check them; each key also serves as the React key, so it must not repeat.
 */
const HELD = [
  [UserRound, 'privacy.heldProfile'],
  [FileText, 'privacy.heldResumes'],
  [Briefcase, 'privacy.heldApplications'],
  [Bookmark, 'privacy.heldSaved'],
  [Bell, 'privacy.heldAlerts'],
] as const;

const REASON_LIMIT = 1000;

/** The reason field inside the confirmation; the page reads what was typed once it is confirmed. */
function ReasonField({ onChange }: { onChange: (text: string) => void }) {
  const { t } = useI18n();
  // Held here so that typing redraws the field itself: the page keeps the text in a ref, and
  // changing a ref draws nothing.
  const [text, setText] = useState('');
  return (
    <TextArea
      label={t('privacy.reasonOptional')}
      value={text}
      rows={2}
      maxRows={3}
      maxLength={REASON_LIMIT}
      onChange={(next) => {
        setText(next);
        // Passes each change on at once, because this local text is out of the page's reach after
        // the dialog closes.
        onChange(next);
      }}
    />
  );
}

/**
 * A null requestId means no deletion is pending and shows the request button. Otherwise the banner
 * appears, with a cancel button only while the state says it is cancellable.
 */
function DangerSection({ state }: { state: PrivacyState }) {
  const i18n = useI18n();
  const { t, tn } = i18n;
  const requestDeletion = useRequestDeletion();
  const cancelDeletion = useCancelDeletion();
  // Shared by both actions, so neither can be started while the other is being sent.
  const busy = requestDeletion.busy || cancelDeletion.busy;
  // A ref rather than state: request() reads it after waiting for the dialog, when a state value
  // captured at the click would still be the old one.
  const reason = useRef('');
  const toast = toastStore.getState();
  const days = state.gracePeriodDays;
  // The state shown changes only once the privacy state has been read again.
  const told = (successKey: PlainTextKey) => ({
    // Builds the callbacks for either action; only the success text differs, and a failure is
    // shown with the generic text as its fallback.
    onSuccess: () => toast.show(t(successKey), { tone: 'success' }),
    onError: (failure: ApiError) => toast.error(failure, t('errors.genericBody')),
  });

  const request = async () => {
    if (busy) return;
    // Clears what an earlier, dismissed dialog left behind. The field opens empty, so without this
    // a reason typed before and no longer visible would be sent.
    reason.current = '';
    const confirmed = await confirmAction({
      title: t('privacy.deleteTitle'),
      body: tn('privacy.deleteBody', days),
      confirmLabel: t('privacy.deleteConfirm'),
      destructive: true,
      typeToConfirm: t('privacy.deleteWord'),
      extra: <ReasonField onChange={(text) => (reason.current = text)} />,
    });
    // Sent only after confirmation. The reason is trimmed, so "  moving  " goes out as "moving"
    // and a blank one as an empty string.
    if (confirmed) requestDeletion.send(reason.current.trim(), told('privacy.requested'));
  };
  const cancel = () => {
    // The null check also narrows the type, so the id can be passed to send.
    if (busy || state.requestId === null) return;
    cancelDeletion.send(state.requestId, told('privacy.cancelled'));
  };

  const date = Fmt.date(i18n, state.scheduledFor);
  return (
    <section className="me-danger">
      <h2 className="hl-t-h3 me-flush me-danger__title">{t('privacy.deleteSection')}</h2>
      {state.requestId === null ? (
        <>
          <p className="hl-t-bodySmall me-muted me-flush">{tn('privacy.deleteExplain', days)}</p>
          <div>
            <AppButton
              label={t('privacy.requestDeletion')}
              variant="danger"
              loading={busy}
              onClick={() => void request()}
            />
          </div>
        </>
      ) : (
        <>
          {/* Without a date the sentence stops short rather than ending in "on .". */}
          <FormBanner
            tone="warning"
            message={date === '' ? t('privacy.pendingUndated') : t('privacy.pending', { date })}
          />
          {state.isCancellable && (
            <div>
              <AppButton label={t('privacy.cancelDeletion')} variant="secondary" loading={busy} onClick={cancel} />
            </div>
          )}
        </>
      )}
    </section>
  );
}

/**
 * Fetches the data, turns it into bytes and saves them, in that order. An error thrown at any of
 * these steps ends in the same failure toast.
 */
function ExportTile() {
  const { t } = useI18n();
  // Asked again after the waits in run(), since the user may have left the page by then; toasts
  // and state changes are skipped in that case.
  const onScreen = useOnScreen();
  const exportData = useExportData();
  // Until the file is saved too, not only while the data is asked for.
  const [exporting, setExporting] = useState(false);
  const toast = toastStore.getState();
  const run = async () => {
    // Ignores a press while an export is under way, so one run doesn't overlap the next.
    if (exporting) return;
    setExporting(true);
    try {
      const bytes = exportBytes(await exportData.submit());
      // Nothing in it is a failed export, not a file to keep.
      if (bytes === null) {
        if (onScreen()) toast.show(t('privacy.exportEmpty'), { tone: 'danger' });
        // Leaving from inside the try still runs the finally block, so the button stops loading
        // after an empty export too.
        return;
      }
      // Not tied to the page being on screen: leaving while the data loads skips the toast, not
      // the file. The name takes its date at this moment, not at the click.
      await saveBytes(bytes, exportFileName(new Date()));
      if (onScreen()) toast.show(t('privacy.exported'), { tone: 'success' });
    } catch (failure) {
      if (onScreen()) toast.error(failure, t('errors.genericBody'));
    } finally {
      // Runs after success, an empty export and failure alike, so no outcome leaves the button
      // loading while the page is shown.
      if (onScreen()) setExporting(false);
    }
  };
  return (
    <Tile>
      <div className="me-group">
        <div className="me-group__head">
          <IconDisc icon={Download} size={40} />
          <div className="me-grow">
            <h2 className="hl-t-h3 me-flush">{t('privacy.exportTitle')}</h2>
            <p className="hl-t-bodySmall me-muted me-flush">{t('privacy.exportBody')}</p>
          </div>
        </div>
        <div>
          <AppButton
            label={t('privacy.export')}
            variant="secondary"
            icon={Download}
            loading={exporting}
            onClick={() => void run()}
          />
        </div>
      </div>
    </Tile>
  );
}

/** What the service holds, a copy of it, and account deletion. */
export function PrivacyPage() {
  const { t } = useI18n();
  const client = useQueryClient();
  // The sole read of the privacy state on this page; DangerSection gets the result as a prop. A
  // retry invalidates the privacy keys, which makes this query fetch again.
  const privacy = useQuery(privacyQuery);
  return (
    <PageScaffold title={t('privacy.title')} subtitle={t('privacy.subtitle')} backRoute={paths.settings} maxWidth={720}>
      <AsyncView
        value={privacy}
        onRetry={() => client.invalidateQueries({ queryKey: privacyKeys.all })}
        renderLoading={() => <RowSkeletonList count={3} />}
        render={(state) => (
          <div className="me-groups">
            <Tile>
              <h2 className="hl-t-h3 me-tile-heading">{t('privacy.whatWeHold')}</h2>
              <ul className="me-held">
                {HELD.map(([Icon, key]) => (
                  <li key={key} className="hl-t-bodySmall">
                    <Icon size={18} className="me-accent" aria-hidden="true" />
                    <span>{t(key)}</span>
                  </li>
                ))}
              </ul>
            </Tile>
            <ExportTile />
            <DangerSection state={state} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
