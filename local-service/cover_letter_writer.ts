/*
 * Fills a fixed letter template, Arabic or English, with the job title, company, candidate's name,
 * experience and skills. Profile and company are looked up by id, and missing details have
 * fallback wording, so an account without a profile still gets a complete letter. Paragraphs are
 * joined with blank lines.
 */
import type { Db } from './db';
import type { Account } from './seed/accounts';
import type { JobRecord } from './seed/jobs';
import { companies, profiles } from './tables';

/** A letter drafted from the profile and the job, in the language asked for. */
export function draftCoverLetter(db: Db, account: Account, job: JobRecord, locale: 'en' | 'ar'): string {
  const profile = profiles(db).find((p) => p.accountId === account.id);
  const company = companies(db).find((c) => c.id === job.companyId)?.name ?? (locale === 'ar' ? 'فريقكم' : 'your team');
  const have = new Set((profile?.skills ?? []).map((s) => s.toLowerCase()));
  // Filtering the job's list rather than the profile's keeps the job's own spelling and order.
  // Case is ignored in the comparison, and at most the first three matches are named.
  const shared = job.skills.filter((s) => have.has(s.toLowerCase())).slice(0, 3);
  const name = `${account.firstName} ${account.lastName}`;
  // Zero years is falsy, so it drops the years phrase just as a missing value does.
  const years = profile?.yearsOfExperience;
  if (locale === 'ar') {
    return [
      'حضرات فريق التوظيف المحترمين،',
      `يسعدني التقدّم لوظيفة «${job.title}» لدى ${company}.` +
        (years ? ` أمتلك خبرة ${years} سنوات` : '') +
        (shared.length ? ` في ${shared.join('، ')}.` : '.'),
      'أتطلّع إلى فرصة للحديث معكم عن كيفية مساهمتي في نجاح الفريق.',
      `مع خالص التحية،\n${name}`,
    ].join('\n\n');
  }
  return [
    'Dear hiring team,',
    `I am excited to apply for the ${job.title} role at ${company}.` +
      (years ? ` Over ${years} years` : ' In my work so far') +
      (shared.length
        ? ` I have worked hands-on with ${shared.join(', ')}`
        : ' I have learned quickly and delivered reliably') +
      ', and I would love to bring that experience to your team.',
    `${profile?.currentTitle ? `As ${profile.currentTitle}${profile.currentCompany ? ` at ${profile.currentCompany}` : ''}, ` : ''}I care about clear communication and measurable results, in Arabic and English.`,
    `Thank you for considering my application.\n\nKind regards,\n${name}`,
  ].join('\n\n');
}
