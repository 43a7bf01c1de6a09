// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBack } from './native_ports';

describe('the system back button', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('closes only the newest dialog, through its own Escape handling, before going back', () => {
    document.body.innerHTML = '<div role="dialog" id="sheet"></div><div role="alertdialog" id="confirm"></div>';
    const escapes: string[] = [];
    for (const el of document.querySelectorAll('[role]')) el.addEventListener('keydown', (e) => escapes.push(`${el.id}:${(e as KeyboardEvent).key}`));
    const goBack = vi.fn();
    expect(handleBack(true, document, goBack)).toBe(true);
    expect(escapes).toEqual(['confirm:Escape']);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('with no dialog and canGoBack %s, uses the press: %s (went back %i times)', (canGoBack, used, backs) => {
    const goBack = vi.fn();
    expect(handleBack(canGoBack, document, goBack)).toBe(used);
    expect(goBack).toHaveBeenCalledTimes(backs);
  });
});
