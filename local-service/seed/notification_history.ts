import type { Spec } from './notifications';

const DAY = 24 * 60;

const ROLES = [
  'Product Designer',
  'UX Writer',
  'Design Lead',
  'Service Designer',
  'Interaction Designer',
  'Design Ops Manager',
  'UI Engineer',
  'Brand Designer',
  'Researcher',
  'Motion Designer',
];

/**
 * The first candidate's older notifications, all read: with them the inbox
 * holds more than one page of thirty. One has no category at all.
 */
export const OLDER_SPECS: Spec[] = [
  ...ROLES.flatMap((role, i): Spec[] => [
    [
      1,
      (40 + i * 3) * DAY,
      'applications',
      'application_received',
      `Application received: ${role}`,
      'The employer has your application and will be in touch.',
      {},
      true,
    ],
    [
      1,
      (41 + i * 3) * DAY,
      'jobs',
      'job_alert',
      `New roles like ${role}`,
      null,
      { path: `/jobs?q=${encodeURIComponent(role)}` },
      true,
    ],
  ]),
  [
    1,
    39 * DAY,
    null,
    'announcement',
    'Hirelume has a new look',
    'Your home now shows what needs you first.',
    { path: '/dashboard' },
    true,
  ],
];
