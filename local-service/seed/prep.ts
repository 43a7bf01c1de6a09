/*
 * Supplies the starting coaches, bookable slots, coaching sessions, practice tests and test
 * attempts as plain arrays, built anew on each call. The functions that hold dates take `now` and
 * place every date relative to it, so the data keeps the same distance from the present whenever
 * it is built. The arrays refer to each other by id: a session names its coach and slot, and an
 * attempt names its test, its question ids and the option keys picked. Nothing here checks those
 * links, so an edit to one array has to be carried into the others by hand.
 */
import { gulfTime, isoShift } from '../moments';

export interface CoachRecord {
  id: number;
  displayName: string;
  headline: string;
  bio: string;
  languages: string[];
  /**
   * seedCoachSlots repeats this length per coach instead of reading it from here (60 for coach 2,
   * 30 for coach 3, otherwise 45), so a change needs making in both places.
   */
  durationMinutes: number;
}

export interface CoachSlotRecord {
  id: number;
  coachId: number;
  startsAt: string;
  durationMinutes: number;
  /**
   * Id of the account that holds the slot, or null while nobody does.
   */
  bookedBy: number | null;
}

/**
 * The seeded sessions use scheduled, completed and cancelled; the other two are valid values
 * without an example here.
 */
export type SessionStatus = 'scheduled' | 'rescheduled' | 'completed' | 'cancelled' | 'no_show';

export interface SessionNoteRecord {
  summary: string;
  strengths: string[];
  improvements: string[];
  recommendations: string[];
  rating: number;
}

export interface SessionRecord {
  id: number;
  accountId: number;
  coachId: number;
  /**
   * Must equal the id that seedCoachSlots gives the slot, which comes from the slot's position in
   * its list.
   */
  slotId: number;
  status: SessionStatus;
  startsAt: string;
  durationMinutes: number;
  /**
   * In the seed the two scheduled sessions carry a link, while the completed and cancelled ones
   * have null.
   */
  meetingUrl: string | null;
  targetRole: string | null;
  seekerNotes: string | null;
  /**
   * The coach's feedback. Only the completed session has one in the seed, so readers must expect
   * null.
   */
  note: SessionNoteRecord | null;
}

export interface PracticeQuestionRecord {
  id: number;
  body: string;
  type: 'single_choice' | 'multiple_choice';
  /**
   * The keys come from `opts`, in label order: a, b, c and so on.
   */
  options: { key: string; label: string }[];
  /**
   * Holds option keys, not labels or positions. Seeded single_choice questions list one key,
   * multiple_choice questions two or more.
   */
  correct: string[];
  explanation: string;
}

export interface PracticeTestRecord {
  id: number;
  title: string;
  description: string;
  category: string;
  /**
   * Two scales are accepted side by side. Tests 1 to 3 use beginner, intermediate and advanced,
   * while test 4 uses medium from the easy-to-hard scale, so code that sorts or labels difficulty
   * has to handle all six words.
   */
  difficulty: 'beginner' | 'intermediate' | 'advanced' | 'easy' | 'medium' | 'hard';
  durationMinutes: number;
  locale: 'en' | 'ar';
  /**
   * A percentage on the same scale as an attempt's score: 66.67 against the 70 of test 2 is a
   * fail.
   */
  passMark: number;
  questions: PracticeQuestionRecord[];
}

export interface PracticeAttemptRecord {
  id: number;
  accountId: number;
  testId: number;
  status: 'in_progress' | 'submitted' | 'expired';
  /**
   * Maps a question id, written as a string, to the option keys picked. An unanswered question has
   * no entry, as with questions 13 and 14 in attempt 2.
   */
  selected: Record<string, string[]>;
  startedAt: string;
  expiresAt: string;
  /**
   * Null for a running attempt and also for one that expired, so use `status` to tell those two
   * apart.
   */
  submittedAt: string | null;
  /**
   * In the seed this and the three fields below are null only while the attempt is in progress;
   * the expired attempt carries a result although it was never submitted.
   */
  score: number | null;
  pointsEarned: number | null;
  pointsPossible: number | null;
  passed: boolean | null;
}

/**
 * The ids are what slots and sessions point to. Coach 4 has no entry in seedCoachSlots, which
 * gives the case of a coach without a single time to offer.
 */
