/*
 * Checks the round trip of a CV between the service's JSON and the records the editor changes. The
 * first group covers reading: wrong types, nulls and lists that must not be shared between
 * records. The second covers writing: which entries count as blank and are left out, which texts
 * turn into null, and how unknown members survive. Many cases build a record with create, setting
 * one field only, so that the field alone decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { CvBasics, CvContent, CvEducation, CvExperience, CvLanguage, CvLink } from './cv_content';
import full from './fixtures/cv_content.json';

const write = (content: CvContent) => CvContent.toJson(content);
const contentWith = (init: Parameters<typeof CvContent.create>[0]) => CvContent.create(init);

describe('CvContent.fromJson', () => {
  it('reads every section', () => {
    const content = CvContent.fromJson(full);
    // toMatchObject is used for records because they also carry extra, which is not the point
    // here.
    expect(content.basics).toMatchObject({
      fullName: 'Lina Haddad',
      headline: 'Backend engineer',
      email: 'lina@example.com',
      phone: null,
      location: 'Amman',
      links: [{ label: 'GitHub', url: 'https://github.com/lina' }],
    });
    expect(content.summary).toBe('Builds hiring systems.');
    expect(content.experiences[0]).toMatchObject({
      title: 'Engineer',
      company: 'Nabd',
      startDate: '2021-03',
      isCurrent: true,
      highlights: ['Cut latency by 40%'],
    });
    expect(content.education[0]).toMatchObject({
      degree: 'BSc',
      institution: 'PSUT',
      field: 'Computer Science',
      endDate: '2018',
    });
    expect([content.skills.technical, content.skills.soft, content.skills.tools]).toEqual([
      ['Go', 'SQL'],
      ['Mentoring'],
      ['Docker'],
    ]);
    expect(content.languages).toMatchObject([{ name: 'Arabic', proficiency: 'native' }]);
    expect(content.additional).toEqual([{ title: 'Volunteering', items: ['Code club'] }]);
  });

  // Missing sections and create() must agree, as the cases below use create() as the meaning of
  // "empty".
  it('reads an empty object as empty content', () => {
    expect(CvContent.fromJson({})).toEqual(CvContent.create());
    expect(CvContent.create()).toEqual({
      basics: { fullName: '', headline: null, email: null, phone: null, location: null, links: [], extra: {} },
      summary: null,
      experiences: [],
      education: [],
      skills: { technical: [], soft: [], tools: [], extra: {} },
      languages: [],
      additional: [],
      extra: {},
    });
  });

  // The list given for skills and the text given for basics must not leave their indexes behind as
  // unknown members. Comparing with create() proves that extra is empty as well.
  it.each([
    [
      'sections of the wrong type',
      { basics: 'Lina', experiences: {}, education: 'BSc', skills: ['Go'], languages: 'ar', additional: {} },
    ],
    [
      'nulls everywhere',
      {
        basics: null,
        summary: null,
        experiences: null,
        education: null,
        skills: null,
        languages: null,
        additional: null,
      },
    ],
  ])('survives %s', (_, json) => {
    expect(CvContent.fromJson(json)).toEqual(CvContent.create());
  });

  it('reads skill buckets leniently', () => {
    // A bucket that is not a list reads as empty; 'Go' is not taken as a list of one. Within a
    // list null is dropped and 3 becomes '3'.
    const skills = CvContent.fromJson({ skills: { tools: ['Docker', null, 3], technical: 'Go' } }).skills;
    expect([skills.technical, skills.soft, skills.tools]).toEqual([[], [], ['Docker', '3']]);
  });

  it('reads non-text values of text fields as their text', () => {
    const job = CvExperience.fromJson({ title: 42, start_date: 2021, highlights: [1, null, 'x'] });
    expect(job).toMatchObject({ title: '42', startDate: '2021', highlights: ['1', 'x'] });
  });

  // Both records are read from the same imported object. If reading reused its arrays, the pushes
  // into one record would show up in the other, and in later tests that read the fixture.
  it('gives each record lists of its own', () => {
    const a = CvContent.fromJson(full);
    const b = CvContent.fromJson(full);
    a.experiences[0]?.highlights.push('More');
    a.skills.technical.push('Rust');
    expect(b.experiences[0]?.highlights).toEqual(['Cut latency by 40%']);
    expect(b.skills.technical).toEqual(['Go', 'SQL']);
    expect(CvContent.create().experiences).not.toBe(CvContent.create().experiences);
  });
});

describe('CvContent.toJson', () => {
  it('writes back what it read, unknown members included', () => {
    // toEqual ignores the order of keys, so the next test checks the order by itself.
    expect(write(CvContent.fromJson(full))).toEqual(full);
  });

  it('writes every key in order', () => {
    expect(Object.keys(write(CvContent.create()))).toEqual([
      'basics',
      'summary',
      'experiences',
      'education',
      'skills',
      'languages',
      'additional',
    ]);
    expect(Object.keys(CvExperience.toJson(CvExperience.create()))).toEqual([
      'title',
      'company',
      'location',
      'start_date',
      'end_date',
      'is_current',
      'description',
      'highlights',
    ]);
    expect(Object.keys(CvEducation.toJson(CvEducation.create()))).toEqual([
      'degree',
      'institution',
      'field',
      'location',
      'start_date',
      'end_date',
      'is_current',
      'description',
    ]);
  });

  it('keeps a fourth skill bucket and writes the three known ones first', () => {
    // The unknown bucket goes through extra and is written as received, after the known ones; the
    // known bucket is normalised, so tools loses its null.
    const content = CvContent.fromJson({ skills: { tools: ['Docker', null, 3], certifications: ['CKA'] } });
    const skills = write(content).skills as Record<string, unknown>;
    expect(skills).toEqual({ technical: [], soft: [], tools: ['Docker', '3'], certifications: ['CKA'] });
    expect(Object.keys(skills)).toEqual(['technical', 'soft', 'tools', 'certifications']);
  });

  // Skills differ from highlights here: a blank skill is written, a blank highlight is not.
  it('writes skill entries as held, blank ones too', () => {
    expect(write(contentWith({ skills: { technical: ['Go', ' '], soft: [], tools: [''], extra: {} } })).skills).toEqual(
      {
        technical: ['Go', ' '],
        soft: [],
        tools: [''],
      },
    );
  });

  // Trimming only decides whether a text is blank; it never alters a text that is written.
  it.each([
    ['spaces around words stay', '  Backend engineer ', '  Backend engineer '],
    ['spaces only become null', '   ', null],
    ['empty becomes null', '', null],
    ['null stays null', null, null],
  ])('headline: %s', (_, headline, expected) => {
    expect(CvBasics.toJson(CvBasics.create({ headline })).headline).toBe(expected);
  });

  it('writes the summary by the blank rule', () => {
    // A line break counts as blank too, since trim removes it.
    expect(write(contentWith({ summary: ' \n ' })).summary).toBeNull();
    expect(write(contentWith({ summary: ' Hi ' })).summary).toBe(' Hi ');
  });

  // Each case sets at most one field, so every field is shown to be enough to keep a job. The flag
  // on its own and an unknown member on its own count as content, while highlights count only when
  // one of them has text.
  it.each([
    ['a title of spaces and no company', { title: '   ' }, false],
    ['a new, untouched job', {}, false],
    ['a company without a title', { company: 'Nabd' }, true],
    ['only a start date', { startDate: '2020-01' }, true],
    ['only a description', { description: 'Led the team' }, true],
    ['only a highlight', { highlights: ['Shipped v2'] }, true],
    ['only blank highlights', { highlights: ['', '  '] }, false],
    ['only the current flag', { isCurrent: true }, true],
    ['a member the app does not know', { extra: { id: 7 } }, true],
  ])('a job with %s is written: %s', (_, init, written) => {
    expect(write(contentWith({ experiences: [CvExperience.create(init)] })).experiences).toHaveLength(written ? 1 : 0);
  });

  it('writes a job without a title with the empty title', () => {
    expect(CvExperience.toJson(CvExperience.create({ company: 'Nabd' }))).toMatchObject({ title: '', company: 'Nabd' });
  });

  // The end date is suppressed in the output only. When the user clears the flag again, the date
  // typed earlier comes back, as the last check shows.
  it('writes a current job without its end date and keeps the held one', () => {
    const job = CvExperience.create({ title: 'Engineer', isCurrent: true, endDate: '2023-01' });
    expect(CvExperience.toJson(job).end_date).toBeNull();
    expect(job.endDate).toBe('2023-01');
    expect(CvExperience.toJson({ ...job, isCurrent: false }).end_date).toBe('2023-01');
  });

  it('writes only the highlights with text, unchanged', () => {
    // The filter works on the output: one line is written, still with its outer spaces, while the
    // record keeps all three rows for the editor.
    const job = CvExperience.create({ title: 'Engineer', highlights: ['  Cut costs ', '', '   '] });
    expect(CvExperience.toJson(job).highlights).toEqual(['  Cut costs ']);
    expect(job.highlights).toHaveLength(3);
  });

  // A degree is not required: a field of study alone keeps the entry.
  it.each([
    ['a degree only', { degree: 'BSc' }, true],
    ['a field only', { field: 'Physics' }, true],
    ['nothing', {}, false],
    ['blank texts', { degree: ' ', institution: '', description: '  ' }, false],
  ])('an education entry with %s is written: %s', (_, init, written) => {
    expect(write(contentWith({ education: [CvEducation.create(init)] })).education).toHaveLength(written ? 1 : 0);
  });

  it('writes a current course without its end date', () => {
    expect(
      CvEducation.toJson(CvEducation.create({ degree: 'MSc', isCurrent: true, endDate: '2025' })).end_date,
    ).toBeNull();
  });

  // Either text keeps the link. A blank url beside a label is written too, so an unfinished link
  // is not lost on saving.
  it.each([
    ['a label and a url', { label: 'Site', url: 'https://x.example' }, true],
    ['a label and a blank url', { label: 'Site', url: '  ' }, true],
    ['a url without a label', { url: 'https://x.example' }, true],
    ['both blank', { label: ' ', url: '' }, false],
  ])('a link with %s is written: %s', (_, init, written) => {
    expect(CvBasics.toJson(CvBasics.create({ links: [CvLink.create(init)] })).links).toHaveLength(written ? 1 : 0);
  });

  it('writes links as held', () => {
    expect(CvLink.toJson(CvLink.create({ label: ' Site ', url: ' https://x.example ' }))).toEqual({
      label: ' Site ',
      url: ' https://x.example ',
    });
  });

  // A missing name is written as '' and not as null, and the entry stays as long as a proficiency
  // is set.
  it.each([
    ['a name without proficiency', { name: 'Arabic' }, [{ name: 'Arabic', proficiency: null }]],
    ['a blank name and no proficiency', { name: '  ' }, []],
    ['a proficiency without a name', { proficiency: 'fluent' }, [{ name: '', proficiency: 'fluent' }]],
  ])('a language with %s', (_, init, expected) => {
    expect(write(contentWith({ languages: [CvLanguage.create(init)] })).languages).toEqual(expected);
  });

  // Text and numbers in the list have no members to carry, so they are lost on reading and do not
  // come back on writing.
  it('carries additional sections as objects only', () => {
    const content = CvContent.fromJson({ additional: [{ title: 'Awards' }, 'text', 3] });
    expect(content.additional).toEqual([{ title: 'Awards' }]);
    expect(write(content).additional).toEqual([{ title: 'Awards' }]);
  });

  it('keeps unknown members of every record, as received', () => {
    // One unknown member is placed at each level: the content, the basics, a link and the list
    // entries. The team of null shows that an unknown null is kept as well, not treated as absent.
    const json = {
      basics: { full_name: 'L', photo: { url: 'p' }, links: [{ url: 'u', id: 'l1' }] },
      experiences: [{ title: 'E', id: 7, team: null }],
      education: [{ degree: 'D', gpa: 3.9 }],
      languages: [{ name: 'Arabic', certified: true }],
      theme: 'teal',
    };
    const out = write(CvContent.fromJson(json));
    // The output also holds the known keys with their empty values, so only the members of
    // interest are matched.
    expect(out).toMatchObject({
      basics: { photo: { url: 'p' }, links: [{ url: 'u', id: 'l1' }] },
      experiences: [{ title: 'E', id: 7, team: null }],
      education: [{ degree: 'D', gpa: 3.9 }],
      languages: [{ name: 'Arabic', certified: true }],
      theme: 'teal',
    });
  });

  it('changes nothing held, and what it writes is its own', () => {
    const content = CvContent.fromJson(full);
    // The snapshot has to be a deep copy; a shallow one would share the lists and change along
    // with them, hiding the very fault this looks for.
    const before = structuredClone(content);
    const out = write(content);
    // These pushes change the written lists. The held content stays equal to the snapshot only if
    // toJson built new arrays.
    (out.experiences as unknown[]).push({});
    ((out.skills as Record<string, string[]>).technical ?? []).push('Rust');
    expect(content).toEqual(before);
  });

  it('reads back what it wrote', () => {
    const content = CvContent.fromJson(full);
    // The blank highlight and the untouched language are left out on writing, so the second record
    // differs from the first. The comparison is therefore between the two written forms, which
    // must be equal.
    content.experiences.push(CvExperience.create({ title: 'Intern', company: 'Nabd', highlights: ['x', ' '] }));
    content.languages.push(CvLanguage.create());
    const again = CvContent.fromJson(write(content));
    expect(write(again)).toEqual(write(content));
    // Only the fixture's own language is left; the empty row was never written.
    expect(again.languages).toHaveLength(1);
  });
});
