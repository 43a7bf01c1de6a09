/*
 * Draws the share and save buttons of a job beside one main button, which opens an application,
 * starts one or says that the job is closed. The component gathers the sign-in state and the
 * candidate's applications, and mainAction decides from them.
 */
import { useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import ClipboardList from 'lucide-react/icons/clipboard-list';
import { hasToken } from '../../core/api/session_holder';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import type { Job } from '../../models/job';
import { applicationsQuery } from '../../state/queries/tracking';
import { useAuthState } from '../../state/services_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { Icons } from '../../ui/kit/icons';
import { useBoxWidth } from '../../ui/signature/use_box_width';
import { SaveJobButton } from '../job_controls/save_job_button';
import { ShareJobButton } from '../job_controls/share_job_button';
import { mainAction } from './job_action';
import { usePageLink } from '../../frame/page_link';
import './job_detail.css';

/** Share, save and the main action of a job. */
export function JobActionBar({ job }: { job: Job }) {
  const { t } = useI18n();
  const { isMobile } = useTokens();
  const signedIn = useAuthState((s) => hasToken(s.token));
  // Fetched only when mainAction would search the list. Until it arrives, the button leads to the
  // applications page, and afterwards to the matching application if one is found.
  const applications = useQuery({ ...applicationsQuery, enabled: signedIn && job.hasApplied === true });
  const box = useRef<HTMLDivElement>(null);
  // On a phone the bar never shows labels, so there is nothing to measure.
  const width = useBoxWidth(box, !isMobile);
  // At a width of 479 the share and save buttons go without labels; at 480 they gain them.
  const labelled = !isMobile && width >= 480;
  const action = mainAction(job, signedIn, applications.data?.applications);
  // A hook has to run on every render, so a closed job passes an empty path. Its button takes no
  // link, and the result goes unused.
  const target = usePageLink(action.kind === 'closed' ? '' : action.path);
  return (
    <div ref={box} className="hl-job-actions">
      <ShareJobButton job={job} labelled={labelled} />
      <SaveJobButton job={job} labelled={labelled} filled />
      <div className="hl-job-actions__main">
        {action.kind === 'view' && (
          <AppButton label={t('jobs.viewApplication')} icon={ClipboardList} expand link={target} />
        )}
        {action.kind === 'closed' && <AppButton label={t('jobs.closed')} expand onClick={null} />}
        {action.kind === 'apply' && (
          <AppButton label={t('jobs.apply')} trailingIcon={Icons.next} expand link={target} />
        )}
      </div>
    </div>
  );
}