export function seedCoaches(): CoachRecord[] {
  return [
    {
      id: 1,
      displayName: 'Rania Aziz',
      headline: 'Former hiring manager at a Gulf fintech',
      bio: 'Rania hired more than 200 product and design people in Riyadh and Dubai. She runs realistic mock interviews and gives direct, kind feedback.',
      languages: ['English', 'Arabic'],
      durationMinutes: 45,
    },
    {
      id: 2,
      displayName: 'Daniel Okoro',
      headline: 'Engineering interview coach',
      bio: 'Daniel has run system-design and coding interviews for ten years, most recently at a cloud provider in Dubai.',
      languages: ['English'],
      durationMinutes: 60,
    },
    {
      id: 3,
      displayName: 'هدى المنصوري',
      headline: 'HR director, 15 years in GCC hiring',
      bio: 'Huda prepares candidates for competency-based interviews in the public and semi-government sectors, in Arabic or English.',
      languages: ['Arabic', 'English'],
      durationMinutes: 30,
    },
    {
      id: 4,
      displayName: 'Faisal Qureshi',
      headline: 'Sales leadership coach',
      bio: 'Faisal coaches sales and account managers for panel interviews. He is fully booked this month.',
      languages: ['English', 'Urdu'],
      durationMinutes: 45,
    },
  ];
}

/**
 * Each row gives coach, days from today, Gulf hour, then optionally the holder's account id and
 * the minute. A row that needs a minute but no holder passes undefined in the fourth place, as the
 * 00:30 and 23:30 rows do.
 */
export function seedCoachSlots(now: Date): CoachSlotRecord[] {
  // Sent in this order, not by date: the app groups days as they come.
  const times: [coachId: number, days: number, hour: number, bookedBy?: number, minute?: number][] = [
    [1, -10, 18],
    [1, 4, 18],
    [1, 1, 17],
    [1, 2, 19],
    [1, 5, 10],
    [1, 8, 18],
    [2, 1, 20],
    [2, 3, 20],
    [2, 6, 9],
    [3, 2, 11],
    [3, 2, 12],
    // Taken by another candidate: booking it answers 409.
    [3, 7, 11, 2],
    [1, -30, 18],
    // Just after midnight in the Gulf: the evening before in UTC, yet the same local day as the 10:00 below.
    [1, 3, 0, undefined, 30],
    // A second time on a day already sent.
    [1, 1, 9],
    // Runs past midnight: it belongs to the day it starts.
    [1, 2, 23, undefined, 30],
    [1, 3, 10],
    // Layla's session with a meeting link that is not https.
    [2, 6, 20, 1],
  ];
  // The id is the row's position plus one, so inserting, removing or moving a row renumbers the
  // slots after it and breaks the `slotId` values in seedSessions; add new rows at the end. The
  // holder is the one named in the row, otherwise account 1 for the first two rows and nobody for
  // the rest. Row index 11 thus becomes slot 12 held by account 2, and index 12 becomes slot 13
  // with no holder.
  return times.map(([coachId, days, hour, bookedBy, minute], index) => ({
    id: index + 1,
    coachId,
    startsAt: gulfTime(now, days, hour, minute ?? 0),
    durationMinutes: coachId === 2 ? 60 : coachId === 3 ? 30 : 45,
    bookedBy: bookedBy ?? (index <= 1 ? 1 : null),
  }));
}

/**
 * Every session belongs to account 1 and repeats the coach, day, hour and length of its slot,
 * since nothing is looked up. Session 4, for example, names slot 18, whose row is coach 2, day 6,
 * 20:00, 60 minutes. Moving a slot means changing the session as well.
 */
