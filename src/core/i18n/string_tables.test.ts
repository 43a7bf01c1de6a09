import { describe, expect, it } from 'vitest';
import { ar } from './ar';
import { en } from './en';

// Every family of the English table with its count and its names in table
// order; families stand in the order of their first key.
const families: ReadonlyArray<readonly [string, number, string]> = [
  ['common', 20, 'back cancel clear close continue delete dismiss edit hidePassword loading next notNow previous remove retry save seeAll showPassword typeToConfirm undo'],
  ['errors', 6, 'genericTitle genericBody offlineTitle offlineBody notFoundTitle notFoundBody'],
  ['time', 14, 'justNow now minutesAgo.one minutesAgo.other hoursAgo.one hoursAgo.other daysAgo.one daysAgo.other inMinutes.one inMinutes.other inHoursMinutes inDaysHours minutes.one minutes.other'],
  ['autosave', 4, 'idle saving saved failed'],
  ['nav', 13, 'home discover applications cvBuilder me saved interviews careerStudio companies settings notifications pin unpin'],
  ['notifications', 19, 'title subtitle attention alertsBody manage start respond pick latest unread markAllRead allRead settings emptyTitle emptyBody loadFailed open pushTitle pushBody'],
  ['notifSettings', 24, 'title intro saveFailed alwaysEmail alwaysBell popupHint channel.email channel.in_app channel.popup channel.push category.applications category.assessments category.interviews category.jobs category.career category.billing category.account hint.applications hint.assessments hint.interviews hint.jobs hint.career hint.billing hint.account'],
  ['push', 15, 'title status.on status.off status.blocked status.unsupported status.unavailable status.noDistributor enable disable enabled disabled error.blocked error.failed error.timeout error.unsupported'],
  ['settings', 39, 'notifications notificationsBody manageNotifications title language theme light dark system password changePassword currentPassword newPassword passwordUpdated pin pinBody pinOn pinOff setPin pinExplain confirmPin enablePin pinRule pinMismatch pinEnabled pinDisableTitle pinDisableBody disable pinDisabled managePrivacy signOut signOutTitle signOutBody support supportBody supportWhatsApp supportWhatsAppFailed supportGreeting supportCall'],
  ['profile', 25, 'upcoming toTake managePlan edit addHeadline completeness completeGreat completeMore contact phone location linkedin portfolio experience years.one years.other yearsLabel skills noSkills applicationsBody currentTitle currentCompany desiredTitle saved yearsWhole'],
  ['onboarding', 11, 'skip start haveAccount progress findTitle findBody findSample fitTitle fitBody trackTitle trackBody'],
  ['auth', 53, 'heroTitle heroBody browseJobs signInTitle signInBody email password signIn noAccount createAccount haveAccount forgotNote invalidCredentials wrongAudience goToEmployerApp throttled throttledSeconds sessionExpired pinTitle pinBody pin wrongPin usePassword verify registerTitle registerBody stepEmail stepCode stepDetails stepA11y sendCode emailInvalid codeSent changeEmail resend resendIn firstName lastName confirmPassword phoneOptional locationOptional required passwordRule passwordMismatch ruleLength ruleLetter ruleNumber strength0 strength1 strength2 strength3 strength4 strengthA11y'],
  ['home', 42, 'morning afternoon evening hello searchPlaceholder statApplications statActive statInterviews statSaved actionTitle actionAssessment actionInvite actionSlots.one actionSlots.other actionSlotsMeta allClear allClearBody nextInterview noInterview noInterviewBody practice growTitle forYou forYouBody forYouEmpty forYouEmptyBody completeProfile topMatch viewRole skillsMatch fitWhy noMatchTitle noMatchBody profileTitle profileBody prepTitle companiesTitle companiesBody companyRoles.one companyRoles.other studioBody practiceBody'],
  ['discover', 28, 'title searchHint filters filtersN results.one results.other clearAll emptyTitle emptyBody pickJob facetsUnavailable category department workMode employmentType experience location posted postedDays.one postedDays.other salary hasSalary skills remote notRemote sort showResults applyFilters'],
  ['jobs', 26, 'confidential apply applied save saved unsave savedToast unsavedToast saveFailed share shareJob linkCopied viewApplication closed closes openings.one openings.other openingsLabel notListed about responsibilities requirements skills niceToHave aboutCompany similar'],
  ['fit', 11, 'label a11y ghost signIn ghostBody breakdown experience location years skillsLegend unreliable'],
  ['apply', 35, 'title stepResume stepLetter stepReview resumeTitle resumeBody noResume letterTitle letterBody generate usePast aiRemaining letterLabel letterHint pastLetters noPastLetters letter reviewTitle as noneAttached words.one words.other consent submit successTitle successBody successA11y track keepExploring replaceTitle replaceBody replace leaveTitle leaveBody leave'],
  ['applications', 29, 'title subtitle total active interviews filterActive filterInterviewing filterClosed emptyTitle emptyBody emptyFilter findJobs untitled appliedOn lastActivity whereYouStand employerNote nextSteps timeline noEvents theRole viewJob withdraw withdrawTitle withdrawBody withdrawReason withdrawHint cannotWithdraw withdrawn'],
  ['timeline', 3, 'applied interview withdrawn'],
  ['path', 4, 'a11y a11yTerminal rejectedNote withdrawnNote'],
  ['saved', 6, 'title subtitle emptyTitle emptyBody swipeHint closed'],
  ['alerts', 25, 'title subtitle new edit create created view saveSearch saveSearchBody name nameHint untitled frequency keywords active allJobs matches.one matches.other lastSent emptyTitle emptyBody fromDiscover deleteTitle deleteBody deleted'],
  ['interviews', 26, 'title subtitle upcoming past openSlots openSlotsBody claimed claimFailed confirm decline requestReschedule declineTitle declineBody rescheduleTitle rescheduleBody noteOptional responded.confirmed responded.declined responded.reschedule_requested join linkLater emptyUpcoming emptyUpcomingBody emptyPast timeTbc linkRefused'],
  ['assessments', 36, 'title subtitle emptyTitle emptyBody untitled questions.one questions.other due exit exitTitle exitBody timeLeft progress questionN yourAnswer true false review reviewTitle unanswered keepEditing submit submitTitle submitBody submitUnanswered.one submitUnanswered.other submitted noQuestions cannotOpen backToList closedTitle closedBody closedNow unsavedSubmit unsavedAtExpiry exitUnsavedBody'],
  ['cv', 110, 'title subtitle new newTitle create titleLabel titleHint defaultTitle language prefillLabel emptyTitle emptyBody startFromProfile maxReached slotsUsed draft updated more share downloadPdf downloadFailed deleteTitle deleteBody rename renameBody edit preview unpublishedChanges personal fullName headline yourName summary experience education skills languages links addExperience addEducation addLanguage addLink newEntry jobTitle company description highlights highlightsHint degree field institution start end current present proficiency choose tagHint linkLabel linkUrl bucket.technical bucket.soft bucket.tools level.native level.fluent level.professional level.intermediate level.basic shareTitle shareSubtitle live copyLink copied open republishHint visibility visibilityBody.unlisted visibilityBody.public indexable publish republish published unpublish unpublishTitle unpublishBody unpublished exportTitle exportBody exportPdf exporting exported exportFailed reportLink reportTitle reportReason reportPickReason reportReasons.impersonation reportReasons.not_me reportReasons.abusive reportReasons.spam reportReasons.other reportDetail reportEmail reportSend reportThanks madeWith linkRefused copyFailed exportNotSaved notSaved'],
  ['career', 43, 'title subtitle cvBuilder cvBuilderBody cvAnalyzer cvAnalyzerBody linkedin linkedinBody linkedinIntro linkedinPrivacy start history noRuns noRunsBody reportReady pickResume noResume analyze analyzing freeScore profileUrl targetRole headline about skills skillsHint recommendations endorsements hasPhoto hasBanner openToWork scoreHeadline scoreBody breakdown fullReport fullReportBody getReport getReportUses quickWins strengths gaps suggestions countInvalid'],
  ['prep', 31, 'title subtitle book mySessions notIncluded unlimited remaining.one remaining.other openSlots.one openSlots.other noCoaches noSlots noSessions pickDay pickTime targetRole notes bookAt moveTo booked moved reschedule cancel cancelTitle cancelBody cancelled coach coachNotes slotTaken coachNotLoaded coachGone'],
  ['practice', 18, 'title subtitle notIncluded unlimited remaining.one remaining.other empty start history noHistory passed notPassed passedTitle notPassedTitle expired points selectAll backToCatalogue'],
  ['resumes', 17, 'title upload uploadHint tooBig wrongType emptyFile uploaded uploadFailed primary makePrimary primarySet download empty emptyBody deleteTitle deleteBody deleted'],
  ['companies', 10, 'title subtitle search empty people founded about openJobs noJobs websiteRefused'],
  ['billing', 34, 'title subtitle currentPlan freePlan freeBody renewsOn endsOn renewsUndated endsUndated whatsIncluded free unlimited plans noPlans noPlansBody yourPlan upgrade contact coupon applyCoupon total redirectNote checkout cancel cancelTitle cancelBody cancelled cancelledUndated invoices noInvoices pay payFailed noPaymentPage paymentPageFailed'],
  ['paywall', 10, 'locked planTitle planReason planBody quotaTitle quotaReason quotaBody quotaBodyUndated quotaReasonUndated seePlans'],
  ['privacy', 26, 'title subtitle whatWeHold heldProfile heldResumes heldApplications heldSaved heldAlerts exportTitle exportBody export exported deleteSection deleteExplain requestDeletion deleteTitle deleteBody deleteConfirm deleteWord reasonOptional requested pending pendingUndated exportEmpty cancelDeletion cancelled'],
  ['system', 7, 'notFoundTitle notFoundBody goHome boundary framedTitle framedBody framedOpen'],
  ['status', 9, 'applied screening phone_screen technical_test interview offer hired rejected withdrawn'],
  ['workMode', 3, 'on_site online hybrid'],
  ['employmentType', 6, 'full_time part_time contract internship temporary freelance'],
  ['experience', 6, 'entry junior mid senior lead executive'],
  ['sort', 6, 'relevance newest oldest salary_high salary_low closing_soon'],
  ['frequency', 3, 'instant daily weekly'],
  ['interviewType', 3, 'remote on_site phone'],
  ['response', 4, 'pending confirmed declined reschedule_requested'],
  ['attemptStatus', 4, 'pending in_progress submitted scored'],
  ['prepStatus', 3, 'in_progress submitted expired'],
  ['booking', 5, 'scheduled rescheduled completed cancelled no_show'],
  ['difficulty', 6, 'beginner intermediate advanced easy medium hard'],
  ['invoiceStatus', 3, 'issued paid void'],
  ['period', 5, 'month monthly year yearly one_time'],
  ['visibility', 3, 'private unlisted public'],
  ['tool', 2, 'cv_analyzer linkedin_optimizer'],
  ['section', 11, 'contact summary skills experience education achievements parseability headline about social_proof discoverability'],
  ['priority', 3, 'high medium low'],
  ['fitBand', 3, 'strong moderate limited'],
  ['fitExperience', 4, 'match below above unknown'],
  ['fitLocation', 4, 'remote match different unknown'],
  ['missing', 8, 'resume summary skills experience current_role location phone links'],
  ['feature', 9, 'cv_builder cv_analyzer_score linkedin_score cover_letter_own cv_analyzer_report linkedin_report cover_letter_ai interview_prep_session assessment_prep'],
  ['update', 6, 'title body install downloading failed failedBody'],
];

