// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeI18n } from '../../core/i18n/i18n';
import { I18nContext } from '../../core/i18n/i18n_context';
import { CvContent, CvExperience } from '../../models/cv_content';
import { cvSections } from './cv_sections';
import { createTagDrafts } from './section_controls';

/** One section of the editor over a working content, as the editor page draws it. */
function Harness({
  content,
  index,
  onChange = () => undefined,
}: {
  /**
   * Changed in place by the editors, so a test can read the result from the very object it passed
   * in.
   */
  content: CvContent;
  /**
   * Position in the array from `cvSections`, counted from 0: 0 is personal details, 2 experience
   * and 4 skills. Reordering the sections there breaks these tests.
   */
  index: number;
  onChange?: () => void;
}) {
  // The content is mutated and its reference never changes, so React needs a state change of its
  // own to draw the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The function itself is passed, so React calls it once, on the first render, and the same
  // drafts last through every redraw.
  const [drafts] = useState(createTagDrafts);
  const changed = () => {
    redraw();
    onChange();
  };
  // The sections always get English texts, whatever language the context holds. That is why the
  // Arabic test can still find its fields by English names.
  return <>{cvSections(content, changed, makeI18n('en'), drafts)[index]!.editor}</>;
}

/**
 * The language reaches only the context here, which is what the controls read for themselves.
 */
const renderSection = (content: CvContent, index: number, lang: 'en' | 'ar' = 'en') =>
  render(
    <I18nContext.Provider value={makeI18n(lang)}>
      <Harness content={content} index={index} />
    </I18nContext.Provider>,
  );

// Takes the rendered tree out of the document after each test; `screen` searches the whole body
// and would otherwise find fields of earlier tests.
afterEach(cleanup);

/**
 * Sets the whole value in one change event: a second call replaces the text, it does not add to
 * it.
 */
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });

describe('CV section editors', () => {
  it('removing the first of three experiences keeps the others’ texts in their own fields', () => {
    const content = CvContent.create({
      experiences: ['Designer', 'Lead', 'Head'].map((title) => CvExperience.create({ title })),
    });
    renderSection(content, 2);
    const companies = screen.getAllByRole('textbox', { name: 'Company' });
    type(companies[1]!, 'Wadi');
    type(companies[2]!, 'Tamr');
    // The button's name carries the entry's title, which tells the three remove buttons apart.
    fireEvent.click(screen.getByRole('button', { name: 'Remove: Designer' }));
    expect(content.experiences.map((e) => [e.title, e.company])).toEqual([
      ['Lead', 'Wadi'],
      ['Head', 'Tamr'],
    ]);
    // The content was right above, but the inputs are checked too: a field that was reused for its
    // neighbour could still show the removed entry's text.
    expect(screen.getAllByRole('textbox', { name: 'Job title' }).map((i) => (i as HTMLInputElement).value)).toEqual([
      'Lead',
      'Head',
    ]);
    expect(screen.getAllByRole('textbox', { name: 'Company' }).map((i) => (i as HTMLInputElement).value)).toEqual([
      'Wadi',
      'Tamr',
    ]);
  });

  it('keeps the end date while current, shows it again when cleared, and sends none while current', () => {
    const content = CvContent.create({ experiences: [CvExperience.create({ title: 'Lead', endDate: '2020-12' })] });
    renderSection(content, 2);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I’m here now' }));
    expect(screen.queryByRole('textbox', { name: 'End' })).toBeNull();
    // Ticking the box hides the end date without erasing it. Only the JSON leaves it out, so
    // unticking can bring it back.
    expect(content.experiences[0]!.endDate).toBe('2020-12');
    expect((CvContent.toJson(content).experiences as { end_date: unknown }[])[0]!.end_date).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'I’m here now' }));
    expect((screen.getByRole('textbox', { name: 'End' }) as HTMLInputElement).value).toBe('2020-12');
  });

  it('stores highlights line by line, blank lines too; only the others travel', () => {
    const content = CvContent.create({ experiences: [CvExperience.create({ title: 'Lead' })] });
    renderSection(content, 2);
    type(screen.getByRole('textbox', { name: 'Highlights' }), 'Shipped\n\nLed');
    // The blank line has to stay in the content, or the text area would lose it while the user is
    // still typing below it.
    expect(content.experiences[0]!.highlights).toEqual(['Shipped', '', 'Led']);
    expect((CvContent.toJson(content).experiences as { highlights: string[] }[])[0]!.highlights).toEqual([
      'Shipped',
      'Led',
    ]);
  });

  it('commits tags at each comma and on Enter, exactly and once each', () => {
    const content = CvContent.create({ skills: { technical: ['React'], soft: [], tools: [], extra: {} } });
    renderSection(content, 4);
    const technical = screen.getByRole('textbox', { name: 'Technical' }) as HTMLInputElement;
    type(technical, 'Go,');
    // The space is trimmed and the repeated Go is dropped, yet the field is emptied as after any
    // commit.
    type(technical, ' Go,');
    expect(technical.value).toBe('');
    // Differs from the existing React only in case, and so counts as a tag of its own.
    type(technical, 'react');
    fireEvent.keyDown(technical, { key: 'Enter' });
    expect(content.skills.technical).toEqual(['React', 'Go', 'react']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove: React' }));
    expect(content.skills.technical).toEqual(['Go', 'react']);
  });

  it('commits a typed tag when the field loses focus', () => {
    const content = CvContent.create();
    renderSection(content, 4);
    const tools = screen.getByRole('textbox', { name: 'Tools' });
    // Really focused, so that the later blur is a true loss of focus; `act` lets React finish its
    // updates before the test reads the content.
    act(() => tools.focus());
    type(tools, 'Figma');
    act(() => tools.blur());
    expect(content.skills.tools).toEqual(['Figma']);
  });

  it('writes addresses, numbers and dates left to right in an Arabic layout', () => {
    const content = CvContent.create({ experiences: [CvExperience.create()] });
    renderSection(content, 0, 'ar');
    for (const name of ['Email', 'Phone'])
      expect(screen.getByRole('textbox', { name }).getAttribute('dir')).toBe('ltr');
    // Plain text gets no direction of its own and follows the layout, unlike the two fields above.
    expect(screen.getByRole('textbox', { name: 'Full name' }).getAttribute('dir')).toBeNull();
  });
});