export function seedSessions(now: Date): SessionRecord[] {
  // The scheduled and completed sessions point to slots held by account 1 (1, 2 and 18). The
  // cancelled one points to slot 13, which has no holder, so a cancelled session does not keep its
  // slot taken.
  return [
    {
      id: 1,
      accountId: 1,
      coachId: 1,
      slotId: 1,
      status: 'completed',
      startsAt: gulfTime(now, -10, 18),
      durationMinutes: 45,
      meetingUrl: null,
      targetRole: 'Lead Product Designer',
      seekerNotes: 'I freeze on portfolio questions about team conflict.',
      note: {
        summary: 'Strong portfolio story; the conflict answer improved a lot on the second try.',
        strengths: ['Clear structure', 'Good use of numbers'],
        improvements: ['Shorter answers', 'Name your own decisions'],
        recommendations: ['Prepare two STAR stories about disagreement', 'Practise a 90-second introduction'],
        rating: 4,
      },
    },
    {
      id: 2,
      accountId: 1,
      coachId: 1,
      slotId: 2,
      status: 'scheduled',
      startsAt: gulfTime(now, 4, 18),
      durationMinutes: 45,
      meetingUrl: 'https://meet.hirelume.example/coaching/rania-2b7q',
      targetRole: 'Lead Product Designer',
      seekerNotes: null,
      note: null,
    },
    {
      id: 3,
      accountId: 1,
      coachId: 1,
      slotId: 13,
      status: 'cancelled',
      startsAt: gulfTime(now, -30, 18),
      durationMinutes: 45,
      meetingUrl: null,
      targetRole: null,
      seekerNotes: null,
      note: null,
    },
    {
      id: 4,
      accountId: 1,
      coachId: 2,
      slotId: 18,
      status: 'scheduled',
      startsAt: gulfTime(now, 6, 20),
      durationMinutes: 60,
      // The coach pasted a plain-http address: the app must refuse to open it.
      meetingUrl: 'http://meet.hirelume.example/coaching/daniel-4k2m',
      targetRole: 'Staff Engineer',
      seekerNotes: null,
      note: null,
    },
  ];
}

/**
 * Gives each label a letter by position, as 97 is the character code of "a": the third label gets
 * 97 + 2, which is "c". Reordering labels therefore changes which answer a key in `correct` means.
 * The letters run out after 26 labels.
 */
const opts = (...labels: string[]) => labels.map((label, i) => ({ key: String.fromCharCode(97 + i), label }));

/**
 * Question ids start with the number of their test (11 to 14 for test 1, 21 to 23 for test 2) and
 * are unique across the tests. The seeded attempts use both the ids and the option keys, so
 * changing an answer here can make a stored score wrong.
 */
export function seedPracticeTests(): PracticeTestRecord[] {
  return [
    {
      id: 1,
      title: 'Product Design Fundamentals',
      description: 'Core ideas every product designer is asked about.',
      category: 'Design',
      difficulty: 'beginner',
      durationMinutes: 15,
      locale: 'en',
      passMark: 60,
      questions: [
        {
          id: 11,
          body: 'What is the main goal of a usability test?',
          type: 'single_choice',
          options: opts(
            'Check if people can complete tasks',
            'Ask people which colour they like',
            'Measure page load time',
          ),
          correct: ['a'],
          explanation: 'Usability tests watch people try real tasks.',
        },
        {
          id: 12,
          body: 'Which of these are research methods? (choose all that apply)',
          type: 'multiple_choice',
          options: opts('Card sorting', 'Contextual inquiry', 'Kerning', 'Diary study'),
          correct: ['a', 'b', 'd'],
          explanation: 'Kerning is a typography term.',
        },
        {
          id: 13,
          body: 'What contrast ratio does WCAG AA require for body text?',
          type: 'single_choice',
          options: opts('3:1', '4.5:1', '7:1'),
          correct: ['b'],
          explanation: 'AA asks for 4.5:1 for normal text.',
        },
        {
          id: 14,
          body: 'Which layout change does a right-to-left language need?',
          type: 'single_choice',
          options: opts('Mirror the layout', 'Use a larger font only', 'Nothing'),
          correct: ['a'],
          explanation: 'Navigation, icons with direction and progress mirror in RTL.',
        },
      ],
    },
    {
      id: 2,
      title: 'Behavioural Interview Basics',
      description: 'Practise recognising strong STAR answers.',
      category: 'Interviewing',
      difficulty: 'intermediate',
      durationMinutes: 20,
      locale: 'en',
      passMark: 70,
      questions: [
        {
          id: 21,
          body: 'What does the R in STAR stand for?',
          type: 'single_choice',
          options: opts('Reason', 'Result', 'Role'),
          correct: ['b'],
          explanation: 'Situation, Task, Action, Result.',
        },
        {
          id: 22,
          body: 'Which details make a result convincing? (choose all that apply)',
          type: 'multiple_choice',
          options: opts('A number', 'A time frame', 'Your favourite tool'),
          correct: ['a', 'b'],
          explanation: 'Numbers and time frames show scale.',
        },
        {
          id: 23,
          body: 'How long should a typical answer take?',
          type: 'single_choice',
          options: opts('About 2 minutes', 'About 10 minutes', '15 seconds'),
          correct: ['a'],
          explanation: 'Around two minutes keeps the interviewer engaged.',
        },
      ],
    },
    {
      id: 3,
      title: 'Spreadsheet Skills for Analysts',
      description: 'Lookups, pivots and clean data.',
      category: 'Data',
      difficulty: 'advanced',
      durationMinutes: 25,
      locale: 'en',
      passMark: 70,
      questions: [
        {
          id: 31,
          body: 'Which function replaces VLOOKUP in modern Excel?',
          type: 'single_choice',
          options: opts('XLOOKUP', 'HLOOKUP', 'INDEXOF'),
          correct: ['a'],
          explanation: 'XLOOKUP searches in any direction.',
        },
        {
          id: 32,
          body: 'Which are good practices for shared sheets? (choose all that apply)',
          type: 'multiple_choice',
          options: opts('Named ranges', 'Merged header cells in data tables', 'One table per sheet'),
          correct: ['a', 'c'],
          explanation: 'Merged cells break sorting and filters.',
        },
      ],
    },
    {
      id: 4,
      title: 'اختبار مهارات التواصل',
      description: 'أسئلة قصيرة عن التواصل في بيئة العمل.',
      category: 'Communication',
      difficulty: 'medium',
      durationMinutes: 10,
      locale: 'ar',
      passMark: 60,
      questions: [
        {
          id: 41,
          body: 'ما أفضل طريقة للرد على بريد إلكتروني غاضب من عميل؟',
          type: 'single_choice',
          options: opts('الاعتذار وتقديم حل واضح', 'تجاهل الرسالة', 'الرد بنفس الأسلوب'),
          correct: ['a'],
          explanation: 'الاعتذار مع خطوة تالية واضحة يهدّئ الموقف.',
        },
        {
          id: 42,
          body: 'أيّ مما يلي يساعد على الاستماع الفعّال؟ (اختر كل ما ينطبق)',
          type: 'multiple_choice',
          options: opts('إعادة صياغة ما قيل', 'المقاطعة', 'طرح أسئلة توضيحية'),
          correct: ['a', 'c'],
          explanation: 'المقاطعة تضعف التواصل.',
        },
      ],
    },
  ];
}

