// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInput } from './app_input';
import { PasswordInput } from './password_input';
import { TextArea } from './text_area';

afterEach(cleanup);

describe('AppInput', () => {
  it('treats an empty error as none and shows the help text', () => {
    render(<AppInput label="Name" value="" error="" helpText="As on your CV." />);
    const field = screen.getByLabelText('Name');
    expect(field.getAttribute('aria-invalid')).toBeNull();
    expect(screen.getByText('As on your CV.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('announces an error in place of the help text', () => {
    render(<AppInput label="E-mail" value="x" error="Enter a valid e-mail address." helpText="We never share it." />);
    expect(screen.getByRole('alert').textContent).toBe('Enter a valid e-mail address.');
    expect(screen.queryByText('We never share it.')).toBeNull();
    expect(screen.getByLabelText('E-mail').getAttribute('aria-invalid')).toBe('true');
  });

  it('reveals a password and says how to hide it again; a password stays one line', () => {
    render(<PasswordInput label="Password" value="secret" />);
    const field = screen.getByLabelText('Password');
    expect(field.tagName).toBe('INPUT');
    expect(field.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.getAttribute('type')).toBe('text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('runs the format before reporting an edit', () => {
    const onChange = vi.fn();
    render(<AppInput label="Code" value="" onChange={onChange} format={(t) => t.replace(/\D/g, '')} />);
    fireEvent.change(screen.getByLabelText('Code'), { target: { value: '12a3' } });
    expect(onChange).toHaveBeenCalledWith('123');
  });

  it('is multi-line as a text area', () => {
    render(<TextArea label="Letter" value="" maxRows={3} />);
    expect(screen.getByLabelText('Letter').tagName).toBe('TEXTAREA');
  });
});
