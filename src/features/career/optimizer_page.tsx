/*
 * Runs the profile optimizer form. Each input writes into one `fields` object; pressing analyze
 * turns it into a request, and only a valid one goes to `useCareerRun`. Messages have two sources:
 * counts refused here, kept in `badCounts`, and the error that comes back from the run. Both end
 * up beside their input where there is one, and the rest goes into the banner.
 */
import { useState } from 'react';
import { formBannerText } from '../../core/api/api_error';
import { useI18n } from '../../core/i18n/i18n_context';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { AppCheck } from '../../ui/kit/inputs/app_check';
import { AppInput } from '../../ui/kit/inputs/app_input';
import { TextArea } from '../../ui/kit/inputs/text_area';
import { CareerIcons } from './career_icons';
import { EMPTY_OPTIMIZER, optimizerRequest, type CountField, type OptimizerFields } from './optimizer_form';
import { ToolScaffold } from './tool_scaffold';
import { useCareerRun } from './use_career_run';

// The fields with an input that shows the service's message; anything else goes in the banner.
const OPTIMIZER_FIELDS = [
  'profile_url',
  'target_role',
  'headline',
  'about',
  'recommendations_count',
  'endorsements_count',
];

export function LinkedInOptimizerPage() {
  const { t } = useI18n();
  const [fields, setFields] = useState<OptimizerFields>(EMPTY_OPTIMIZER);
  // Holds the counts refused at the last press of analyze. Typing doesn't clear it, so the message
  // stays until the next press.
  const [badCounts, setBadCounts] = useState<readonly CountField[]>([]);
  const { busy, error, run, setError } = useCareerRun();
  // Returns a change handler for one field: `set('headline')` takes the new text and replaces only
  // `headline`. The generic key ties the value's type to the field, so a tick can't receive a
  // string. Updating from `f` rather than from `fields` keeps two changes made before a render
  // from undoing each other.
  const set =
    <K extends keyof OptimizerFields>(key: K) =>
    (value: OptimizerFields[K]) =>
      setFields((f) => ({ ...f, [key]: value }));

  // The local check comes first, so unreadable counts never start a run.
  const analyze = () => {
    const request = optimizerRequest(fields);
    setBadCounts(request.ok ? [] : request.invalid);
    if (!request.ok) {
      // Drops the error of an earlier run; otherwise its old messages would stand beside the new
      // count messages although nothing was sent this time.
      setError(null);
      return;
    }
    run(request.body);
  };

  const fieldError = (key: string) => error?.field(key) ?? null;
  // The local message wins over the service's, since it concerns the text as it was last
  // submitted. With "12a" typed, the count shows `career.countInvalid` whatever the last run
  // reported.
  const countError = (key: CountField) => (badCounts.includes(key) ? t('career.countInvalid') : fieldError(key));
  // `skills` isn't in the list because its input is given no `error`; a field that gains or loses
  // that prop must be added to or removed from the list as well, or its message is shown twice or
  // not at all.
  const banner = formBannerText(error, OPTIMIZER_FIELDS, t('errors.genericBody'));

  return (
    <ToolScaffold title={t('career.linkedin')} subtitle={t('career.linkedinIntro')} busy={busy} onAnalyze={analyze}>
      <div className="hl-career-form">
        {banner !== null && <FormBanner tone="danger" message={banner} />}
        <FormBanner tone="info" message={t('career.linkedinPrivacy')} />
        <AppInput
          label={t('career.profileUrl')}
          type="url"
          icon={CareerIcons.url}
          dir="ltr"
          inputMode="url"
          autoComplete="url"
          value={fields.profileUrl}
          onChange={set('profileUrl')}
          error={fieldError('profile_url')}
        />
        <AppInput
          label={t('career.targetRole')}
          value={fields.targetRole}
          onChange={set('targetRole')}
          error={fieldError('target_role')}
        />
        <AppInput
          label={t('career.headline')}
          maxLength={400}
          value={fields.headline}
          onChange={set('headline')}
          error={fieldError('headline')}
        />
        <TextArea
          label={t('career.about')}
          rows={4}
          maxRows={8}
          maxLength={5000}
          value={fields.about}
          onChange={set('about')}
          error={fieldError('about')}
        />
        <AppInput
          label={t('career.skills')}
          helpText={t('career.skillsHint')}
          value={fields.skills}
          onChange={set('skills')}
        />
        <div className="hl-career-form__pair">
          <AppInput
            label={t('career.recommendations')}
            inputMode="numeric"
            dir="ltr"
            value={fields.recommendations}
            onChange={set('recommendations')}
            error={countError('recommendations_count')}
          />
          <AppInput
            label={t('career.endorsements')}
            inputMode="numeric"
            dir="ltr"
            value={fields.endorsements}
            onChange={set('endorsements')}
            error={countError('endorsements_count')}
          />
        </div>
        <div className="hl-career-form__checks">
          <AppCheck label={t('career.hasPhoto')} value={fields.hasPhoto} onChange={set('hasPhoto')} />
          <AppCheck label={t('career.hasBanner')} value={fields.hasBanner} onChange={set('hasBanner')} />
          <AppCheck label={t('career.openToWork')} value={fields.openToWork} onChange={set('openToWork')} />
        </div>
        <p className="hl-t-caption hl-career-form__caption">{t('career.freeScore')}</p>
      </div>
    </ToolScaffold>
  );
}