const expectedKeys = families.flatMap(([family, , names]) =>
  names.split(' ').map((name) => `${family}.${name}`),
);

describe('English table', () => {
  it('holds exactly the listed keys, in order', () => {
    expect(Object.keys(en)).toEqual(expectedKeys);
    expect(Object.keys(en)).toHaveLength(939);
  });

  it.each(families)('family %s has %i keys', (family, count) => {
    expect(Object.keys(en).filter((key) => key.split('.')[0] === family)).toHaveLength(count);
  });

  it('has only "one" and "other" plural forms, always in pairs', () => {
    const keys = Object.keys(en);
    for (const key of keys) {
      expect(key).not.toMatch(/\.(zero|two|few|many)$/);
      if (key.endsWith('.one')) expect(keys).toContain(key.replace(/\.one$/, '.other'));
    }
  });

  it('uses only well-formed placeholders', () => {
    for (const text of Object.values(en)) {
      expect(text.replace(/\{[A-Za-z0-9_]+\}/g, '')).not.toMatch(/[{}]/);
    }
  });
});

// The Arabic plural forms that English never asks for, by family.
const arabicExtras: ReadonlyArray<readonly [string, string]> = [
  ['time.minutesAgo', 'two few'],
  ['time.hoursAgo', 'two few'],
  ['time.daysAgo', 'two few'],
  ['time.inMinutes', 'two few'],
  ['time.minutes', 'two few'],
  ['home.actionSlots', 'two few'],
  ['home.companyRoles', 'two few'],
  ['discover.results', 'zero two few'],
  ['discover.postedDays', 'two few'],
  ['jobs.openings', 'two few'],
  ['apply.words', 'two few'],
  ['alerts.matches', 'zero two few'],
  ['assessments.questions', 'two few'],
  ['assessments.submitUnanswered', 'two few'],
  ['prep.remaining', 'two few zero'],
  ['prep.openSlots', 'two few zero'],
  ['practice.remaining', 'two few zero'],
  ['profile.years', 'two few zero'],
];

