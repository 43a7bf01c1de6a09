// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StatusBadge, statusTone } from './status_badge';

// Unmounts each row's badge, so the next row's queries find only its own.
afterEach(cleanup);

describe('StatusBadge', () => {
  it.each([
    ['applied', 'neutral', 'Applied'],
    ['screening', 'brand', 'Screening'],
    ['phone_screen', 'brand', 'Phone screen'],
    ['technical_test', 'brand', 'Technical test'],
    ['interview', 'brand', 'Interview'],
    ['offer', 'warning', 'Offer'],
    ['hired', 'warning', 'Hired'],
    ['rejected', 'muted', 'Not selected'],
    ['withdrawn', 'muted', 'Withdrawn'],
    ['on_hold', 'brand', 'On hold'],
    ['constructor', 'brand', 'Constructor'],
  ])('%s: %s tone, "%s"', (status, tone, label) => {
    // The 'constructor' row guards the own-property check in statusTone: a bare lookup would find
    // the function every object inherits under that name, and return it instead of 'brand'.
    expect(statusTone(status)).toBe(tone);
    const { container } = render(<StatusBadge status={status} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(container.querySelector(`.hl-badge--${tone} .hl-badge__dot`)).not.toBeNull();
  });
});
