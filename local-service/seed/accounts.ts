// Sample accounts of the stand-in only; the app itself has no built-in credentials.
export const DEMO_PASSWORD = 'hirelume1';

/**
 * One sign-in identity with its profile. The other seeds point to it by id alone, so renumbering
 * an account also means changing the applications, attempts, usage rows and plan tables that carry
 * the number.
 */
export interface Account {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  roles: string[];
  /**
   * Kept as text so that a leading zero would survive. Among the seeded accounts only number 2 has
   * one.
   */
  pin: string | null;
  /**
   * Coarser than the billing plans: seedSubscriptions turns 'pro' into a subscription and picks
   * the exact plan by id, so account 8 is 'pro' here and 'student' there. A 'free' account gets no
   * subscription record.
   */
  plan: 'free' | 'pro';
  locale: 'en' | 'ar';
  phone: string | null;
  location: string | null;
  avatarUrl: string | null;
}

/**
 * Builds new objects on each call, so changes made to one seeded set do not reach the next.
 */
export function seedAccounts(): Account[] {
  // The list is not sorted by id (4 comes last) and ids start at 1, so look accounts up by id,
  // never by position. The employer account is 'pro' as well, which means seedSubscriptions gives
  // it a subscription like the candidates.
  return [
    {
      id: 1,
      email: 'candidate@example.com',
      password: DEMO_PASSWORD,
      firstName: 'Layla',
      lastName: 'Haddad',
      roles: ['candidate'],
      pin: null,
      plan: 'pro',
      locale: 'en',
      phone: '+971 50 123 4567',
      location: 'Dubai, UAE',
      avatarUrl: null,
    },
    {
      id: 2,
      email: 'pin@example.com',
      password: DEMO_PASSWORD,
      firstName: 'Omar',
      lastName: 'Nasser',
      roles: ['candidate'],
      pin: '2468',
      plan: 'pro',
      locale: 'en',
      phone: null,
      location: 'Amman, Jordan',
      avatarUrl: null,
    },
    {
      id: 3,
      email: 'free@example.com',
      password: DEMO_PASSWORD,
      firstName: 'Sara',
      lastName: 'Khalil',
      roles: ['candidate'],
      pin: null,
      plan: 'free',
      locale: 'en',
      phone: null,
      location: 'Riyadh, Saudi Arabia',
      avatarUrl: null,
    },
    {
      id: 5,
      email: 'leaving@example.com',
      password: DEMO_PASSWORD,
      firstName: 'Nadia',
      lastName: 'Farouk',
      roles: ['candidate'],
      pin: null,
      plan: 'pro',
      locale: 'en',
      phone: '+20 10 5550 1234',
      location: 'Cairo, Egypt',
      avatarUrl: null,
    },
    {
      id: 6,
      email: 'closing@example.com',
      password: DEMO_PASSWORD,
      firstName: 'Yusuf',
      lastName: 'Rahman',
      roles: ['candidate'],
      pin: null,
      plan: 'pro',
      locale: 'en',
      phone: null,
      location: null,
      avatarUrl: null,
    },
    {
      id: 7,
      email: 'concierge@example.com',
      password: DEMO_PASSWORD,
      firstName: 'Huda',
      lastName: 'Saleh',
      roles: ['candidate'],
      pin: null,
      plan: 'pro',
      locale: 'en',
      phone: null,
      location: 'Doha, Qatar',
      avatarUrl: null,
    },
    // On the Student plan with this month's practice tests used: included, none left.
    {
      id: 8,
      email: 'student@example.com',
      password: DEMO_PASSWORD,
      firstName: 'Mariam',
      lastName: 'Al-Amin',
      roles: ['candidate'],
      pin: null,
      plan: 'pro',
      locale: 'en',
      phone: null,
      location: 'Sharjah, UAE',
      avatarUrl: null,
    },
    {
      id: 4,
      email: 'employer@example.com',
      password: DEMO_PASSWORD,
      firstName: 'Karim',
      lastName: 'Aziz',
      roles: ['employer'],
      pin: null,
      plan: 'pro',
      locale: 'en',
      phone: null,
      location: 'Cairo, Egypt',
      avatarUrl: null,
    },
  ];
}
