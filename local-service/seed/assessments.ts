/*
 * Provides sample assessments with their questions, and one candidate's attempts at them in
 * different stages of completion. An attempt refers to its assessment and to a job application by
 * id, and its answers are keyed by question id, so the three sets of numbers have to stay in step.
 * Assessments are fixed, whereas attempt times are computed from the moment passed in, so a
 * running attempt still has time left right after seeding.
 */
import { isoShift } from '../moments';

/**
 * Options come in several shapes, and the object form guarantees none of its keys. Question 102
 * uses plain strings, 101 uses label with value, and 104 uses text alone, so a reader has to cope
 * with each.
 */
export type QuestionOption = string | { label?: string; value?: string; text?: string };

export interface AssessmentQuestionRecord {
  /**
   * Unique across all assessments, not just within one, and used in text form as the key in an
   * attempt's answers.
   */
  id: number;
  type: 'multiple_choice' | 'true_false' | 'essay' | 'code' | 'short_text';
  body: string;
  /**
   * Empty for the written types, and also for true_false questions 103 and 202. Question 104 is
   * true_false with its own wording, so the type alone does not tell whether options are present.
   */
  options: QuestionOption[];
  /**
   * Position within the assessment, starting from 1 again in each.
   */
  order: number;
}

export interface AssessmentRecord {
  id: number;
  title: string;
  description: string;
  category: string;
  /**
   * The seeded attempts keep expiresAt exactly this many minutes after startedAt, so a change here
   * calls for a change in seedAttempts too.
   */
  durationMinutes: number;
  /**
   * On the same scale as an attempt's score: 64 against 70 in assessment 3 goes with passed:
   * false.
   */
  passingScore: number;
  questions: AssessmentQuestionRecord[];
}

/**
 * In the samples, 'pending' has no times at all, 'in_progress' has a start and an expiry, and the
 * last two also have a submission time.
 */
export type AttemptStatus = 'pending' | 'in_progress' | 'submitted' | 'scored';

export interface AttemptRecord {
  id: number;
  accountId: number;
  /**
   * Several attempts may share an application: number 4 has one in progress and one pending.
   */
  applicationId: number;
  assessmentId: number;
  status: AttemptStatus;
  /**
   * Null until graded, but possibly afterwards as well: attempt 5 is 'scored' without a number.
   * Check the status, not the score, to learn whether grading is done.
   */
  score: number | null;
  /**
   * Separate from the status, so being scored and being shown to the candidate are two facts.
   */
  resultReleased: boolean;
  /**
   * Three-valued: null means no verdict, which must not be read as a fail. Attempt 5 is released
   * with null here.
   */
  passed: boolean | null;
  startedAt: string | null;
  submittedAt: string | null;
  /**
   * Null until the attempt starts, because the time limit runs from startedAt.
   */
  expiresAt: string | null;
  /**
   * Keyed by question id as text. A question not yet answered can simply be absent: attempt 1
   * holds three answers for seven questions. True or false answers are the strings 'true' and
   * 'false', and the answer to 101 is the option's label rather than its value 'b'.
   */
  answers: Record<string, string | null>;
}

/**
 * Questions are already listed by their order value. Assessment 5 is the smallest case, with one
 * question and five minutes, and assessment 1 mixes all five question types.
 */