const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((match) => match[1]!).sort();

const family = (key: string): string => key.slice(0, key.lastIndexOf('.'));
const isPluralForm = (key: string): boolean =>
  /\.(zero|one|two|few|other)$/.test(key) && Object.hasOwn(en, `${family(key)}.other`);

describe('Arabic table', () => {
  const extras = arabicExtras.flatMap(([base, forms]) => forms.split(' ').map((form) => `${base}.${form}`));

  it('holds every English key plus exactly the listed plural forms', () => {
    expect(Object.keys(ar)).toHaveLength(981);
    expect(extras).toHaveLength(42);
    expect(new Set(Object.keys(ar))).toEqual(new Set([...Object.keys(en), ...extras]));
  });

  it('keeps the English order, with each extra form beside its family', () => {
    expect(Object.keys(ar).filter((key) => Object.hasOwn(en, key))).toEqual(Object.keys(en));
    const keys = Object.keys(ar);
    for (const key of extras) {
      const at = keys.indexOf(key);
      const neighbours = [keys[at - 1], keys[at + 1]].filter((k) => k !== undefined).map(family);
      expect(neighbours).toContain(family(key));
    }
  });

  it('fills the same placeholders as English outside plural families', () => {
    for (const key of Object.keys(en).filter((k) => !isPluralForm(k))) {
      expect([key, placeholders(ar[key]!)]).toEqual([key, placeholders(en[key]!)]);
    }
  });

  it('fills the family placeholders in every plural form, "n" optional for zero, one and two', () => {
    for (const key of Object.keys(ar).filter(isPluralForm)) {
      const expected = placeholders(en[`${family(key)}.other`]!);
      const optional = /\.(zero|one|two)$/.test(key) ? ['n'] : [];
      const actual = placeholders(ar[key]!);
      expect([key, actual.filter((name) => !expected.includes(name))]).toEqual([key, []]);
      const required = expected.filter((name) => !optional.includes(name));
      expect([key, required.filter((name) => !actual.includes(name))]).toEqual([key, []]);
    }
  });

  it('writes figures in Latin digits and leaves no text empty', () => {
    for (const [key, text] of Object.entries(ar)) {
      expect([key, /[\u0660-\u0669\u06F0-\u06F9]/.test(text)]).toEqual([key, false]);
      expect([key, text.trim() === '']).toEqual([key, false]);
    }
  });

  it.each([
    ['time.daysAgo.one', 'أمس'],
    ['time.daysAgo.two', 'قبل يومين'],
    ['time.daysAgo.few', 'قبل {n} أيام'],
    ['time.daysAgo.other', 'قبل {n} يومًا'],
    ['privacy.deleteWord', 'حذف'],
  ])('%s reads %s', (key, text) => {
    expect(ar[key]).toBe(text);
  });
});
