// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StrengthMeter } from './strength_meter';

// getByText and getByRole search the whole document, so a meter left mounted by an earlier row
// would give them two matches and make them throw.
afterEach(cleanup);

const filledBars = (container: HTMLElement) => container.querySelectorAll('.hl-strength__bar--on').length;
/**
 * Picks the met rules by class, since unmet ones are drawn too, and keeps their order on screen.
 */
const metRules = (container: HTMLElement) =>
  [...container.querySelectorAll('.hl-strength__rule--met')].map((li) => li.textContent);

describe('StrengthMeter', () => {
  // The score is not the number of met rules: `abcdefg1` and `abcDefg1` both meet three, yet fill
  // two and three bars.
  it.each([
    ['', 0, 'Too weak', 'danger', []],
    ['abcdefgh', 1, 'Weak', 'danger', ['8 characters or more', 'At least one letter']],
    ['abcdefg1', 2, 'Good', 'sun', ['8 characters or more', 'At least one letter', 'At least one number']],
    ['abcDefg1', 3, 'Strong', 'success', ['8 characters or more', 'At least one letter', 'At least one number']],
    [
      'Abcdefghij12!',
      4,
      'Very strong',
      'success',
      ['8 characters or more', 'At least one letter', 'At least one number'],
    ],
  ])('%j: %i bars, %s', (password, bars, level, tone, met) => {
    const { container } = render(<StrengthMeter password={password} />);
    expect(filledBars(container)).toBe(bars);
    // Matches the element's full text, so the longer hidden sentence does not count as a second
    // hit.
    expect(screen.getByText(level)).toBeTruthy();
    expect(container.querySelector('.hl-strength')?.className).toContain(`hl-strength--${tone}`);
    expect(metRules(container)).toEqual(met);
    expect(screen.getByRole('status').textContent).toContain(`Password strength: ${level}`);
  });
});
