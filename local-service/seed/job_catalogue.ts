// A few hundred more postings, drawn from role families so that search, every
// filter and every sort have enough to work on (and the bench has 40 pages).
// Deterministic: the same seed gives the same jobs after every reset.
import type { EmploymentType, ExperienceLevel, WorkMode } from './jobs';

/**
 * One generated posting before it becomes a full job record. Ages, pay and employer are plain
 * values, so a spec doesn't depend on the current time.
 */
export interface CatalogueSpec {
  title: string;
  /**
   * The employer's slug, or null when the employer stays confidential.
   */
  company: string | null;
  category: number;
  department: number;
  level: ExperienceLevel;
  type: EmploymentType;
  mode: WorkMode;
  location: string;
  /**
   * Lowest pay, highest pay and currency, per month; null when the posting doesn't state pay.
   */
  salary: [number, number, string] | null;
  skills: string[];
  /**
   * Age of the posting, so a larger number is older. The first 220 postings get 0 to 60 in steps
   * of 0.1. Later ones get 61 to 150 on top, which keeps them all behind: for i = 220 the addition
   * is 61 + 40 = 101.
   */
  posted: number;
  /**
   * From 1 to 45, or null for a posting without a closing date, about 15 in 100.
   */
  closes: number | null;
  openings: number;
  /**
   * Holds one entry in about 40 of 100 postings and is empty otherwise.
   */
  preferences: string[];
  /** Which shape the responsibilities text takes, so every reading of it is seen. */
  textShape: TextShape;
}

export type TextShape = 'bullets' | 'hyphens' | 'one_line' | 'paragraphs' | 'markup' | 'blank';

/**
 * What the postings of one field of work have in common. category and department are separate
 * numbers: Engineering and Mobile share category 1 but have departments 1 and 2.
 */
interface Family {
  /** What a head-of role leads. */
  head: string;
  category: number;
  department: number;
  roles: string[];
  skills: string[];
  companies: string[];
  /** Monthly pay of a mid-level role in AED. */
  pay: number;
}

/**
 * Postings go round this list in turn, so with 14 families and 412 postings the first six families
 * get 30 each and the others 29. Each family needs at least five skills, since a posting may take
 * that many, and company slugs must match those in companies.ts. Adding or moving a family changes
 * the whole catalogue.
 */
