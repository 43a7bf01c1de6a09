// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton } from './app_button';

// Unmounts what a test rendered, so that `screen` queries do not find buttons left by an earlier
// one.
afterEach(cleanup);

describe('AppButton', () => {
  it('is inactive without an action', () => {
    render(<AppButton label="Apply" />);
    expect((screen.getByRole('button', { name: 'Apply' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('ignores presses while loading and says it is busy', () => {
    const onClick = vi.fn();
    render(<AppButton label="Save" loading onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // A loading button is not natively disabled, so this click does reach the component's handler,
    // which has to drop it.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.getAttribute('aria-busy')).toBe('true');
  });

  it('is named by its semantic label when given', () => {
    const onClick = vi.fn();
    render(<AppButton label="Go" aria-label="Go to the job" onClick={onClick} />);
    // The query is itself the check on the name: `aria-label` overrides the visible "Go", and
    // `getByRole` throws when no button has the name asked for.
    fireEvent.click(screen.getByRole('button', { name: 'Go to the job' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
