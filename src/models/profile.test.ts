/*
 * Pins how the profile readers treat complete, partial and badly typed answers. The cases run from
 * a single profile and its résumés up to the whole answer read by ProfileBundle.fromBody, and also
 * fix which résumé primaryResume picks.
 */
import { describe, expect, it } from 'vitest';
import { CandidateProfile, ProfileBundle, ResumeFile } from './profile';

describe('CandidateProfile.fromJson', () => {
  // Some inputs are uneven on purpose: "6.5" years must round to 7, a null skill is dropped while
  // the number 7 becomes text, pin_enabled 1 reads as true, and the résumé entry "x" is left out
  // because it is not an object.
  it('reads a full profile', () => {
    expect(
      CandidateProfile.fromJson({
        id: 3,
        first_name: 'Lina',
        last_name: 'Haddad',
        full_name: 'Lina Haddad',
        email: 'l@x.io',
        phone: '+962 7',
        location: 'Amman',
        linkedin_url: 'https://linkedin.example/l',
        portfolio_url: null,
        current_company: 'Nabd',
        current_title: 'Engineer',
        desired_title: 'Lead',
        years_of_experience: '6.5',
        summary: 'Builds things',
        skills: ['Go', null, 7],
        languages: ['Arabic', 'English'],
        avatar: 'a.png',
        pin_enabled: 1,
        resumes: [
          { id: 1, file_name: 'cv.pdf', file_size: 2048, is_primary: true, created_at: '2024-01-02T00:00:00Z' },
          'x',
        ],
      }),
    ).toEqual({
      firstName: 'Lina',
      lastName: 'Haddad',
      fullName: 'Lina Haddad',
      email: 'l@x.io',
      phone: '+962 7',
      location: 'Amman',
      linkedinUrl: 'https://linkedin.example/l',
      portfolioUrl: null,
      currentCompany: 'Nabd',
      currentTitle: 'Engineer',
      desiredTitle: 'Lead',
      yearsOfExperience: 7,
      summary: 'Builds things',
      skills: ['Go', '7'],
      languages: ['Arabic', 'English'],
      avatar: 'a.png',
      pinEnabled: true,
      resumes: [
        { id: 1, fileName: 'cv.pdf', fileSize: 2048, isPrimary: true, createdAt: new Date('2024-01-02T00:00:00Z') },
      ],
    });
  });

  // Required texts become empty while optional ones become null, so the two kinds must not be
  // swapped in the reader.
  it('gives defaults for an empty object', () => {
    expect(CandidateProfile.fromJson({})).toMatchObject({
      firstName: '',
      email: '',
      phone: null,
      yearsOfExperience: null,
      skills: [],
      pinEnabled: false,
      resumes: [],
    });
  });

  // With two flagged entries the earlier one wins, so ids 2 and 3 give 2; with no flag the first
  // entry, 4, is used.
  it.each([
    ['two flagged primary', [{ id: 1 }, { id: 2, is_primary: true }, { id: 3, is_primary: true }], 2],
    ['none flagged', [{ id: 4 }, { id: 5 }], 4],
    ['a primary flag as text', [{ id: 6 }, { id: 7, is_primary: 'true' }], 7],
    ['no résumés', [], null],
  ])('primaryResume with %s', (_, resumes, id) => {
    expect(CandidateProfile.primaryResume(CandidateProfile.fromJson({ resumes }))?.id ?? null).toBe(id);
  });

  // Text that is no number or date gives null rather than 0 or an invalid Date.
  it('reads a résumé with defaults', () => {
    expect(ResumeFile.fromJson({ file_size: 'big', created_at: 'today' })).toEqual({
      id: 0,
      fileName: '',
      fileSize: null,
      isPrimary: false,
      createdAt: null,
    });
  });
});

describe('ProfileBundle.fromBody', () => {
  // The score arrives as the text "80" and must come out as a number; without one it is 0.
  it.each([
    ['a full answer', { data: { first_name: 'Lina' }, completeness: { score: '80', missing: ['avatar'] } }, 'Lina', 80],
    ['no completeness', { data: { first_name: 'Lina' } }, 'Lina', 0],
    ['nothing', {}, '', 0],
  ])('reads %s', (_, body, firstName, completeness) => {
    const bundle = ProfileBundle.fromBody(body);
    expect(bundle.profile.firstName).toBe(firstName);
    expect(bundle.completeness).toBe(completeness);
  });
});