const FAMILIES: Family[] = [
  {
    head: 'Engineering',
    category: 1,
    department: 1,
    roles: [
      'Software Engineer',
      'Backend Engineer',
      'Full-Stack Engineer',
      'Frontend Engineer',
      'Platform Engineer',
      'Security Engineer',
      'Cloud Engineer',
    ],
    skills: [
      'TypeScript',
      'React',
      'Node.js',
      'Go',
      'Python',
      'PostgreSQL',
      'Kubernetes',
      'AWS',
      'Docker',
      'Terraform',
      'GraphQL',
      'Testing',
    ],
    companies: ['falak-cloud', 'sahara-pay', 'qamar-logistics', 'bayan-education', 'marsa-health'],
    pay: 24000,
  },
  {
    head: 'Mobile',
    category: 1,
    department: 2,
    roles: ['Mobile Engineer', 'iOS Developer', 'Android Developer', 'React Native Developer'],
    skills: ['Swift', 'Kotlin', 'React Native', 'Flutter', 'Jetpack Compose', 'SwiftUI', 'Offline Sync', 'REST APIs'],
    companies: ['rimal-properties', 'qamar-logistics', 'sahara-pay', 'oasis-retail-group'],
    pay: 23000,
  },
  {
    head: 'Design',
    category: 2,
    department: 3,
    roles: [
      'Product Designer',
      'UX Designer',
      'UI Designer',
      'Service Designer',
      'Content Designer',
      'Interaction Designer',
    ],
    skills: [
      'Figma',
      'Prototyping',
      'UX Research',
      'Design Systems',
      'Accessibility',
      'User Testing',
      'Visual Design',
      'UX Writing',
    ],
    companies: ['falak-cloud', 'marsa-health', 'bayan-education', 'rimal-properties', 'oasis-retail-group'],
    pay: 19000,
  },
  {
    head: 'Product',
    category: 3,
    department: 4,
    roles: ['Product Manager', 'Product Owner', 'Technical Product Manager', 'Growth Product Manager'],
    skills: [
      'Product Strategy',
      'Roadmapping',
      'Agile',
      'Analytics',
      'SQL',
      'Product Discovery',
      'Stakeholder Management',
    ],
    companies: ['sahara-pay', 'marsa-health', 'falak-cloud', 'qamar-logistics'],
    pay: 27000,
  },
  {
    head: 'Data',
    category: 4,
    department: 5,
    roles: ['Data Analyst', 'Data Engineer', 'Data Scientist', 'ML Engineer', 'BI Developer'],
    skills: ['SQL', 'Python', 'dbt', 'Power BI', 'Machine Learning', 'Spark', 'BigQuery', 'Statistics'],
    companies: ['sahara-pay', 'oasis-retail-group', 'dana-energy', 'qamar-logistics', 'bayan-education'],
    pay: 22000,
  },
  {
    head: 'Sales',
    category: 5,
    department: 6,
    roles: [
      'Account Manager',
      'Sales Executive',
      'Business Development Manager',
      'Key Account Manager',
      'Inside Sales Representative',
    ],
    skills: ['B2B Sales', 'CRM', 'Negotiation', 'Key Accounts', 'Arabic', 'FMCG', 'SaaS Sales'],
    companies: ['zayt-foods', 'falak-cloud', 'rimal-properties', 'oasis-retail-group'],
    pay: 17000,
  },
  {
    head: 'Marketing',
    category: 6,
    department: 7,
    roles: ['Marketing Manager', 'SEO Specialist', 'Growth Marketer', 'CRM Marketing Specialist', 'Copywriter'],
    skills: ['SEO', 'Google Ads', 'Meta Ads', 'Copywriting', 'Arabic', 'Analytics', 'Email Marketing', 'A/B Testing'],
    companies: ['oasis-retail-group', 'zayt-foods', 'bayan-education', 'corniche-hospitality'],
    pay: 16000,
  },
  {
    head: 'Finance',
    category: 7,
    department: 8,
    roles: ['Accountant', 'Financial Analyst', 'Treasury Analyst', 'Internal Auditor', 'Accounts Payable Specialist'],
    skills: ['IFRS', 'Excel', 'SAP', 'VAT', 'Financial Modelling', 'Oracle ERP', 'Audit'],
    companies: ['dana-energy', 'zayt-foods', 'sahara-pay', 'rimal-properties'],
    pay: 15000,
  },
  {
    head: 'Operations',
    category: 8,
    department: 9,
    roles: [
      'Operations Coordinator',
      'Logistics Planner',
      'Warehouse Lead',
      'Procurement Officer',
      'Fleet Coordinator',
    ],
    skills: ['Operations', 'WMS', 'SAP', 'Lean', 'Procurement', 'Excel', 'Team Leadership'],
    companies: ['qamar-logistics', 'zayt-foods', 'dana-energy', 'oasis-retail-group'],
    pay: 12000,
  },
  {
    head: 'Nursing',
    category: 9,
    department: 10,
    roles: ['Staff Nurse', 'Physiotherapist', 'Medical Receptionist', 'Radiographer', 'Dental Assistant'],
    skills: ['Patient Care', 'DOH License', 'BLS', 'Arabic', 'Telehealth', 'Scheduling'],
    companies: ['marsa-health'],
    pay: 13000,
  },
  {
    head: 'Customer Support',
    category: 10,
    department: 11,
    roles: ['Customer Support Agent', 'Support Team Lead', 'Customer Success Manager', 'Technical Support Specialist'],
    skills: ['Zendesk', 'Arabic', 'English', 'Customer Service', 'CRM', 'Troubleshooting'],
    companies: ['sahara-pay', 'falak-cloud', 'rimal-properties', 'oasis-retail-group'],
    pay: 10000,
  },
  {
    head: 'People',
    category: 11,
    department: 12,
    roles: ['Recruiter', 'HR Generalist', 'People Partner', 'Compensation Analyst'],
    skills: ['Recruiting', 'Interviewing', 'Labour Law', 'HRIS', 'Employee Relations', 'Excel'],
    companies: ['falak-cloud', 'oasis-retail-group', 'corniche-hospitality', 'dana-energy'],
    pay: 15000,
  },
  {
    head: 'Guest Services',
    category: 12,
    department: 13,
    roles: ['Hotel Receptionist', 'Concierge', 'Restaurant Manager', 'Sous Chef', 'Housekeeping Supervisor'],
    skills: ['Guest Relations', 'Opera PMS', 'Arabic', 'English', 'HACCP', 'Hotel Operations'],
    companies: ['corniche-hospitality'],
    pay: 8000,
  },
  {
    head: 'Learning',
    category: 13,
    department: 14,
    roles: ['Teacher', 'E-learning Developer', 'Academic Coordinator', 'Tutor'],
    skills: ['Curriculum Design', 'Instructional Design', 'Arabic', 'Mathematics', 'E-learning', 'Content Writing'],
    companies: ['bayan-education', 'marsa-health'],
    pay: 12000,
  },
];

