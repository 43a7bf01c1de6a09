/*
 * Builds the form side of the CV editor as a list of sections, each an icon, a title and
 * ready-made controls. There is no form state here: a control starts from a value in the working
 * content, and its change handler writes back into that same object before reporting the change.
 * Because the content is mutated in place, the caller has to redraw on `changed` and call
 * `cvSections` again to get controls that match. Text typed as a tag but not yet committed is the
 * exception; it lives in the drafts that the caller hands in and can commit before a save.
 */
import type { ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import Briefcase from 'lucide-react/icons/briefcase';
import GraduationCap from 'lucide-react/icons/graduation-cap';
import Languages from 'lucide-react/icons/languages';
import Link2 from 'lucide-react/icons/link-2';
import Sparkles from 'lucide-react/icons/sparkles';
import TextQuote from 'lucide-react/icons/text-quote';
import UserRound from 'lucide-react/icons/user-round';
import type { AppI18n } from '../../core/i18n/i18n';
import {
  CV_SKILL_BUCKETS,
  CvEducation,
  CvExperience,
  CvLanguage,
  CvLink,
  type CvContent,
} from '../../models/cv_content';
import { AppSelect } from '../../ui/kit/inputs/app_select';
import { Bound, DateRange, ListEditor, TagInput, type DateRangeValue, type TagDrafts } from './section_controls';

/**
 * One foldable part of the form. It carries no id: the editor page uses its position both as the
 * React key and to remember which section is open.
 */
export interface CvSection {
  readonly icon: LucideIcon;
  readonly title: string;
  readonly editor: ReactNode;
}

/**
 * The proficiency values as they are stored in the content, in the order the select gets them.
 * Each needs a text under `cv.level.`, as the labels are looked up by these names.
 */
const LEVELS = ['native', 'fluent', 'professional', 'intermediate', 'basic'] as const;
type Level = (typeof LEVELS)[number];

/**
 * Copies the three date fields into the existing entry instead of putting a new one in its place.
 * The entry stays the same object in its list and keeps its other fields, such as the title. Jobs
 * and schools both pass through here, as each has these three fields.
 */
function dates(entry: DateRangeValue, next: DateRangeValue): void {
  entry.startDate = next.startDate;
  entry.endDate = next.endDate;
  entry.isCurrent = next.isCurrent;
}

/**
 * The seven sections of the editor. Every control writes straight into the
 * working content, then calls `changed`, which redraws and restarts the autosave.
 */
export function cvSections(content: CvContent, changed: () => void, i18n: AppI18n, drafts: TagDrafts): CvSection[] {
  // Texts are looked up while the sections are built, so a change of language shows only after
  // they are built again.
  const { t } = i18n;
  // A reference into the content and not a copy: writing to `basics.email` changes
  // `content.basics.email`.
  const { basics } = content;
  // Every edit goes through here. The write comes first, so that whatever `changed` sets off
  // already finds the new value in the content. A write that skipped this helper would be neither
  // drawn nor scheduled for saving.
  const set = (write: () => void) => {
    write();
    changed();
  };
  // Takes the list first and gives back the remover that `ListEditor` calls with a position.
  // `splice` changes the content's own array: removing index 0 from Designer, Lead, Head leaves
  // Lead, Head, and the later entries each move down by one. The comma in the type parameter keeps
  // TSX from reading it as a tag.
  const removeAt =
    <E,>(list: E[]) =>
    (index: number) =>
      set(() => list.splice(index, 1));
  // `Object.fromEntries` forgets which keys it was given. The cast restores them, and it holds
  // because the entries are made from `LEVELS` itself.
  const levels = Object.fromEntries(LEVELS.map((level) => [level, t(`cv.level.${level}`)])) as Record<Level, string>;

  // The order is part of the contract, since callers refer to sections by position. Lists of
  // entries are changed in place with `push` and `splice`, while a skill bucket is replaced by the
  // new array its input reports. Highlights are edited as one text with a line for each:
  // "Shipped", a blank line and "Led" become three items, and joining them gives the same text
  // back, so blank lines must not be filtered out here. An emptied field leaves one empty item,
  // not an empty list. A link without a label goes by its address as the title.
  return [
    {
      icon: UserRound,
      title: t('cv.personal'),
      editor: (
        <>
          <Bound
            label={t('cv.fullName')}
            initial={basics.fullName}
            onChange={(v) => set(() => (basics.fullName = v))}
          />
          <Bound
            label={t('cv.headline')}
            initial={basics.headline}
            onChange={(v) => set(() => (basics.headline = v))}
          />
          <Bound
            label={t('auth.email')}
            type="email"
            ltr
            initial={basics.email}
            onChange={(v) => set(() => (basics.email = v))}
          />
          <Bound
            label={t('profile.phone')}
            type="tel"
            ltr
            initial={basics.phone}
            onChange={(v) => set(() => (basics.phone = v))}
          />
          <Bound
            label={t('profile.location')}
            initial={basics.location}
            onChange={(v) => set(() => (basics.location = v))}
          />
        </>
      ),
    },
    {
      icon: TextQuote,
      title: t('cv.summary'),
      editor: (
        <Bound
          label={t('cv.summary')}
          rows={6}
          initial={content.summary}
          onChange={(v) => set(() => (content.summary = v))}
        />
      ),
    },
    {
      icon: Briefcase,
      title: t('cv.experience'),
      editor: (
        <ListEditor
          entries={content.experiences}
          addLabel={t('cv.addExperience')}
          onAdd={() => set(() => content.experiences.push(CvExperience.create()))}
          onRemove={removeAt(content.experiences)}
          titleOf={(job) => job.title}
          renderFields={(job) => (
            <>
              <Bound label={t('cv.jobTitle')} initial={job.title} onChange={(v) => set(() => (job.title = v))} />
              <Bound label={t('cv.company')} initial={job.company} onChange={(v) => set(() => (job.company = v))} />
              <Bound
                label={t('profile.location')}
                initial={job.location}
                onChange={(v) => set(() => (job.location = v))}
              />
              <DateRange value={job} onChange={(next) => set(() => dates(job, next))} />
              <Bound
                label={t('cv.description')}
                rows={4}
                initial={job.description}
                onChange={(v) => set(() => (job.description = v))}
              />
              <Bound
                label={t('cv.highlights')}
                rows={4}
                helpText={t('cv.highlightsHint')}
                initial={job.highlights.join('\n')}
                onChange={(v) => set(() => (job.highlights = v.split('\n')))}
              />
            </>
          )}
        />
      ),
    },
    {
      icon: GraduationCap,
      title: t('cv.education'),
      editor: (
        <ListEditor
          entries={content.education}
          addLabel={t('cv.addEducation')}
          onAdd={() => set(() => content.education.push(CvEducation.create()))}
          onRemove={removeAt(content.education)}
          titleOf={(school) => school.degree}
          renderFields={(school) => (
            <>
              <Bound label={t('cv.degree')} initial={school.degree} onChange={(v) => set(() => (school.degree = v))} />
              <Bound label={t('cv.field')} initial={school.field} onChange={(v) => set(() => (school.field = v))} />
              <Bound
                label={t('cv.institution')}
                initial={school.institution}
                onChange={(v) => set(() => (school.institution = v))}
              />
              <DateRange value={school} onChange={(next) => set(() => dates(school, next))} />
            </>
          )}
        />
      ),
    },
    {
      icon: Sparkles,
      title: t('cv.skills'),
      editor: (
        <>
          {CV_SKILL_BUCKETS.map((bucket) => (
            <TagInput
              key={bucket}
              label={t(`cv.bucket.${bucket}`)}
              tags={content.skills[bucket]}
              drafts={drafts}
              onChange={(tags) => set(() => (content.skills[bucket] = tags))}
            />
          ))}
        </>
      ),
    },
    {
      icon: Languages,
      title: t('cv.languages'),
      editor: (
        <ListEditor
          entries={content.languages}
          addLabel={t('cv.addLanguage')}
          onAdd={() => set(() => content.languages.push(CvLanguage.create()))}
          onRemove={removeAt(content.languages)}
          titleOf={(language) => language.name}
          renderFields={(language) => (
            <>
              <Bound
                label={t('cv.language')}
                initial={language.name}
                onChange={(v) => set(() => (language.name = v))}
              />
              <div className="cv-bound">
                <AppSelect
                  label={t('cv.proficiency')}
                  placeholder={t('cv.choose')}
                  value={language.proficiency as Level | null}
                  options={levels}
                  onChange={(level) => set(() => (language.proficiency = level))}
                />
              </div>
            </>
          )}
        />
      ),
    },
    {
      icon: Link2,
      title: t('cv.links'),
      editor: (
        <ListEditor
          entries={basics.links}
          addLabel={t('cv.addLink')}
          onAdd={() => set(() => basics.links.push(CvLink.create()))}
          onRemove={removeAt(basics.links)}
          titleOf={(link) => (link.label.trim() === '' ? link.url : link.label)}
          renderFields={(link) => (
            <>
              <Bound label={t('cv.linkLabel')} initial={link.label} onChange={(v) => set(() => (link.label = v))} />
              <Bound
                label={t('cv.linkUrl')}
                type="url"
                ltr
                initial={link.url}
                onChange={(v) => set(() => (link.url = v))}
              />
            </>
          )}
        />
      ),
    },
  ];
}
