// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadTable } from '../../core/i18n/table_loader';
import { CvContent, CvExperience } from '../../models/cv_content';
import { CvPaper } from './cv_paper';
import { CvThumb } from './cv_thumb';

describe('CvPaper', () => {
  it('draws an empty content as the placeholder name and the rule only, on light paper', () => {
    const { container } = render(<CvPaper content={CvContent.create()} locale="en" />);
    const paper = container.querySelector('article')!;
    expect(paper.getAttribute('data-theme')).toBe('light');
    expect(paper.getAttribute('dir')).toBe('ltr');
    // An exact match on the whole text, so a stray heading, separator or label would fail here.
    expect(paper.textContent).toBe('Your name');
    expect(paper.querySelectorAll('section')).toHaveLength(0);
  });

  it('speaks the CV’s language, not the app’s: an Arabic CV reads right to left with Arabic words', async () => {
    // Loaded before the render, because without the table the paper would first draw its English
    // fallback and the immediate lookups below would not find the Arabic words.
    await loadTable('ar');
    const content = CvContent.create({
      experiences: [CvExperience.create({ title: 'مصممة', startDate: '2021-03', isCurrent: true })],
    });
    const { container } = render(<CvPaper content={content} locale="ar" scale={0.9} />);
    const paper = container.querySelector('article')!;
    expect(paper.getAttribute('dir')).toBe('rtl');
    expect(paper.getAttribute('lang')).toBe('ar');
    expect(screen.getByText('اسمك')).toBeTruthy();
    // The range stays left to right inside the right-to-left page, so the start date keeps its
    // place before the dash.
    expect(screen.getByText('2021-03 – حتى الآن').getAttribute('dir')).toBe('ltr');
  });

  it('marks only a published miniature', () => {
    const { container, rerender } = render(<CvThumb published={false} />);
    // The miniature's other parts are divs and spans, so an svg can only be the published mark.
    expect(container.querySelector('svg')).toBeNull();
    rerender(<CvThumb published />);
    expect(container.querySelector('svg')).not.toBeNull();
  });
});
