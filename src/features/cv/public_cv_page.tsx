/*
 * Shows a published CV, found by its slug, to any visitor. The service's HTML is sanitised before
 * it is drawn, and the sanitised text also tells whether the CV brings its own heading. Clicks
 * inside the CV are caught on the surrounding element, judged, and passed to the URL launcher when
 * allowed. The logo, the report button and the closing link stay in place while the middle of the
 * page switches between skeleton, error and CV.
 */
import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Flag from 'lucide-react/icons/flag';
import { useMemo, type MouseEvent } from 'react';
import { useI18n } from '../../core/i18n/i18n_context';
import { langOf } from '../../core/i18n/i18n';
import { useTokens } from '../../core/theme/screen_facts';
import { getUrlLauncher } from '../../state/open_external';
import { publicCvQuery } from '../../state/queries/cv';
import { useGutter } from '../../frame/page_gutter';
import { ErrorState } from '../../ui/kit/feedback/error_state';
import { Skeleton } from '../../ui/kit/feedback/skeleton';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { BrandLogo } from '../../ui/signature/brand';
import { PageMain } from '../../frame/page_main';
import { cvLinkAction, REFUSED_LINK, sanitizeCvHtml } from './public_cv_html';
import { publicCvHeading } from './public_cv_heading';
import { reportCv } from './report_cv';
import { usePageLink } from '../../frame/page_link';
import './public_cv_page.css';
import { paths } from '../../frame/routes/paths';

/** A published CV for anybody, signed in or not, on white paper in the CV's own direction. */
export function PublicCvPage({ slug }: { slug: string }) {
  const { t } = useI18n();
  const { isMobile, tokens } = useTokens();
  const gutter = useGutter();
  const toJobs = usePageLink(paths.jobs, { replace: true });
  const toRegister = usePageLink(paths.register, { replace: true });
  const client = useQueryClient();
  const cv = useQuery(publicCvQuery(slug));
  // Null stands for "not loaded yet". A CV that sanitises to an empty string is still a loaded
  // one, which is why the checks below compare with null and not for truthiness.
  const html = useMemo(() => (cv.data ? sanitizeCvHtml(cv.data.html) : null), [cv.data]);
  // The CV opens with its owner's name as its heading; without one, the page names itself.
  const ownHeading = useMemo(() => html !== null && publicCvHeading(html) !== null, [html]);

  // Every tap on a link is handled here: the page never follows one by itself.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element inside the link, such as bold text, so the nearest
    // enclosing link is looked up.
    const link = (e.target as Element).closest('a');
    if (!link) return;
    // Comes before the address is judged, so a link that ends up ignored does not navigate either.
    e.preventDefault();
    // Must be asked before the address is read: the sanitiser took the href off a refused link, so
    // cvLinkAction would get null and answer "ignored", and the user would see no reason.
    if (link.hasAttribute(REFUSED_LINK)) {
      toastStore.getState().show(t('cv.linkRefused'), { tone: 'danger' });
      return;
    }
    const action = cvLinkAction(link.getAttribute('href'));
    if (action.kind === 'web' || action.kind === 'mail') getUrlLauncher().open(action.url);
  };

  let body;
  // Data is tested before the error status, so a CV that is already loaded stays on screen when a
  // later refetch fails.
  if (cv.data && html !== null) {
    // Follows the CV's locale, not the app's language, so an Arabic CV reads right to left inside
    // an English app.
    const lang = langOf(cv.data.locale);
    body = (
      <div className="public-cv__sheet" style={{ padding: isMobile ? 20 : 40 }}>
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- clicks on the CV's own links bubble here; the links themselves take the keyboard */}
        <div
          className="public-cv__html"
          data-theme="light"
          lang={lang}
          dir={lang === 'ar' ? 'rtl' : 'ltr'}
          onClick={onClick}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </div>
    );
  } else if (cv.status === 'error') {
    // Retrying invalidates the same key the query uses, and isFetching shows the new attempt while
    // the error is still displayed.
    body = (
      <ErrorState
        error={cv.error}
        onRetry={() => client.invalidateQueries({ queryKey: publicCvQuery(slug).queryKey })}
        retrying={cv.isFetching}
      />
    );
  } else {
    // Covers the time before the first answer, with neither data nor an error.
    body = <Skeleton height={900} radius={8} />;
  }

  return (
    <PageMain className="public-cv" style={{ paddingInline: gutter }} ownHeading={ownHeading}>
      <div className="public-cv__column">
        <header className="public-cv__top">
          <a className="public-cv__logo" href={toJobs.href} onClick={toJobs.onClick}>
            <BrandLogo height={26} white={tokens.isDark} />
          </a>
          <button type="button" className="public-cv__report" onClick={() => void reportCv(slug, t('cv.reportTitle'))}>
            <Flag size={16} aria-hidden="true" />
            <span>{t('cv.reportLink')}</span>
          </button>
        </header>
        {body}
        <a className="hl-t-caption public-cv__made-with" href={toRegister.href} onClick={toRegister.onClick}>
          {t('cv.madeWith')}
        </a>
      </div>
    </PageMain>
  );
}
