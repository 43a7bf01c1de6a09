// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInput } from './app_input';
import { PasswordInput } from './password_input';
import { TextArea } from './text_area';

// Unmounts what each test rendered, so the label and role queries of the next one cannot match a
// leftover field.
afterEach(cleanup);

describe('AppInput', () => {
  // `Field` tests the error for truth, so '' counts as no error. `aria-invalid` is then left off
  // altogether rather than set to "false", hence the check for null.
  it('treats an empty error as none and shows the help text', () => {
    render(<AppInput label="Name" value="" error="" helpText="As on your CV." />);
    const field = screen.getByLabelText('Name');
    expect(field.getAttribute('aria-invalid')).toBeNull();
    expect(screen.getByText('As on your CV.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Error and help text share one slot under the box, and the error wins it.
  it('announces an error in place of the help text', () => {
    render(<AppInput label="E-mail" value="x" error="Enter a valid e-mail address." helpText="We never share it." />);
    expect(screen.getByRole('alert').textContent).toBe('Enter a valid e-mail address.');
    expect(screen.queryByText('We never share it.')).toBeNull();
    expect(screen.getByLabelText('E-mail').getAttribute('aria-invalid')).toBe('true');
  });

  it('reveals a password and says how to hide it again; a password stays one line', () => {
    render(<PasswordInput label="Password" value="secret" />);
    // Looked up once and reused after the click: showing the password changes only the `type` of
    // this same element.
    const field = screen.getByLabelText('Password');
    expect(field.tagName).toBe('INPUT');
    expect(field.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.getAttribute('type')).toBe('text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('runs the format before reporting an edit', () => {
    const onChange = vi.fn();
    // The mock never feeds a new value back, so the field stays controlled at ''. The format drops
    // the "a" of "12a3", leaving "123".
    render(<AppInput label="Code" value="" onChange={onChange} format={(t) => t.replace(/\D/g, '')} />);
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: '12a3' } });
    expect(onChange).toHaveBeenCalledWith('123');
  });

  // Each row gives a name, the props, the typed text and the text expected in `onChange`. The
  // telephone row keeps its plus sign and space, as only digits are converted; the last row sets
  // neither `inputMode` nor `type`, so its digit stays as typed.
  it.each([
    ['a number', { inputMode: 'numeric' as const }, '١٢', '12'],
    ['a telephone number', { type: 'tel' as const }, '+٩٧١ ٥٠', '+971 50'],
    ['a word', {}, 'سنة ٥', 'سنة ٥'],
  ])(
    'in a field for %s Arabic-Indic digits reach the form as Latin ones only where figures are typed',
    (_, props, typed, reported) => {
      const onChange = vi.fn();
      render(<AppInput label="Field" value="" onChange={onChange} {...props} />);
      fireEvent.change(screen.getByLabelText('Field'), { target: { value: typed } });
      expect(onChange).toHaveBeenCalledWith(reported);
    },
  );

  // The order matters here: `[^0-9]` also matches Arabic-Indic digits, so a format run before the
  // conversion would strip all four and report ''.
  it('reads a PIN typed in Arabic-Indic digits before its format keeps the digits', () => {
    const onChange = vi.fn();
    render(
      <PasswordInput
        label="PIN"
        value=""
        inputMode="numeric"
        onChange={onChange}
        format={(t) => t.replace(/[^0-9]/g, '')}
      />,
    );
    fireEvent.change(screen.getByLabelText('PIN'), { target: { value: '٢٤٦٨' } });
    expect(onChange).toHaveBeenCalledWith('2468');
  });

  it('is multi-line as a text area', () => {
    render(<TextArea label="Letter" value="" maxRows={3} />);
    expect(screen.getByLabelText('Letter').tagName).toBe('TEXTAREA');
  });
});
