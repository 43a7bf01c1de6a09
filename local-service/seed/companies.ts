/*
 * Builds the fourteen invented employers, complete with logo and photo addresses. The literals
 * leave logoUrl null and photos empty throughout; withMedia then fills both from the slug, except
 * for the slugs named in the two exception sets. The slug is therefore the key that ties a record
 * to its media, and job_catalogue.ts names its employers by the same slugs, so renaming one means
 * changing it in all these places. Every call builds new records, so a caller that changes its
 * list doesn't affect the next call.
 */
import { companyCoverCaptions, companyCoverPath, companyLogoPath } from '../media';

export interface CompanyPhotoRecord {
  url: string;
  /**
   * May be null, so a photo has to make sense without a caption.
   */
  caption: string | null;
}

export interface CompanyRecord {
  id: number;
  /**
   * Must be unique, since the media paths and the exception sets both go by it. It need not match
   * the name: Dana Energy Services has the slug dana-energy.
   */
  slug: string;
  name: string;
  /**
   * Null for Marsa Logistics, which has an about text but no tagline.
   */
  tagline: string | null;
  /**
   * Null for Qamar Games. The text of Bayan Education mixes English and Arabic, so one string can
   * hold both writing directions.
   */
  about: string | null;
  /**
   * Free text, not a fixed list: 'Healthcare' and 'Medical Care' are separate values, as are
   * 'Logistics' and 'Logistics & Supply Chain', so an exact comparison doesn't group them.
   */
  industry: string;
  /**
   * A range kept as text, with commas in the thousands. Sorted as text, '1,001-5,000' would come
   * before '11-50', because a comma sorts before a digit; ordering by size needs the lower bound
   * as a number with its commas removed.
   */
  size: string;
  /**
   * The country is the last part after a comma, but the number of parts varies: 'Jebel Ali, Dubai,
   * UAE' has three and 'Doha, Qatar' two.
   */
  location: string;
  /**
   * Mostly a full date, but just '2009' for Noor Care. Passing that to new Date gives 1 January
   * 2009, so code that shows a day or month must first check that the text has one.
   */
  foundedOn: string | null;
  /**
   * Kept as entered: Noor Care has no scheme, Marsa Logistics has a path after the host, and Qamar
   * Games has null. Put straight into a link, an address without a scheme would be read as a
   * relative path.
   */
  website: string | null;
  /**
   * Null in every literal below. After withMedia a null means that the company has no logo, which
   * is the case for dana-energy alone.
   */
  logoUrl: string | null;
  /**
   * No photos is an empty list, not null; qamar-games still has an empty one after withMedia.
   */
  photos: CompanyPhotoRecord[];
  /**
   * Keyed by network, such as linkedin or x, and an empty object when there are none. Only Sahara
   * Pay has two.
   */
  socialLinks: Record<string, string>;
}

// Dana Energy keeps no logo, so the initials placeholder is seen too.
const WITHOUT_LOGO = new Set(['dana-energy']);
// Qamar Games shows no office photos, so the page without a strip is seen too.
const WITHOUT_PHOTOS = new Set(['qamar-games']);

/** Generated logos and office photos, served by the stand-in under /media. */
function withMedia(records: CompanyRecord[]): CompanyRecord[] {
  // The spread comes first so that the two properties after it win, and it makes new objects,
  // leaving the given records unchanged. An address already in logoUrl is kept even for a slug in
  // WITHOUT_LOGO, because ?? looks further only on null or undefined; photos already present are
  // kept as well. Otherwise there is one photo per caption, numbered from 1 while i starts at 0,
  // so the first photo of falak-cloud gets companyCoverPath('falak-cloud', 1).
  return records.map((c) => ({
    ...c,
    logoUrl: c.logoUrl ?? (WITHOUT_LOGO.has(c.slug) ? null : companyLogoPath(c.slug)),
    photos:
      c.photos.length > 0 || WITHOUT_PHOTOS.has(c.slug)
        ? c.photos
        : companyCoverCaptions.map((caption, i) => ({ url: companyCoverPath(c.slug, i + 1), caption })),
  }));
}

