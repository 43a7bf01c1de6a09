/*
 * Checks the trip from profile to field texts and on to the request body, along with the lookup of
 * field errors. The cases guard stored data: an untouched save must send the same lists back, and
 * a refused number must be reported as invalid, not just sent as null.
 */
import { describe, expect, it } from 'vitest';
import { CandidateProfile } from '../../models/profile';
import { fieldMessage, profileTexts, readProfileForm } from './profile_form';

const layla = CandidateProfile.fromJson({
  first_name: 'Layla',
  last_name: 'Haddad',
  current_title: 'Designer',
  years_of_experience: 6,
  skills: ['Figma', 'UX Research'],
  languages: ['Arabic', 'English'],
});

describe('readProfileForm', () => {
  it('sends all thirteen keys in order: names as text, empty texts as null, lists split', () => {
    // Overlays edits on the opening texts, so last_name and years show that untouched fields still
    // travel with the changed ones.
    const texts = {
      ...profileTexts(layla),
      first_name: '  ',
      current_title: '',
      phone: ' +971 50 ',
      skills: 'Sales, , Excel  ,Negotiation',
      languages: '',
    };
    const { body, invalid } = readProfileForm(texts);
    expect(invalid).toEqual([]);
    // Object.keys follows insertion order for such keys, so this checks the order of the fields as
    // well as their presence.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'current_title',
      'current_company',
      'desired_title',
      'years_of_experience',
      'location',
      'phone',
      'linkedin_url',
      'portfolio_url',
      'summary',
      'skills',
      'languages',
    ]);
    expect(body).toMatchObject({
      first_name: '',
      last_name: 'Haddad',
      current_title: null,
      current_company: null,
      years_of_experience: 6,
      phone: '+971 50',
      skills: ['Sales', 'Excel', 'Negotiation'],
      languages: [],
    });
  });

  it('opens with lists joined by ", ", so an unchanged save sends the same lists', () => {
    const texts = profileTexts(layla);
    expect(texts.skills).toBe('Figma, UX Research');
    expect(readProfileForm(texts).body).toMatchObject({
      skills: ['Figma', 'UX Research'],
      languages: ['Arabic', 'English'],
    });
  });

  // Columns are the typed text, the value sent and whether it is refused. Empty text gives null
  // without refusal, which clears the value. "1e3" is refused although Number would read it as
  // 1000, because the pattern allows just a sign and digits. The twenty nines match the pattern
  // but exceed the safe integer range.
  it.each<[string, number | null, boolean]>([
    ['7', 7, false],
    [' 7 ', 7, false],
    ['+7', 7, false],
    ['0', 0, false],
    ['٥', 5, false],
    [' ۱۲ ', 12, false],
    ['', null, false],
    ['7.5', null, true],
    ['seven', null, true],
    ['1e3', null, true],
    ['99999999999999999999', null, true],
  ])('years %j → %j (refused: %s)', (typed, sent, refused) => {
    const { body, invalid } = readProfileForm({ ...profileTexts(layla), years_of_experience: typed });
    expect(body.years_of_experience).toBe(sent);
    expect(invalid.includes('years_of_experience')).toBe(refused);
  });
});

describe('fieldMessage', () => {
  // A message on the list itself wins over one on its first item.
  it('falls back to the first list item’s message', () => {
    expect(fieldMessage({ 'skills.0': 'Too long.' }, 'skills')).toBe('Too long.');
    expect(fieldMessage({ skills: 'Bad.', 'skills.0': 'Too long.' }, 'skills')).toBe('Bad.');
    expect(fieldMessage({}, 'skills')).toBeNull();
  });
});