/**
 * Every currency here needs a rate in AED_PER; without one the division gives NaN and the
 * posting's pay is lost.
 */
const LOCATIONS: [place: string, currency: string][] = [
  ['Dubai, UAE', 'AED'],
  ['Abu Dhabi, UAE', 'AED'],
  ['Riyadh, Saudi Arabia', 'SAR'],
  ['Jeddah, Saudi Arabia', 'SAR'],
  ['Doha, Qatar', 'QAR'],
  ['Kuwait City, Kuwait', 'KWD'],
  ['Manama, Bahrain', 'BHD'],
  ['Muscat, Oman', 'OMR'],
  ['Cairo, Egypt', 'EGP'],
  ['Sharjah, UAE', 'AED'],
];

// Rough AED per unit, to quote pay in the local currency.
const AED_PER: Record<string, number> = {
  AED: 1,
  SAR: 0.98,
  QAR: 1.01,
  KWD: 11.95,
  BHD: 9.74,
  OMR: 9.54,
  USD: 3.6725,
  EGP: 0.075,
};

/**
 * Repeated rows act as weights: mid and senior each come up 2 times in 8, the other levels once.
 * The factor scales the family's mid-level pay, so a senior in Design starts from 19000 × 1.25 =
 * 23750 AED.
 */
const LEVELS: [ExperienceLevel, prefix: string, payFactor: number][] = [
  ['entry', 'Graduate', 0.5],
  ['junior', 'Junior', 0.7],
  ['mid', '', 1],
  ['mid', '', 1],
  ['senior', 'Senior', 1.25],
  ['senior', 'Senior', 1.25],
  ['lead', 'Lead', 1.4],
  ['executive', 'Head of', 1.5],
];

/**
 * Weighted by repetition as well: full_time fills 4 of the 9 places.
 */
const TYPES: EmploymentType[] = [
  'full_time',
  'full_time',
  'full_time',
  'full_time',
  'part_time',
  'contract',
  'internship',
  'temporary',
  'freelance',
];
const MODES: WorkMode[] = ['on_site', 'on_site', 'hybrid', 'hybrid', 'online'];
/**
 * Taken in turn and not drawn, so a change here leaves the random sequence alone. As 14 families
 * are twice these 7 places, a family keeps its shape: Sales, at index 5, always gets 'markup'.
 */
const SHAPES: TextShape[] = ['bullets', 'bullets', 'hyphens', 'one_line', 'paragraphs', 'markup', 'blank'];

