// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormBanner } from '../feedback/form_banner';
import { AppInput } from './app_input';
import { useErrorFocus } from './error_focus';

afterEach(cleanup);

type Failure = { fields: Record<string, string>; message?: string } | null;

function Form({ failures }: { failures: Failure[] }) {
  // -1 means nothing has been submitted. Each Save moves on by one, and past the end of `failures`
  // the form has no failure again.
  const [n, setN] = useState(-1);
  const failure = n >= 0 ? (failures[n] ?? null) : null;
  const form = useRef<HTMLFormElement>(null);
  // The hook runs again when the failure's identity changes. The entries of `failures` are the
  // same objects on every render, so only a Save brings a new one.
  useErrorFocus(form, failure);
  return (
    <form ref={form}>
      {failure?.message && <FormBanner tone="danger" message={failure.message} />}
      <AppInput label="Name" value="" onChange={() => {}} error={failure?.fields.name ?? null} />
      <AppInput label="Portfolio" value="" onChange={() => {}} error={failure?.fields.portfolio ?? null} />
      <button type="button" onClick={() => setN((i) => i + 1)}>
        Save
      </button>
    </form>
  );
}

describe('a submit with errors', () => {
  // The expected element is given as a function because it exists only once the form has rendered.
  // In the second row `portfolio` is listed first, yet Name is expected: the hook searches the
  // document from the top, not the keys of `fields`.
  it.each<[string, Failure, () => HTMLElement]>([
    [
      'the first field in error, not the first field',
      { fields: { portfolio: 'Not a web address' } },
      () => screen.getByLabelText('Portfolio'),
    ],
    [
      'the first of several, in the form’s order',
      { fields: { portfolio: 'x', name: 'y' } },
      () => screen.getByLabelText('Name'),
    ],
    [
      'the form’s message when no field is named',
      { fields: {}, message: 'Something went wrong' },
      () => screen.getByRole('alert'),
    ],
  ])('takes the keyboard to %s and brings it into view', (_, failure, expected) => {
    const scrolled = vi.fn();
    // Set on the prototype, so whichever element the hook picks calls this mock; a single call
    // then means a single element was scrolled to.
    HTMLElement.prototype.scrollIntoView = scrolled;
    render(<Form failures={[failure]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // An alert that cannot take focus by itself gets a `tabindex` of -1 from the hook first,
    // without which `focus()` would do nothing.
    expect(document.activeElement).toBe(expected());
    expect(scrolled).toHaveBeenCalledOnce();
  });

  // The second failure names only Portfolio, so Name loses its `aria-invalid` and Portfolio
  // becomes the first match.
  it('does it again for the next failure', () => {
    render(<Form failures={[{ fields: { name: 'Required' } }, { fields: { portfolio: 'Not a web address' } }]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(document.activeElement).toBe(screen.getByLabelText('Name'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(document.activeElement).toBe(screen.getByLabelText('Portfolio'));
  });
});