// Invented employers of the Gulf hiring market; none of them is a real company.
export function seedCompanies(): CompanyRecord[] {
  // Ids run from 1 to 14 in list order. To give a company its own images, fill logoUrl or photos
  // in its literal, and withMedia will leave them alone.
  return withMedia([
    {
      id: 1,
      slug: 'falak-cloud',
      name: 'Falak Cloud',
      tagline: 'Cloud infrastructure built in the Gulf, for the Gulf.',
      about:
        'Falak Cloud runs sovereign cloud regions in Dubai and Riyadh for banks, ministries and fast-growing startups. Our teams build the platform, the developer tools and the support that keeps 4,000 customers online.',
      industry: 'Software & Cloud',
      size: '201-500',
      location: 'Dubai Internet City, UAE',
      foundedOn: '2014-09-01',
      website: 'https://falak-cloud.example',
      logoUrl: null,
      photos: [],
      socialLinks: { linkedin: 'https://www.linkedin.com/company/falak-cloud-example' },
    },
    {
      id: 2,
      slug: 'sahara-pay',
      name: 'Sahara Pay',
      tagline: 'Payments that just work, from Riyadh to Rabat.',
      about:
        'Sahara Pay is a licensed payment institution serving merchants across Saudi Arabia, the UAE and Egypt. We process more than two million transactions a day and are growing our product, risk and engineering teams.',
      industry: 'Fintech',
      size: '501-1,000',
      location: 'Riyadh, Saudi Arabia',
      foundedOn: '2017-03-15',
      website: 'https://saharapay.example',
      logoUrl: null,
      photos: [],
      socialLinks: {
        linkedin: 'https://www.linkedin.com/company/sahara-pay-example',
        x: 'https://x.com/saharapay_example',
      },
    },
    {
      id: 3,
      slug: 'marsa-health',
      name: 'Marsa Health',
      tagline: 'Care close to home.',
      about:
        'Marsa Health operates 18 clinics and a telehealth service across Abu Dhabi and Al Ain. Clinicians, designers and engineers work side by side on digital care pathways.',
      industry: 'Healthcare',
      size: '1,001-5,000',
      location: 'Abu Dhabi, UAE',
      foundedOn: '2009-01-10',
      website: 'https://marsahealth.example',
      logoUrl: null,
      photos: [],
      socialLinks: {},
    },
    {
      id: 4,
      slug: 'qamar-logistics',
      name: 'Qamar Logistics',
      tagline: 'Same-day delivery across the GCC.',
      about:
        'Qamar Logistics moves parcels for e-commerce brands from fulfilment centres in Jebel Ali, Dammam and Doha. Our routing platform plans 60,000 deliveries every day.',
      industry: 'Logistics & Supply Chain',
      size: '1,001-5,000',
      location: 'Jebel Ali, Dubai, UAE',
      foundedOn: '2012-06-01',
      website: 'https://qamarlogistics.example',
      logoUrl: null,
      photos: [],
      socialLinks: { linkedin: 'https://www.linkedin.com/company/qamar-logistics-example' },
    },
    {
      id: 5,
      slug: 'oasis-retail-group',
      name: 'Oasis Retail Group',
      tagline: 'Fashion and home brands in 120 stores.',
      about:
        'Oasis Retail Group runs fashion, beauty and home brands in malls across Qatar, the UAE and Oman, and a growing online store.',
      industry: 'Retail',
      size: '5,001-10,000',
      location: 'Doha, Qatar',
      foundedOn: '1998-11-20',
      website: 'https://oasisretail.example',
      logoUrl: null,
      photos: [],
      socialLinks: {},
    },
    {
      id: 6,
      slug: 'dana-energy',
      name: 'Dana Energy Services',
      tagline: 'Engineering services for a lower-carbon future.',
      about:
        'Dana Energy Services provides field engineering, maintenance and digital monitoring to oil, gas and solar operators in Kuwait and the wider Gulf.',
      industry: 'Energy',
      size: '501-1,000',
      location: 'Kuwait City, Kuwait',
      foundedOn: '2005-04-03',
      website: 'https://danaenergy.example',
      logoUrl: null,
      photos: [],
      socialLinks: {},
    },
    {
      id: 7,
      slug: 'corniche-hospitality',
      name: 'Corniche Hospitality',
      tagline: 'Hotels and resorts by the sea.',
      about:
        'Corniche Hospitality owns and manages six hotels and two beach resorts in Bahrain and Oman, with a guest-experience team known across the region.',
      industry: 'Hospitality',
      size: '1,001-5,000',
      location: 'Manama, Bahrain',
      foundedOn: '2001-02-14',
      website: 'https://cornichehospitality.example',
      logoUrl: null,
      photos: [],
      socialLinks: {},
    },
    {
      id: 8,
      slug: 'bayan-education',
      name: 'Bayan Education',
      tagline: 'بيان للتعليم — learning for every Arabic-speaking student.',
      about:
        'Bayan Education builds Arabic-first learning apps used by 900,000 students in Saudi Arabia, Jordan and Egypt. نطوّر محتوى تعليمياً تفاعلياً باللغة العربية.',
      industry: 'Education Technology',
      size: '51-200',
      location: 'Riyadh, Saudi Arabia',
      foundedOn: '2019-08-01',
      website: 'https://bayan-education.example',
      logoUrl: null,
      photos: [],
      socialLinks: { linkedin: 'https://www.linkedin.com/company/bayan-education-example' },
    },
    {
      id: 9,
      slug: 'zayt-foods',
      name: 'Zayt Foods',
      tagline: 'Pantry staples from Jeddah since 1987.',
      about:
        'Zayt Foods produces olive oil, dates and pantry staples in Jeddah and exports to 30 countries. We are modernising our factories, our supply chain and our brands.',
      industry: 'Food & Beverage',
      size: '1,001-5,000',
      location: 'Jeddah, Saudi Arabia',
      foundedOn: '1987-05-01',
      website: 'https://zaytfoods.example',
      logoUrl: null,
      photos: [],
      socialLinks: {},
    },
    {
      id: 10,
      slug: 'rimal-properties',
      name: 'Rimal Properties',
      tagline: 'Homes and communities on the coast of Dubai.',
      about:
        'Rimal Properties develops and manages residential communities in Dubai and Ras Al Khaimah. Our digital team builds the apps that 40,000 residents use every day.',
      industry: 'Real Estate',
      size: '201-500',
      location: 'Dubai, UAE',
      foundedOn: '2011-10-12',
      website: 'https://rimalproperties.example',
      logoUrl: null,
      photos: [],
      socialLinks: {},
    },
    {
      id: 11,
      slug: 'noor-care',
      name: 'Noor Care',
      tagline: 'Clinics and video visits for families across Oman.',
      about:
        'Noor Care runs twelve clinics and a video-visit service in Muscat and Salalah. Our product team builds the booking and records apps our patients use.',
      industry: 'Medical Care',
      size: '501-1,000',
      location: 'Muscat, Oman',
      foundedOn: '2009',
      website: 'noorcare.example',
      logoUrl: null,
      photos: [],
      socialLinks: {},
    },
    {
      id: 12,
      slug: 'marsa-logistics',
      name: 'Marsa Logistics',
      tagline: null,
      about:
        'Marsa Logistics moves freight between the ports of Jebel Ali, Dammam and Sohar, with a fleet tracked in real time by software we write ourselves.',
      industry: 'Logistics',
      size: '1,001-5,000',
      location: 'Jebel Ali, UAE',
      foundedOn: '2003-02-17',
      website: 'https://marsa-logistics.example/careers',
      logoUrl: null,
      photos: [],
      socialLinks: {},
    },
    {
      id: 13,
      slug: 'qamar-games',
      name: 'Qamar Games',
      tagline: 'Mobile games made in Amman, played worldwide.',
      about: null,
      industry: 'Gaming',
      size: '11-50',
      location: 'Amman, Jordan',
      foundedOn: '2019-06-01',
      website: null,
      logoUrl: null,
      photos: [],
      socialLinks: {},
    },
    {
      id: 14,
      slug: 'wadi-robotics',
      name: 'Wadi Robotics',
      tagline: 'Warehouse robots designed in Riyadh.',
      about:
        'Wadi Robotics builds autonomous picking robots for warehouses in the Gulf. We are a small team of mechanical, electrical and software engineers.',
      industry: 'Robotics',
      size: '51-200',
      location: 'Riyadh, Saudi Arabia',
      foundedOn: '2021-01-10',
      website: 'https://wadi-robotics.example',
      logoUrl: null,
      photos: [],
      socialLinks: {},
    },
  ]);
}
