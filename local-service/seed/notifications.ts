/*
 * Defines the notification categories and channels, the default channel switches for an account,
 * and the notifications that fill the inboxes. The unions and the preference defaults derive from
 * the two constant lists, so those lists are the place to extend. Notifications are written as
 * tuples with an age in minutes; seedNotifications merges them with the older set, sorts them
 * oldest first and turns ages into timestamps. Ids follow that sorted order, so changing an age
 * can renumber other notifications.
 */
import { isoShift } from '../moments';
import { OLDER_SPECS } from './notification_history';

/**
 * Serves as both the runtime list and the source of the Category type. A new entry here is
 * switched on for each channel by defaultPreferences unless it is overridden there.
 */
export const CATEGORIES = [
  'applications',
  'assessments',
  'interviews',
  'jobs',
  'career',
  'billing',
  'account',
] as const;
export type Category = (typeof CATEGORIES)[number];
export const CHANNELS = ['email', 'in_app', 'popup', 'push'] as const;
export type Channel = (typeof CHANNELS)[number];

export interface NotificationRecord {
  id: number;
  accountId: number;
  type: string;
  category: Category | null;
  title: string;
  body: string | null;
  /**
   * Keys differ by row: path, urgent, alert_id, application_id or none at all. Values are unknown,
   * so check them before use.
   */
  data: Record<string, unknown>;
  readAt: string | null;
  createdAt: string;
}

export type ChannelSwitches = Record<Channel, boolean>;

export interface PreferenceRecord {
  accountId: number;
  categories: Record<Category, ChannelSwitches>;
}

/** Channels the candidate cannot switch off, and channels some events always use. */
export const LOCKED: Partial<Record<Category, Channel[]>> = { account: ['email', 'in_app'], billing: ['email'] };
/**
 * Differs from LOCKED: interviews and assessments appear only here, while the in_app lock on
 * account appears only there. Categories without an entry give undefined.
 */
export const ALWAYS: Partial<Record<Category, Channel[]>> = {
  account: ['email'],
  billing: ['email'],
  interviews: ['in_app'],
  assessments: ['email'],
};

/**
 * Starts with each channel on, then replaces the jobs and career switches. The channels named in
 * LOCKED and ALWAYS are all on in the result; keep that true when changing a default.
 */
export function defaultPreferences(accountId: number): PreferenceRecord {
  const on: ChannelSwitches = { email: true, in_app: true, popup: true, push: true };
  // The spread gives each category its own switch object; sharing one would make a change to one
  // category show up in the others. The cast is needed because Object.fromEntries loses the key
  // names.
  const categories = Object.fromEntries(CATEGORIES.map((c) => [c, { ...on }])) as Record<Category, ChannelSwitches>;
  categories.jobs = { email: true, in_app: true, popup: false, push: false };
  categories.career = { email: false, in_app: true, popup: true, push: true };
  return { accountId, categories };
}

/**
 * Position carries the meaning: the sort reads index 1 and the mapping unpacks by order, so moving
 * an element means changing both and each row.
 */
export type Spec = [
  accountId: number,
  minutesAgo: number,
  category: Category | null,
  type: string,
  title: string,
  body: string | null,
  data: Record<string, unknown>,
  read: boolean,
];

/**
 * Minutes in a day. The history module has its own copy and imports only a type from here, which
 * avoids a runtime import cycle; reading this constant while that module loads could fail, as it
 * may not be initialised yet.
 */
export const DAY = 24 * 60;