/**
 * Covers a failed, a running, a passed and an expired attempt, one for each of the four tests and
 * all for account 1. The results are written out, not computed from `selected`, so they must be
 * kept in step with the answers in seedPracticeTests.
 */
export function seedPracticeAttempts(now: Date): PracticeAttemptRecord[] {
  // Each question is worth one point, multiple choice included. Attempt 1 has 21 and 22 right and
  // 23 wrong, so 2 of 3 points give 66.67, below the pass mark of 70. Attempt 4 answered only
  // question 41, so 1 of 2 points give 50, below 60. Attempt 2 began 4 minutes ago and ends in 11,
  // which adds up to the 15 minutes of test 1.
  return [
    {
      id: 1,
      accountId: 1,
      testId: 2,
      status: 'submitted',
      selected: { '21': ['b'], '22': ['a', 'b'], '23': ['b'] },
      startedAt: isoShift(now, { days: -6, minutes: -14 }),
      expiresAt: isoShift(now, { days: -6, minutes: 6 }),
      submittedAt: isoShift(now, { days: -6 }),
      score: 66.67,
      pointsEarned: 2,
      pointsPossible: 3,
      passed: false,
    },
    {
      id: 2,
      accountId: 1,
      testId: 1,
      status: 'in_progress',
      selected: { '11': ['a'], '12': ['a', 'b'] },
      startedAt: isoShift(now, { minutes: -4 }),
      expiresAt: isoShift(now, { minutes: 11 }),
      submittedAt: null,
      score: null,
      pointsEarned: null,
      pointsPossible: null,
      passed: null,
    },
    {
      id: 3,
      accountId: 1,
      testId: 3,
      status: 'submitted',
      selected: { '31': ['a'], '32': ['a', 'c'] },
      startedAt: isoShift(now, { days: -3, minutes: -9 }),
      expiresAt: isoShift(now, { days: -3, minutes: 6 }),
      submittedAt: isoShift(now, { days: -3 }),
      score: 100,
      pointsEarned: 2,
      pointsPossible: 2,
      passed: true,
    },
    // Its time ran out before it was submitted.
    {
      id: 4,
      accountId: 1,
      testId: 4,
      status: 'expired',
      selected: { '41': ['a'] },
      startedAt: isoShift(now, { days: -1, minutes: -40 }),
      expiresAt: isoShift(now, { days: -1, minutes: -20 }),
      submittedAt: null,
      score: 50,
      pointsEarned: 1,
      pointsPossible: 2,
      passed: false,
    },
  ];
}
