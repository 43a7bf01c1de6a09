/*
 * Builds a fixed set of job postings whose dates all count from one given moment. Compact rows,
 * written through a positional helper and joined by the catalogue's rows, hold the facts. seedJobs
 * expands each row into a full JobRecord by looking up its company, department and category and
 * filling in text templates. Ids come from a row's position and slugs are made unique as the rows
 * are walked, so the order of the rows is part of the data. The records share their skill and
 * preference lists with the rows, which outlive a single call.
 */
import { isoShift } from '../moments';
import { seedCategories, seedDepartments } from './taxonomy';
import { seedCompanies } from './companies';
import { slugify } from '../slugs';
import { catalogueSpecs, responsibilitiesText, type TextShape } from './job_catalogue';

export type WorkMode = 'on_site' | 'hybrid' | 'online';
export type EmploymentType = 'full_time' | 'part_time' | 'contract' | 'internship' | 'temporary' | 'freelance';
/**
 * Keys the YEARS table, so a new level does not compile until it has an experience line there. The
 * value 'entry' has an effect of its own: seedJobs gives such postings null requirements.
 */
export type ExperienceLevel = 'entry' | 'junior' | 'mid' | 'senior' | 'lead' | 'executive';

export interface JobRecord {
  id: number;
  slug: string;
  title: string;
  /** Null for a confidential posting: the employer is hidden. */
  companyId: number | null;
  categoryId: number;
  departmentId: number;
  description: string;
  responsibilities: string | null;
  /**
   * Null for entry-level postings; the others get three bulleted lines joined by newlines.
   */
  requirements: string | null;
  skills: string[];
  preferences: string[];
  experienceLevel: ExperienceLevel;
  employmentType: EmploymentType;
  location: string;
  workMode: WorkMode;
  /**
   * Null together with salaryMax when the row gives no pay. Amounts can have decimals, such as
   * 1450.5 to 1900.75 KWD, so storing them as integers would lose part of the value.
   */
  salaryMin: number | null;
  salaryMax: number | null;
  /**
   * Filled in even when there is no salary, in which case it is 'AED'. A currency alone therefore
   * does not mean that pay is known; check salaryMin for null first.
   */
  salaryCurrency: string;
  openings: number;
  publishedAt: string;
  /**
   * Null means there is no deadline, and such a posting has status 'open'.
   */
  closesAt: string | null;
  /**
   * Worked out once, from the sign of the row's closes value. It is a plain stored value, so it
   * does not change by itself when closesAt passes.
   */
  status: 'open' | 'closed';
}

/**
 * Keeps the two bounds and the currency together, so a row gives all three or none. The compiler
 * cannot tell min from max, so the rows must keep the lower amount first.
 */
type Salary = [min: number, max: number, currency: string] | null;

/**
 * One posting in short form, before expansion. Each optional field has a fallback in seedJobs: a
 * slug built from title and company, an English description, one opening, an empty preference list
 * and the standard three responsibility lines.
 */
interface Spec {
  title: string;
  /**
   * The company's slug, matched exactly against the slugs from seedCompanies, or null for a
   * confidential employer.
   */
  company: string | null;
  /**
   * Category and department are separate ids and need not go in pairs: most category 8 rows use
   * department 9, but Field Service Engineer uses 15. The category picks the BLURB sentence, while
   * the department gives the team name in the texts.
   */
  category: number;
  department: number;
  level: ExperienceLevel;
  type: EmploymentType;
  mode: WorkMode;
  location: string;
  salary: Salary;
  /**
   * Order matters: the standard responsibilities text names only the first two, while the
   * requirements text lists them all.
   */
  skills: string[];
  /** Days since publication (fractions for hours). */
  posted: number;
  /** Days until applications close; negative for a closed posting, null for no deadline. */
  closes: number | null;
  /**
   * Replaces the slug built from the title. The rows with Arabic titles set it by hand, so their
   * slugs do not depend on what slugify makes of Arabic letters.
   */
  slug?: string;
  /**
   * Swaps only the description for the shared Arabic text. The title is used as written in the
   * row, and the requirements stay in English.
   */
  arabic?: boolean;
  openings?: number;
  preferences?: string[];
  textShape?: TextShape;
}

/**
 * Turns positional arguments into a Spec so that a posting fits on one row. Because extra is
 * spread last, a key in it overrides the positional value of the same name. Category and
 * department are both numbers, as are posted and closes, so swapping either pair still compiles
 * and gives a wrong posting without an error.
 */