const SPECS: Spec[] = [
  [
    1,
    35 * DAY,
    'billing',
    'invoice_paid',
    'Payment received',
    'We received 49.00 AED for Hirelume Pro. Thank you!',
    { path: '/pricing' },
    true,
  ],
  [
    1,
    20 * DAY + 30,
    'account',
    'new_sign_in',
    'New sign-in to your account',
    'Chrome on Windows, Dubai. If this wasn’t you, change your password.',
    {},
    true,
  ],
  [
    1,
    20 * DAY,
    'applications',
    'application_rejected',
    'Update on UI/UX Designer, Patient App',
    'Marsa Health decided not to move forward this time.',
    { path: '/applications/8' },
    true,
  ],
  [
    1,
    18 * DAY,
    'billing',
    'invoice_issued',
    'Your invoice is ready',
    'Invoice for Hirelume Pro, 49.00 AED, due in 7 days.',
    { path: 'https://hirelume.example/pricing?invoice=4#pay' },
    false,
  ],
  [
    1,
    12 * DAY,
    'career',
    'report_ready',
    'Your CV Analyzer report is ready',
    'See your strengths and three quick wins.',
    { path: '/career-tools/runs/1' },
    true,
  ],
  [
    1,
    6 * DAY,
    'jobs',
    'job_alert',
    '5 new jobs match “Product design in Dubai”',
    null,
    { path: '/jobs?q=product%20designer&location=Dubai', alert_id: 1 },
    false,
  ],
  [
    1,
    2 * DAY + 60,
    'applications',
    'offer_received',
    'Offer from Oasis Retail Group',
    'Congratulations! Review the offer for UI Designer.',
    { path: '/applications/6' },
    false,
  ],
  [
    1,
    2 * DAY,
    'interviews',
    'slots_offered',
    'Pick a time for your UX Researcher interview',
    'Marsa Health offered three times.',
    { path: '/interviews' },
    false,
  ],
  [
    1,
    DAY,
    'interviews',
    'interview_invited',
    'Phone screen: Senior Product Designer',
    'Falak Cloud invited you to a 30-minute phone screen. Please confirm.',
    { path: '/interviews', application_id: 3 },
    false,
  ],
  [
    1,
    6 * 60,
    'account',
    'security_notice',
    'Security notice',
    'Open the link to review a recent change.',
    { path: 'javascript:alert(1)' },
    false,
  ],
  [
    1,
    3 * 60,
    'applications',
    'profile_viewed',
    'A recruiter viewed your profile',
    'See who is interested in your experience.',
    { path: '//evil.example/phish' },
    false,
  ],
  [
    1,
    60,
    'account',
    'pin_reminder',
    'Protect your account with a PIN',
    'Add a PIN in Settings for faster, safer sign-in.',
    { urgent: true },
    false,
  ],
  [
    1,
    10,
    'assessments',
    'assessment_expiring',
    'Your assessment ends in 35 minutes',
    'Design Systems Practical — finish and submit before time runs out.',
    { path: '/assessments/1', urgent: true },
    false,
  ],
  [
    1,
    4,
    'career',
    'practice_reminder',
    'Finish your practice test',
    'Product Design Fundamentals is waiting for you.',
    { path: '/practice-tests/2' },
    false,
  ],
  [
    1,
    1,
    'interviews',
    'interview_starting',
    'Your interview starts in 20 minutes',
    'Lead Product Designer at Rimal Properties — join from Interviews.',
    { path: '/interviews', urgent: true },
    false,
  ],
  [
    2,
    3 * DAY,
    'applications',
    'application_status',
    'Moved to screening',
    'Sahara Pay is reviewing your application for Backend Engineer (Go).',
    { path: '/applications/10' },
    false,
  ],
  [
    2,
    2 * DAY,
    'interviews',
    'interview_invited',
    'Video interview: Backend Engineer (Go)',
    null,
    { path: '/interviews' },
    false,
  ],
  [
    3,
    2 * DAY,
    'account',
    'welcome',
    'Welcome to Hirelume',
    'Complete your profile to get better job matches.',
    { path: '/profile' },
    true,
  ],
  [
    3,
    DAY,
    'billing',
    'plan_upsell',
    'Try Pro for AI cover letters',
    'Upgrade to write tailored cover letters in seconds.',
    { path: '/pricing' },
    false,
  ],
];

/**
 * The spread makes a new array, so sorting leaves the constants alone. Older rows come first: the
 * 68-day-old job alert gets id 1 and the one-minute-old interview reminder gets id 40. Rows of
 * equal age keep their written order, because the sort is stable.
 */
export function seedNotifications(now: Date): NotificationRecord[] {
  return [...SPECS, ...OLDER_SPECS]
    .sort((a, b) => b[1] - a[1])
    .map(([accountId, minutesAgo, category, type, title, body, data, read], index) => {
      // A read notification counts as read 30 minutes after creation: the sign-in notice, 20 days
      // and 30 minutes old, was read exactly 20 days ago. A read row must be at least 30 minutes
      // old, or readAt would lie in the future.
      const createdAt = isoShift(now, { minutes: -minutesAgo });
      return {
        id: index + 1,
        accountId,
        type,
        category,
        title,
        body,
        data,
        readAt: read ? isoShift(now, { minutes: -minutesAgo + 30 }) : null,
        createdAt,
      };
    });
}

/**
 * One browser push registration for an account. The endpoint and the p256dh and auth keys belong
 * together, as a payload is encrypted for that one subscription; replace them as a set.
 */
export interface PushSubscriptionRecord {
  id: number;
  accountId: number;
  endpoint: string;
  p256dh: string;
  auth: string;
  contentEncoding: string;
  createdAt: string;
}