export function seedAssessments(): AssessmentRecord[] {
  return [
    {
      id: 1,
      title: 'Design Systems Practical',
      description: 'A mix of short questions and two written tasks about building and running a design system.',
      category: 'Design',
      durationMinutes: 45,
      passingScore: 70,
      questions: [
        {
          id: 101,
          type: 'multiple_choice',
          body: 'Which token name best describes the colour of a destructive button?',
          options: [
            { label: 'color.red.500', value: 'a' },
            { label: 'color.action.danger', value: 'b' },
            { label: 'button.bg.3', value: 'c' },
          ],
          order: 1,
        },
        {
          id: 102,
          type: 'multiple_choice',
          body: 'What base unit does an 8-point spacing grid use?',
          options: ['4 px', '8 px', '12 px', '16 px'],
          order: 2,
        },
        {
          id: 103,
          type: 'true_false',
          body: 'Components in a design system should never have variants.',
          options: [],
          order: 3,
        },
        {
          id: 104,
          type: 'true_false',
          body: 'In a right-to-left layout, a progress bar should fill from the right.',
          options: [{ text: 'Agree' }, { text: 'Disagree' }],
          order: 4,
        },
        {
          id: 105,
          type: 'essay',
          body: 'A team of 12 designers each keeps their own button components. Describe how you would move them onto one design system within a quarter.',
          options: [],
          order: 5,
        },
        {
          id: 106,
          type: 'code',
          body: 'Write the CSS custom properties for the primary button in a light and a dark theme.',
          options: [],
          order: 6,
        },
        {
          id: 107,
          type: 'short_text',
          body: 'Which WCAG conformance level do you design to by default?',
          options: [],
          order: 7,
        },
      ],
    },
    {
      id: 2,
      title: 'Figma Speed Challenge',
      description: 'Three quick questions about working fast and cleanly in Figma.',
      category: 'Design',
      durationMinutes: 30,
      passingScore: 60,
      questions: [
        {
          id: 201,
          type: 'multiple_choice',
          body: 'Which feature keeps spacing consistent when content grows?',
          options: ['Auto layout', 'Constraints', 'Smart animate'],
          order: 1,
        },
        { id: 202, type: 'true_false', body: 'Component properties can swap nested instances.', options: [], order: 2 },
        { id: 203, type: 'short_text', body: 'Name one way you keep a large Figma file fast.', options: [], order: 3 },
      ],
    },
    {
      id: 3,
      title: 'Healthcare UX Case Study',
      description: 'A written case study about an appointment booking flow.',
      category: 'Design',
      durationMinutes: 60,
      passingScore: 70,
      questions: [
        {
          id: 301,
          type: 'essay',
          body: 'Redesign the booking flow for an elderly patient on a small phone.',
          options: [],
          order: 1,
        },
      ],
    },
    {
      id: 4,
      title: 'Portfolio Walkthrough Questionnaire',
      description: 'Tell us about two projects before the interview.',
      category: 'Design',
      durationMinutes: 20,
      passingScore: 50,
      questions: [
        {
          id: 401,
          type: 'essay',
          body: 'Describe the project you are proudest of and your part in it.',
          options: [],
          order: 1,
        },
        {
          id: 402,
          type: 'essay',
          body: 'Describe a project that did not go to plan and what you learned.',
          options: [],
          order: 2,
        },
      ],
    },
    {
      id: 5,
      title: 'Accessibility Quick Check',
      description: 'One question, five minutes.',
      category: 'Design',
      durationMinutes: 5,
      passingScore: 50,
      questions: [
        {
          id: 501,
          type: 'multiple_choice',
          body: 'What is the smallest contrast ratio WCAG AA asks for body text?',
          options: ['3:1', '4.5:1', '7:1'],
          order: 1,
        },
      ],
    },
  ];
}

/**
 * The application ids used here all belong to account 1 in the application seed, matching the
 * accountId of each attempt. Keep the two equal when adding one, or the attempt would hang on
 * someone else's application.
 */
export function seedAttempts(now: Date): AttemptRecord[] {
  // The times follow the assessment's duration. Attempt 1 started 10 minutes ago and expires in
  // 35, which makes the 45 minutes of assessment 1. Attempt 4 took 18 of its 20 minutes, and
  // attempt 5 was handed in at the very moment it expired.
  return [
    {
      id: 1,
      accountId: 1,
      applicationId: 4,
      assessmentId: 1,
      status: 'in_progress',
      score: null,
      resultReleased: false,
      passed: null,
      startedAt: isoShift(now, { minutes: -10 }),
      submittedAt: null,
      expiresAt: isoShift(now, { minutes: 35 }),
      answers: {
        '101': 'color.action.danger',
        '103': 'false',
        '105': 'First I would audit the existing buttons and agree on one set of tokens with the leads.',
      },
    },
    {
      id: 2,
      accountId: 1,
      applicationId: 4,
      assessmentId: 2,
      status: 'pending',
      score: null,
      resultReleased: false,
      passed: null,
      startedAt: null,
      submittedAt: null,
      expiresAt: null,
      answers: {},
    },
    {
      id: 3,
      accountId: 1,
      applicationId: 8,
      assessmentId: 3,
      status: 'scored',
      score: 64,
      resultReleased: true,
      passed: false,
      startedAt: isoShift(now, { days: -34, minutes: -50 }),
      submittedAt: isoShift(now, { days: -34 }),
      expiresAt: isoShift(now, { days: -34, minutes: 10 }),
      answers: { '301': 'I would start with the largest tap targets and a single decision per screen.' },
    },
    {
      id: 4,
      accountId: 1,
      applicationId: 5,
      assessmentId: 4,
      status: 'submitted',
      score: null,
      resultReleased: false,
      passed: null,
      startedAt: isoShift(now, { days: -3, minutes: -18 }),
      submittedAt: isoShift(now, { days: -3 }),
      expiresAt: isoShift(now, { days: -3, minutes: 2 }),
      answers: { '401': 'The Wadi Fintech design system.', '402': 'An onboarding redesign we shipped too early.' },
    },
    // Released to the candidate, but the employer graded it without a score.
    {
      id: 5,
      accountId: 1,
      applicationId: 6,
      assessmentId: 4,
      status: 'scored',
      score: null,
      resultReleased: true,
      passed: null,
      startedAt: isoShift(now, { days: -14, minutes: -20 }),
      submittedAt: isoShift(now, { days: -14 }),
      expiresAt: isoShift(now, { days: -14 }),
      answers: { '401': 'A booking app for a clinic chain.', '402': 'A dashboard nobody opened.' },
    },
    {
      id: 6,
      accountId: 1,
      applicationId: 13,
      assessmentId: 5,
      status: 'pending',
      score: null,
      resultReleased: false,
      passed: null,
      startedAt: null,
      submittedAt: null,
      expiresAt: null,
      answers: {},
    },
  ];
}