const j = (
  title: string,
  company: string | null,
  category: number,
  department: number,
  level: ExperienceLevel,
  type: EmploymentType,
  mode: WorkMode,
  location: string,
  salary: Salary,
  skills: string[],
  posted: number,
  closes: number | null,
  extra: Partial<Spec> = {},
): Spec => ({ title, company, category, department, level, type, mode, location, salary, skills, posted, closes, ...extra });

/**
 * A row's position decides its id: the first row gets 1 and the 68th, Mobile Product Designer,
 * gets 68. Adding a row in the middle raises the id of each row after it, the catalogue's
 * included, and breaks references by number. Even a row added at the end here shifts the
 * catalogue's ids.
 */
const SPECS: Spec[] = [
  j('Senior Product Designer', 'falak-cloud', 2, 3, 'senior', 'full_time', 'hybrid', 'Dubai, UAE', [20000, 28000, 'AED'], ['Figma', 'Design Systems', 'Prototyping', 'UX Research', 'Accessibility'], 3, 25, { preferences: ['React', 'Arabic'] }),
  j('Lead Product Designer', 'rimal-properties', 2, 3, 'lead', 'full_time', 'hybrid', 'Dubai, UAE', [26000, 34000, 'AED'], ['Figma', 'Design Systems', 'Design Leadership', 'User Testing'], 9, 20),
  j('Product Designer', 'sahara-pay', 2, 3, 'mid', 'full_time', 'on_site', 'Riyadh, Saudi Arabia', [16000, 22000, 'SAR'], ['Figma', 'Prototyping', 'User Testing', 'Mobile Design'], 1, 30),
  j('UX Researcher', 'marsa-health', 2, 3, 'mid', 'full_time', 'hybrid', 'Abu Dhabi, UAE', [17000, 23000, 'AED'], ['UX Research', 'Usability Testing', 'Interviewing', 'Survey Design'], 5, 2),
  j('Design Systems Lead', 'qamar-logistics', 2, 3, 'lead', 'full_time', 'hybrid', 'Dubai, UAE', [28000, 36000, 'AED'], ['Design Systems', 'Figma', 'React', 'Accessibility', 'Documentation'], 14, 16),
  j('UI Designer', 'oasis-retail-group', 2, 3, 'junior', 'full_time', 'on_site', 'Doha, Qatar', [9000, 13000, 'QAR'], ['Figma', 'Visual Design', 'Illustration'], 20, 10),
  j('مصمم/ة تجربة مستخدم', 'bayan-education', 2, 3, 'mid', 'full_time', 'hybrid', 'Riyadh, Saudi Arabia', [14000, 19000, 'SAR'], ['Figma', 'UX Research', 'Arabic Typography', 'Prototyping'], 4, 26, { slug: 'ux-designer-arabic-bayan-education', arabic: true }),
  j('Senior Frontend Engineer', 'falak-cloud', 1, 1, 'senior', 'full_time', 'online', 'Remote (GCC)', [6000, 8500, 'USD'], ['React', 'TypeScript', 'CSS', 'Accessibility', 'Testing'], 2, 28),
  j('Backend Engineer (Go)', 'sahara-pay', 1, 1, 'mid', 'full_time', 'hybrid', 'Riyadh, Saudi Arabia', [18000, 26000, 'SAR'], ['Go', 'PostgreSQL', 'Kafka', 'Kubernetes'], 6, 24, { openings: 3 }),
  j('Staff Platform Engineer', 'falak-cloud', 1, 1, 'lead', 'full_time', 'hybrid', 'Dubai, UAE', [40000, 52000, 'AED'], ['Kubernetes', 'Terraform', 'Go', 'Linux', 'Observability'], 11, 19),
  j('iOS Engineer', 'rimal-properties', 1, 2, 'mid', 'full_time', 'hybrid', 'Dubai, UAE', [20000, 27000, 'AED'], ['Swift', 'SwiftUI', 'iOS', 'REST APIs'], 8, 22),
  j('Android Engineer', 'qamar-logistics', 1, 2, 'senior', 'full_time', 'hybrid', 'Dubai, UAE', [22000, 30000, 'AED'], ['Kotlin', 'Android', 'Jetpack Compose', 'Offline Sync'], 12, 18),
  j('Flutter Developer', 'bayan-education', 1, 2, 'mid', 'contract', 'online', 'Remote', [3500, 5000, 'USD'], ['Flutter', 'Dart', 'Firebase'], 7, 23),
  j('QA Automation Engineer', 'sahara-pay', 1, 1, 'mid', 'full_time', 'on_site', 'Riyadh, Saudi Arabia', [13000, 18000, 'SAR'], ['Playwright', 'TypeScript', 'API Testing', 'CI/CD'], 15, 15),
  j('DevOps Engineer', 'dana-energy', 1, 1, 'senior', 'full_time', 'on_site', 'Kuwait City, Kuwait', [1450.5, 1900.75, 'KWD'], ['AWS', 'Terraform', 'Docker', 'Linux'], 10, 20),
  j('Site Reliability Engineer', 'falak-cloud', 1, 1, 'senior', 'full_time', 'hybrid', 'Riyadh, Saudi Arabia', [25000, 33000, 'SAR'], ['Kubernetes', 'Prometheus', 'Incident Response', 'Go'], 18, 12),
  j('Junior Software Engineer', 'qamar-logistics', 1, 1, 'entry', 'full_time', 'on_site', 'Dubai, UAE', [9000, 12000, 'AED'], ['JavaScript', 'Node.js', 'SQL'], 3, 27, { openings: 4 }),
  j('Software Engineering Intern', 'falak-cloud', 1, 1, 'entry', 'internship', 'hybrid', 'Dubai, UAE', [4000, 5000, 'AED'], ['Python', 'Git', 'Linux'], 0.1, 40, { openings: 6 }),
  j('Data Scientist', 'sahara-pay', 4, 5, 'senior', 'full_time', 'hybrid', 'Riyadh, Saudi Arabia', [24000, 32000, 'SAR'], ['Python', 'Machine Learning', 'SQL', 'Fraud Detection'], 5, 25),
  j('Machine Learning Engineer (Arabic NLP)', 'bayan-education', 4, 5, 'senior', 'full_time', 'online', 'Remote', [7000, 9500, 'USD'], ['Python', 'PyTorch', 'NLP', 'Arabic NLP'], 9, 21),
  j('Data Analyst', 'oasis-retail-group', 4, 5, 'junior', 'full_time', 'on_site', 'Doha, Qatar', [10000, 14000, 'QAR'], ['SQL', 'Power BI', 'Excel'], 13, 17),
  j('Analytics Engineer', 'qamar-logistics', 4, 5, 'mid', 'full_time', 'hybrid', 'Dubai, UAE', [19000, 25000, 'AED'], ['SQL', 'dbt', 'BigQuery', 'Python'], 21, 9),
  j('Business Intelligence Lead', 'dana-energy', 4, 5, 'lead', 'full_time', 'on_site', 'Kuwait City, Kuwait', [1800, 2350.25, 'KWD'], ['Power BI', 'SQL', 'Data Modelling'], 16, 14),
  j('Product Manager, Payments', 'sahara-pay', 3, 4, 'senior', 'full_time', 'hybrid', 'Riyadh, Saudi Arabia', [26000, 34000, 'SAR'], ['Product Strategy', 'Payments', 'Roadmapping', 'SQL'], 4, 26),
  j('Product Manager', 'marsa-health', 3, 4, 'mid', 'full_time', 'hybrid', 'Abu Dhabi, UAE', [22000, 28000, 'AED'], ['Product Discovery', 'Healthcare', 'Agile', 'UX Research'], 7, 23),
  j('Associate Product Manager', 'bayan-education', 3, 4, 'junior', 'full_time', 'on_site', 'Riyadh, Saudi Arabia', [11000, 15000, 'SAR'], ['Agile', 'UX Research', 'Analytics'], 2, 35),
  j('Head of Product', 'rimal-properties', 3, 4, 'executive', 'full_time', 'on_site', 'Dubai, UAE', [55000, 70000, 'AED'], ['Product Leadership', 'Strategy', 'PropTech'], 25, 5),
  j('Regional Sales Manager', 'zayt-foods', 5, 6, 'senior', 'full_time', 'on_site', 'Jeddah, Saudi Arabia', [20000, 27000, 'SAR'], ['B2B Sales', 'FMCG', 'Key Accounts', 'Negotiation'], 6, 24),
  j('مدير مبيعات إقليمي', 'zayt-foods', 5, 6, 'lead', 'full_time', 'on_site', 'Riyadh, Saudi Arabia', [25000, 32000, 'SAR'], ['B2B Sales', 'FMCG', 'Arabic', 'Team Leadership'], 3, 27, { slug: 'regional-sales-director-zayt-foods', arabic: true }),
  j('Account Executive', 'falak-cloud', 5, 6, 'mid', 'full_time', 'hybrid', 'Dubai, UAE', [15000, 20000, 'AED'], ['SaaS Sales', 'CRM', 'Negotiation'], 10, 20),
  j('Sales Development Representative', 'sahara-pay', 5, 6, 'entry', 'full_time', 'on_site', 'Cairo, Egypt', [25000, 35000, 'EGP'], ['Cold Calling', 'CRM', 'Arabic'], 2, 28, { openings: 5 }),
  j('Leasing Consultant', 'rimal-properties', 5, 6, 'junior', 'full_time', 'on_site', 'Dubai, UAE', [8000, 11000, 'AED'], ['Real Estate', 'Customer Service', 'Arabic'], 17, 13),
  j('Performance Marketing Manager', 'oasis-retail-group', 6, 7, 'senior', 'full_time', 'hybrid', 'Doha, Qatar', [20000, 26000, 'QAR'], ['Google Ads', 'Meta Ads', 'Analytics', 'A/B Testing'], 8, 22),
  j('Content Marketing Specialist (Arabic)', 'bayan-education', 6, 7, 'mid', 'part_time', 'online', 'Remote', [2000, 3000, 'USD'], ['Copywriting', 'Arabic', 'SEO'], 5, 25),
  j('Brand Manager', 'zayt-foods', 6, 7, 'senior', 'full_time', 'on_site', 'Jeddah, Saudi Arabia', [22000, 28000, 'SAR'], ['Brand Strategy', 'FMCG', 'Market Research'], 19, 11),
  j('Social Media Coordinator', 'corniche-hospitality', 6, 7, 'junior', 'full_time', 'on_site', 'Manama, Bahrain', [650, 850.5, 'BHD'], ['Social Media', 'Photography', 'Copywriting'], 4, 26),
  j('Financial Controller', 'dana-energy', 7, 8, 'senior', 'full_time', 'on_site', 'Kuwait City, Kuwait', [2200, 2800, 'KWD'], ['IFRS', 'Financial Reporting', 'SAP'], 12, 18),
  j('Senior Accountant', 'zayt-foods', 7, 8, 'senior', 'full_time', 'on_site', 'Jeddah, Saudi Arabia', [14000, 18000, 'SAR'], ['IFRS', 'VAT', 'Oracle ERP'], 9, 21),
  j('محلل مالي', 'sahara-pay', 7, 8, 'mid', 'full_time', 'on_site', 'Riyadh, Saudi Arabia', [15000, 20000, 'SAR'], ['Financial Modelling', 'Excel', 'Arabic'], 6, 24, { slug: 'financial-analyst-arabic-sahara-pay', arabic: true }),
  j('Payroll Specialist', 'oasis-retail-group', 7, 8, 'mid', 'full_time', 'on_site', 'Doha, Qatar', [11000, 15000, 'QAR'], ['Payroll', 'WPS', 'Excel'], 22, 8),
  j('Fleet Operations Manager', 'qamar-logistics', 8, 9, 'senior', 'full_time', 'on_site', 'Dammam, Saudi Arabia', [18000, 24000, 'SAR'], ['Fleet Management', 'Operations', 'Lean'], 7, 23),
  j('Warehouse Supervisor', 'qamar-logistics', 8, 9, 'mid', 'full_time', 'on_site', 'Doha, Qatar', [8000, 11000, 'QAR'], ['Warehouse Operations', 'WMS', 'Team Leadership'], 3, 3, { openings: 2 }),
  j('Supply Chain Planner', 'zayt-foods', 8, 9, 'mid', 'full_time', 'on_site', 'Jeddah, Saudi Arabia', [13000, 17000, 'SAR'], ['Demand Planning', 'SAP', 'Excel'], 11, 19),
  j('Procurement Specialist', 'dana-energy', 8, 9, 'mid', 'full_time', 'on_site', 'Al Ahmadi, Kuwait', [1100, 1450, 'KWD'], ['Procurement', 'Contracts', 'SAP'], 20, 10),
  j('Field Service Engineer', 'dana-energy', 8, 15, 'mid', 'full_time', 'on_site', 'Al Ahmadi, Kuwait', [1300.25, 1700, 'KWD'], ['Instrumentation', 'HSE', 'SCADA'], 5, 25, { openings: 3 }),
  j('Registered Nurse', 'marsa-health', 9, 10, 'mid', 'full_time', 'on_site', 'Al Ain, UAE', [12000, 16000, 'AED'], ['DOH License', 'Patient Care', 'BLS'], 2, 1, { openings: 8 }),
  j('Family Medicine Physician', 'marsa-health', 9, 10, 'senior', 'full_time', 'on_site', 'Abu Dhabi, UAE', [45000, 60000, 'AED'], ['DOH License', 'Family Medicine', 'Telehealth'], 14, 30),
  j('Pharmacist', 'marsa-health', 9, 10, 'mid', 'part_time', 'on_site', 'Abu Dhabi, UAE', [9000, 12000, 'AED'], ['Pharmacy', 'DOH License', 'Arabic'], 10, 20),
  j('Telehealth Coordinator', 'marsa-health', 9, 11, 'junior', 'full_time', 'online', 'Remote (UAE)', [8000, 10000, 'AED'], ['Scheduling', 'Customer Service', 'Arabic'], 6, 24),
  j('Customer Support Specialist', 'sahara-pay', 10, 11, 'junior', 'full_time', 'hybrid', 'Cairo, Egypt', [15000, 20000, 'EGP'], ['Zendesk', 'Arabic', 'English', 'Payments'], 1, 29, { openings: 4 }),
  j('Customer Experience Lead', 'rimal-properties', 10, 11, 'lead', 'full_time', 'on_site', 'Dubai, UAE', [22000, 28000, 'AED'], ['CX Strategy', 'Team Leadership', 'NPS'], 15, 15),
  j('Technical Support Engineer', 'falak-cloud', 10, 11, 'mid', 'full_time', 'online', 'Remote', [3500, 4800, 'USD'], ['Linux', 'Networking', 'Kubernetes'], 4, 26),
  j('HR Business Partner', 'oasis-retail-group', 11, 12, 'senior', 'full_time', 'on_site', 'Doha, Qatar', [20000, 26000, 'QAR'], ['Employee Relations', 'HR Strategy', 'Labour Law'], 13, 17),
  j('Talent Acquisition Specialist', 'falak-cloud', 11, 12, 'mid', 'full_time', 'hybrid', 'Dubai, UAE', [15000, 19000, 'AED'], ['Recruiting', 'LinkedIn Recruiter', 'Interviewing'], 8, 22),
  j('Learning & Development Manager', 'corniche-hospitality', 11, 12, 'senior', 'full_time', 'on_site', 'Muscat, Oman', [1300, 1700, 'OMR'], ['Training', 'Coaching', 'Hospitality'], 17, 13),
  j('Front Office Manager', 'corniche-hospitality', 12, 13, 'senior', 'full_time', 'on_site', 'Manama, Bahrain', [1100, 1400.5, 'BHD'], ['Hotel Operations', 'Opera PMS', 'Guest Relations'], 6, 24),
  j('Guest Relations Executive', 'corniche-hospitality', 12, 13, 'entry', 'full_time', 'on_site', 'Muscat, Oman', [450, 600, 'OMR'], ['Guest Relations', 'Arabic', 'English'], 2, 28, { openings: 3 }),
  j('Executive Chef', 'corniche-hospitality', 12, 13, 'lead', 'full_time', 'on_site', 'Manama, Bahrain', [1600, 2100, 'BHD'], ['Menu Development', 'HACCP', 'Kitchen Management'], 24, 6),
  j('Events Coordinator (Seasonal)', 'corniche-hospitality', 12, 13, 'junior', 'temporary', 'on_site', 'Muscat, Oman', [500, 650, 'OMR'], ['Event Planning', 'Vendor Management'], 9, 14),
  j('Arabic Curriculum Designer', 'bayan-education', 13, 14, 'mid', 'full_time', 'hybrid', 'Riyadh, Saudi Arabia', [13000, 17000, 'SAR'], ['Curriculum Design', 'Arabic', 'Instructional Design'], 5, 25),
  j('Math Content Writer', 'bayan-education', 13, 14, 'junior', 'freelance', 'online', 'Remote', null, ['Mathematics', 'Content Writing', 'Arabic'], 12, 18),
  j('Instructional Designer', 'marsa-health', 13, 14, 'mid', 'contract', 'hybrid', 'Abu Dhabi, UAE', [15000, 19000, 'AED'], ['Instructional Design', 'Articulate Storyline', 'E-learning'], 18, 12),
  j('Store Manager', 'oasis-retail-group', 5, 6, 'senior', 'full_time', 'on_site', 'Muscat, Oman', [1000, 1300, 'OMR'], ['Retail Operations', 'Visual Merchandising', 'Team Leadership'], 11, 19),
  j('Visual Merchandiser', 'oasis-retail-group', 2, 3, 'junior', 'part_time', 'on_site', 'Doha, Qatar', null, ['Visual Merchandising', 'Retail', 'Sketching'], 30, 9),
  j('Chief Financial Officer', null, 7, 8, 'executive', 'full_time', 'on_site', 'Dubai, UAE', null, ['Corporate Finance', 'IFRS', 'Fundraising'], 10, 30),
  j('Motion Designer', 'falak-cloud', 2, 3, 'mid', 'freelance', 'online', 'Remote', [3000, 4200, 'USD'], ['Motion Design', 'After Effects', 'Figma'], 45, null),
  j('UI/UX Designer, Patient App', 'marsa-health', 2, 3, 'mid', 'full_time', 'hybrid', 'Abu Dhabi, UAE', [16000, 21000, 'AED'], ['Figma', 'Mobile Design', 'Prototyping', 'Accessibility'], 60, -5),
  j('Mobile Product Designer', 'qamar-logistics', 2, 3, 'senior', 'full_time', 'hybrid', 'Dubai, UAE', [21000, 29000, 'AED'], ['Figma', 'Mobile Design', 'Design Systems', 'Prototyping'], 0.5, 29),
];

