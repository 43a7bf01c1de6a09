/*
 * Returns three finished letters of account 1, two in English and one in Arabic, dated back from
 * the moment passed in. Job slug and title are copied into each letter as plain text, so a letter
 * can be listed without looking up its job.
 */
import { isoShift } from '../moments';
import type { CoverLetterRecord } from './applications';

// Letters the demo candidate generated before, so the past-letters sheet has something to offer.
export function seedCoverLetters(now: Date): CoverLetterRecord[] {
  // Listed newest first, at 6, 19 and 41 days back; a new letter should keep that order.
  // Paragraphs are separated by \n\n and the name follows a single \n, so the text needs its line
  // breaks preserved when shown.
  return [
    {
      id: 1,
      accountId: 1,
      jobSlug: 'senior-product-designer-falak-cloud',
      jobTitle: 'Senior Product Designer',
      locale: 'en',
      text: 'Dear hiring team,\n\nI have spent the last four years designing products people rely on every day, most recently leading the design system at Tamr Studio. Your focus on sovereign cloud for the region speaks to me: I want to make complex infrastructure feel calm and obvious.\n\nI would love to bring my research-led process and my accessibility work in Arabic and English to your platform team.\n\nKind regards,\nLayla Haddad',
      createdAt: isoShift(now, { days: -6 }),
    },
    {
      id: 2,
      accountId: 1,
      jobSlug: 'ux-designer-arabic-bayan-education',
      jobTitle: 'مصمم/ة تجربة مستخدم',
      locale: 'ar',
      text: 'فريق التوظيف الكريم،\n\nأعمل منذ سنوات على تصميم منتجات رقمية ثنائية اللغة، وأهتم بالطباعة العربية وسهولة الوصول. يسعدني أن أساهم في جعل التعليم الرقمي أقرب إلى المتعلمين في المنطقة.\n\nمع خالص التحية،\nليلى حداد',
      createdAt: isoShift(now, { days: -19 }),
    },
    {
      id: 3,
      accountId: 1,
      jobSlug: '',
      jobTitle: '',
      locale: 'en',
      text: 'Hello,\n\nI am a product designer with a background in fintech and design systems, and I am looking for a team that ships carefully and listens to its users.\n\nBest,\nLayla',
      createdAt: isoShift(now, { days: -41 }),
    },
  ];
}
