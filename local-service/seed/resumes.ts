/*
 * Supplies the starting CV files, with real PDF bytes made by buildPdf from a title and a few
 * lines of text. Each record holds its file in memory beside the details about it, so building the
 * list also builds four PDFs.
 */
import { buildPdf } from '../pdf';
import { isoShift } from '../moments';

export interface ResumeRecord {
  id: number;
  accountId: number;
  fileName: string;
  mime: string;
  /**
   * The type asks for a view on a plain ArrayBuffer, which rules out shared memory.
   */
  bytes: Uint8Array<ArrayBuffer>;
  /**
   * The seed marks exactly one CV per account as primary; account 1 has a second one that is not.
   */
  isPrimary: boolean;
  parsed: boolean;
  createdAt: string;
}

/**
 * CV 4 is the only one with `parsed` false, the case of a file whose content has not been read.
 */
export function seedResumes(now: Date): ResumeRecord[] {
  // CV 1 prints all four lines. CV 2 takes the first two through slice, so it has the jobs but no
  // skills or languages; keep the jobs first.
  const layla = [
    'Senior Product Designer, Tamr Studio, Dubai (2021 - now)',
    'Product Designer, Wadi Fintech, Abu Dhabi (2018 - 2021)',
    'Skills: Figma, UX Research, Design Systems, Prototyping, Accessibility',
    'Languages: Arabic, English, French',
  ];
  return [
    {
      id: 1,
      accountId: 1,
      fileName: 'Layla-Haddad-CV-2025.pdf',
      mime: 'application/pdf',
      bytes: buildPdf('Layla Haddad - Product Designer', layla),
      isPrimary: true,
      parsed: true,
      createdAt: isoShift(now, { days: -40 }),
    },
    {
      id: 2,
      accountId: 1,
      fileName: 'Layla-Haddad-Design-Lead.pdf',
      mime: 'application/pdf',
      bytes: buildPdf('Layla Haddad - Design Lead', layla.slice(0, 2)),
      isPrimary: false,
      parsed: true,
      createdAt: isoShift(now, { days: -12 }),
    },
    {
      id: 3,
      accountId: 2,
      fileName: 'Omar-Nasser-Resume.pdf',
      mime: 'application/pdf',
      bytes: buildPdf('Omar Nasser - Backend Engineer', ['Go, PostgreSQL, Kubernetes']),
      isPrimary: true,
      parsed: true,
      createdAt: isoShift(now, { days: -90 }),
    },
    {
      id: 4,
      accountId: 3,
      fileName: 'Sara-Khalil-CV.pdf',
      mime: 'application/pdf',
      bytes: buildPdf('Sara Khalil', ['Marketing graduate, King Saud University']),
      isPrimary: true,
      parsed: false,
      createdAt: isoShift(now, { days: -8 }),
    },
  ];
}