/** A small seeded generator, so resets give the same catalogue. */
function generator(seed: number): () => number {
  // >>> 0 keeps the state an unsigned 32-bit number. It lives in this closure, so two generators
  // don't disturb each other.
  let state = seed >>> 0;
  return () => {
    // Moves the state on by a fixed step and wraps at 32 bits; the lines below only scramble a
    // copy, so the sequence itself depends on nothing but the seed.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits, where a plain * would lose low digits on products this
    // large. Setting the lowest bit with | 1 keeps the multiplier odd and so never zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the power of 32 gives a value from 0 up to but
    // not including 1, which is what keeps the index in pick inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Steps of 500 from 5000 up and of 50 below, so that small amounts in strong currencies don't
 * round away: 24235 becomes 24000, and 156 becomes 150 where steps of 500 would give 0.
 */
const roundPay = (amount: number) => (amount >= 5000 ? Math.round(amount / 500) * 500 : Math.round(amount / 50) * 50);

/** The first postings of the catalogue; those after them were posted earlier than any of these. */
const RECENT = 220;

export function catalogueSpecs(count = 412): CatalogueSpec[] {
  // A new generator per call, so each call starts the sequence again. Everything below takes its
  // numbers from it in a fixed order; adding, removing or moving one draw changes the postings
  // that follow.
  const random = generator(20260101);
  // The list must not be empty: the ! only silences the type check, and an empty list would yield
  // undefined.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const specs: CatalogueSpec[] = [];
  for (let i = 0; i < count; i++) {
    const family = FAMILIES[i % FAMILIES.length]!;
    const [level, prefix, factor] = pick(LEVELS);
    const role = pick(family.roles);
    // A head-of title uses the family's head and ignores the drawn role. Otherwise the prefix goes
    // in front, unless it is empty or the role already starts with it, which avoids doubling the
    // word.
    const title =
      level === 'executive'
        ? `Head of ${family.head}`
        : prefix === '' || role.startsWith(prefix)
          ? role
          : `${prefix} ${role}`;
    // The extra draw happens for entry level only. Such a posting is an internship in 40 of 100
    // cases, plus one in nine of the rest, or about 47 in 100 overall.
    const type = level === 'entry' && random() < 0.4 ? 'internship' : pick(TYPES);
    const mode = pick(MODES);
    // Six in ten online jobs are 'Remote' and paid in USD; the others still name a city and its
    // currency, so the mode can't be told from the location.
    const [place, currency] =
      mode === 'online' && random() < 0.6 ? (['Remote', 'USD'] as [string, string]) : pick(LOCATIONS);
    // Sorts a copy, because sort works in place and would otherwise reorder the shared family
    // list, making a second call differ from the first. The cut leaves 3 to 5 skills.
    const skills = [...family.skills].sort(() => random() - 0.5).slice(0, 3 + Math.floor(random() * 3));
    // Pay in AED, varied by up to 15 percent either way. A full-time senior designer with a middle
    // draw of 0.5 gets 19000 × 1.25 × 1 × 1 = 23750.
    const monthly = family.pay * factor * (type === 'part_time' ? 0.55 : 1) * (0.85 + random() * 0.3);
    const hidden = random() < 0.12;
    // Converted first and rounded after, so the local amount is the round one: 23750 / 0.98 is
    // about 24235 SAR and becomes 24000. With a middle draw the upper end is 24000 × 1.325 =
    // 31800, rounded to 32000.
    const low = roundPay(monthly / AED_PER[currency]!);
    // The properties are evaluated from top to bottom, so their order is also the order of the
    // draws. Some draws are conditional: a confidential employer skips the choice of company, and
    // hidden pay skips the draw for its upper end.
    specs.push({
      title,
      // About one in twenty employers stays confidential.
      company: random() < 0.05 ? null : pick(family.companies),
      category: family.category,
      department: family.department,
      level,
      type,
      mode,
      location: place,
      salary: hidden ? null : [low, roundPay(low * (1.2 + random() * 0.25)), currency],
      skills,
      // The older postings come after the recent ones in the newest-first order, a few months back.
      posted: Math.round(random() * 600) / 10 + (i < RECENT ? 0 : 61 + (i % 90)),
      closes: random() < 0.15 ? null : 1 + Math.floor(random() * 45),
      openings: random() < 0.8 ? 1 : 2 + Math.floor(random() * 5),
      preferences:
        random() < 0.4 ? [pick(['Arabic', 'English', 'Mentoring', 'Public speaking', 'Startup experience'])] : [],
      textShape: SHAPES[i % SHAPES.length]!,
    });
  }
  return specs;
}

/** The responsibilities text in one of the shapes employers really write. */
export function responsibilitiesText(shape: TextShape, team: string, skills: readonly string[]): string | null {
  // Only the first two skills are named. With a single skill the sentence still reads well, but
  // with none it would have a gap.
  const lines = [
    `Work with the ${team} team on the priorities of the year.`,
    `Use ${skills.slice(0, 2).join(' and ')} every day, and help colleagues get better at them.`,
    'Share progress openly and take part in planning and reviews.',
  ];
  // The same three sentences feed every shape except 'blank', so differences on screen come from
  // the layout alone. Each case returns a string, and a new shape needs its own case.
  switch (shape) {
    case 'bullets':
      return lines.map((line) => `• ${line}`).join('\n');
    case 'hyphens':
      return lines.map((line) => `- ${line}`).join('\n');
    // A single item with a list marker: a reader that expects several lines before it sees a list
    // will meet just one.
    case 'one_line':
      return `- ${lines[0]}`;
    // The blank line in the middle is the only separator, and there are no list markers, so this
    // has to come out as two paragraphs.
    case 'paragraphs':
      return `${lines[0]} ${lines[1]}\n\n${lines[2]}`;
    case 'markup':
      // Employers paste from their own tools; the app must show this as text.
      return [
        `<b>Own</b> the ${team} backlog <script>alert(1)</script>`,
        `* ${lines[1]}`,
        `* <a href="javascript:alert(2)">Read the handbook</a> and ${lines[2].toLowerCase()}`,
      ].join('\n');
    case 'blank':
      // Two spaces, which is neither null nor empty. A check for missing text has to trim first,
      // or an empty section with a heading would be shown.
      return '  ';
  }
}
