/*
 * Lays a CV out as one article: name, headline, contact line and rule, then summary, experience,
 * education, skills and languages. The component settles the CV's language, takes ready strings
 * from the paper_text functions and decides only what to draw and where. Sections with no content
 * are left out together with their heading, so an empty CV shows just the placeholder name and the
 * rule.
 */
import type { CSSProperties, ReactNode } from 'react';
import { langOf, makeI18n } from '../../core/i18n/i18n';
import type { CvContent } from '../../models/cv_content';
import { useCvLanguageReady } from './cv_language_table';
import {
  companyLine,
  contactItems,
  dateRange,
  degreeLine,
  languagesLine,
  skillLines,
  visibleHighlights,
} from './paper_text';
import './cv_paper.css';

/**
 * A CV drawn as a printed page, in the CV's own language and direction and
 * always dark ink on white paper, whatever the app's theme and language.
 */
export function CvPaper({ content, locale, scale = 1 }: { content: CvContent; locale: string; scale?: number }) {
  // Called for its redraw alone: the answer is not used, because the page is drawn in the fallback
  // language until the table arrives.
  useCvLanguageReady(locale);
  const lang = langOf(locale);
  // Built from the CV's language instead of taken from the app's context, so headings, date words
  // and level names match the lang attribute below.
  const i18n = makeI18n(lang);
  const { t } = i18n;
  const { basics } = content;
  // Worked out before the markup, since an empty list hides the whole line and not just its text.
  const contact = contactItems(content);
  const skills = skillLines(content, i18n);
  // Only ar is set right to left, so another such language would have to be added to the dir test.
  // The scale reaches the stylesheet as the custom property --s; the cast is needed because
  // CSSProperties has no such key.
  return (
    <article
      className="cv-paper"
      data-theme="light"
      lang={lang}
      dir={lang === 'ar' ? 'rtl' : 'ltr'}
      style={{ '--s': scale } as CSSProperties}
    >
      <h2 className="cv-paper__name">{basics.fullName === '' ? t('cv.yourName') : basics.fullName}</h2>
      {basics.headline ? <p className="cv-paper__headline">{basics.headline}</p> : null}
      {contact.length > 0 ? (
        <p className="cv-paper__contact" dir="ltr">
          {contact.join('  ·  ')}
        </p>
      ) : null}
      <div className="cv-paper__rule" />
      {content.summary ? (
        <PaperSection title={t('cv.summary')}>
          <p className="cv-paper__text">{content.summary}</p>
        </PaperSection>
      ) : null}
      {content.experiences.length > 0 ? (
        <PaperSection title={t('cv.experience')}>
          {content.experiences.map((entry, i) => (
            <div className="cv-paper__entry" key={i}>
              <EntryHead title={entry.title} range={dateRange(entry, i18n)} />
              {companyLine(entry) ? <p className="cv-paper__sub">{companyLine(entry)}</p> : null}
              {entry.description ? <p className="cv-paper__text cv-paper__description">{entry.description}</p> : null}
              {visibleHighlights(entry).map((line, j) => (
                <p className="cv-paper__text" key={j}>
                  {`•  ${line}`}
                </p>
              ))}
            </div>
          ))}
        </PaperSection>
      ) : null}
      {content.education.length > 0 ? (
        <PaperSection title={t('cv.education')}>
          {content.education.map((entry, i) => (
            <div className="cv-paper__entry cv-paper__entry--school" key={i}>
              <EntryHead title={degreeLine(entry)} range={dateRange(entry, i18n)} />
              {entry.institution ? <p className="cv-paper__sub">{entry.institution}</p> : null}
            </div>
          ))}
        </PaperSection>
      ) : null}
      {skills.length > 0 ? (
        <PaperSection title={t('cv.skills')}>
          {skills.map((line) => (
            <p className="cv-paper__text cv-paper__skill" key={line.bucket}>
              <strong>{`${line.label}: `}</strong>
              {line.tags}
            </p>
          ))}
        </PaperSection>
      ) : null}
      {content.languages.length > 0 ? (
        <PaperSection title={t('cv.languages')}>
          <p className="cv-paper__text">{languagesLine(content, i18n)}</p>
        </PaperSection>
      ) : null}
    </article>
  );
}

// The page's rows are keyed by position on purpose: the paper holds no state of its own.

function PaperSection({ title, children }: { title: string; children: ReactNode }) {
  // Upper-casing leaves Arabic headings unchanged, as the script has no letter case.
  return (
    <section className="cv-paper__section">
      <h3 className="cv-paper__heading">
        <span>{title.toLocaleUpperCase()}</span>
        <span className="cv-paper__heading-line" aria-hidden="true" />
      </h3>
      {children}
    </section>
  );
}

function EntryHead({ title, range }: { title: string; range: string }) {
  // An entry without dates gives an empty range and gets no span. The range is set left to right
  // so that start and end keep their order on an Arabic page.
  return (
    <div className="cv-paper__entry-head">
      <h4 className="cv-paper__entry-title">{title}</h4>
      {range ? (
        <span className="cv-paper__range" dir="ltr">
          {range}
        </span>
      ) : null}
    </div>
  );
}