const YEARS: Record<ExperienceLevel, string> = {
  entry: 'No experience needed — a degree or bootcamp is enough',
  junior: '1–2 years of experience',
  mid: '3–5 years of experience',
  senior: '5+ years of experience',
  lead: '8+ years of experience, including leading a team',
  executive: '12+ years of experience, at least five of them in senior leadership',
};

/**
 * Keyed by category id. The number index lets the compiler accept an id with no entry; seedJobs
 * then uses an empty string, and the description simply ends after its first sentence. Add a
 * sentence here along with a new category.
 */
const BLURB: Record<number, string> = {
  1: 'You will design, build and run services that thousands of customers rely on every day, in a small team with real ownership of what it ships.',
  2: 'You will shape journeys end to end, from research and sketches to polished interfaces that work in both Arabic and English, right to left and left to right.',
  3: 'You will own a product area, decide what to build next from evidence, and work closely with design, engineering and the business.',
  4: 'You will turn messy data into decisions, models and dashboards that the business actually uses.',
  5: 'You will grow revenue by building lasting relationships with customers across the region.',
  6: 'You will plan and run campaigns that reach customers in Arabic and English, and measure what works.',
  7: 'You will keep the numbers right and help leaders understand them, in line with IFRS and local regulation.',
  8: 'You will keep goods and people moving, improving how our operations run day after day.',
  9: 'You will care for patients and families in a modern, patient-centred setting.',
  10: 'You will help customers solve their problems quickly and kindly, and tell the product teams what you learn.',
  11: 'You will help our people do their best work, from hiring through growth.',
  12: 'You will make every guest feel welcome, in a team that takes pride in warm Gulf hospitality.',
  13: 'You will create learning experiences that make hard ideas simple for students and professionals.',
};

/**
 * One text for each row flagged arabic, with no placeholders for employer, title or team. It names
 * Riyadh as the place of work, which fits the three flagged rows above; a flagged row set
 * elsewhere would contradict its own location field.
 */
const ARABIC_DESCRIPTION =
  'نبحث عن زميل/ة ينضم إلى فريقنا في الرياض. ستعمل/ين مع فرق متعددة التخصصات على منتجات يستخدمها مئات الآلاف في المنطقة. نقدّم بيئة عمل مرنة، وتأميناً صحياً، وفرصاً حقيقية للتطور المهني.';

/**
 * Expands the rows in order, using now as the single reference point, so gaps between postings
 * stay the same whenever it runs. Lookup tables are built first, then each row is resolved, given
 * a slug and rendered to text. A row with an unknown company, department or category id does not
 * throw; it falls back to generic wording, so a typing error shows up only in the output.
 */
export function seedJobs(now: Date): JobRecord[] {
  // Indexed by slug because the rows name companies by slug, while the finished record needs the
  // numeric id and the display name.
  const companies = new Map(seedCompanies().map((c) => [c.slug, c]));
  const departments = new Map(seedDepartments().map((d) => [d.id, d.name]));
  const categories = new Map(seedCategories().map((d) => [d.id, d.name]));
  // Created afresh on each call. If it lived at module level, a second call would find its slugs
  // already taken and add id suffixes to them.
  const taken = new Set<string>();
  // The hand-written rows must come first: they then keep ids 1 to 68 however many rows the
  // catalogue returns, and they claim their plain slugs before a catalogue row can.
  const all: Spec[] = [...SPECS, ...catalogueSpecs()];
  return all.map((spec, index) => {
    const id = index + 1;
    // Undefined in two cases: the row is confidential, or its slug matches no company. Both give a
    // null companyId and the generic employer name, so a misspelled company slug looks like a
    // confidential posting, except that the misspelling still ends up in the posting's own slug.
    const company = spec.company ? companies.get(spec.company) : undefined;
    // A row without its own slug gets the slugified title, a hyphen and the company slug. The
    // Chief Financial Officer row has no company, so its slug ends in '-confidential'.
    let slug = spec.slug ?? `${slugify(spec.title)}-${spec.company ?? 'confidential'}`;
    // The first posting with a given slug keeps it, and a later one gets its id as a suffix. If
    // the same title and company came up again at id 70, that slug would end in '-70'. Slugs set
    // by hand go through this check too.
    if (taken.has(slug)) slug = `${slug}-${id}`;
    taken.add(slug);
    const employer = company?.name ?? 'A leading Gulf group (confidential)';
    const department = departments.get(spec.department) ?? '';
    // For the first row this starts with the company's name, then 'is hiring a Senior Product
    // Designer for its', the department name and 'team in Dubai, UAE.', followed by the sentence
    // for category 2.
    const description = spec.arabic
      ? ARABIC_DESCRIPTION
      : `${employer} is hiring a ${spec.title} for its ${department} team in ${spec.location}. ${BLURB[spec.category] ?? ''}`;
    // A row with a textShape hands the wording to the catalogue's responsibilitiesText. The rows
    // in SPECS set none, so they get the three standard lines; for the first row the second line
    // reads 'Use Figma and Design Systems every day', taken from the front of its skills.
    const responsibilities = spec.textShape
      ? responsibilitiesText(spec.textShape, department, spec.skills)
      : [
          `Work with the ${department} team on ${categories.get(spec.category)?.toLowerCase() ?? 'our'} priorities for the year.`,
          `Use ${spec.skills.slice(0, 2).join(' and ')} every day, and help colleagues get better at them.`,
          'Share progress openly and take part in planning and reviews.',
        ]
          .map((line) => `• ${line}`)
          .join('\n');
    // Joins the level's experience line, the full skill list and a language line. The bullets and
    // newlines are part of the stored string, so a reader has to keep line breaks to show a list.
    const requirements = [YEARS[spec.level], `Hands-on ${spec.skills.join(', ')}`, 'Fluent English; Arabic is a plus']
      .map((line) => `• ${line}`)
      .join('\n');
    // The skills array is the row's own, not a copy, so changing it on a record would also change
    // what the next call returns. Dates are offsets from now: posted 3 gives three days ago, and
    // closes 25 gives 25 days and 6 hours ahead. The extra hours leave a closes of 0 open for six
    // more hours. For closes -5 the deadline lies 4 days and 18 hours back and the status is
    // 'closed'.
    return {
      id,
      slug,
      title: spec.title,
      companyId: company?.id ?? null,
      categoryId: spec.category,
      departmentId: spec.department,
      description,
      responsibilities,
      requirements: spec.level === 'entry' ? null : requirements,
      skills: spec.skills,
      preferences: spec.preferences ?? [],
      experienceLevel: spec.level,
      employmentType: spec.type,
      location: spec.location,
      workMode: spec.mode,
      salaryMin: spec.salary?.[0] ?? null,
      salaryMax: spec.salary?.[1] ?? null,
      salaryCurrency: spec.salary?.[2] ?? 'AED',
      openings: spec.openings ?? 1,
      publishedAt: isoShift(now, { days: -spec.posted }),
      closesAt: spec.closes === null ? null : isoShift(now, { days: spec.closes, hours: 6 }),
      status: spec.closes !== null && spec.closes < 0 ? 'closed' : 'open',
    };
  });
}
