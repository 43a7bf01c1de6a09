// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(cleanup);

const SORTS = { relevance: 'Best match', newest: 'Newest', salary: 'Highest salary' } as const;

// A fresh copy of the kit per test: a menu module loaded by an earlier test would otherwise be there from the start.
async function renderMenu(onChange = vi.fn()) {
  // The import has to come after the reset, inside the function: an import at the top of the file
  // would stay bound to one copy for all the tests.
  vi.resetModules();
  const { AppMenu } = await import('./app_menu');
  render(
    <AppMenu label="Sort" value="newest" options={SORTS} onChange={onChange}>
      <span>Newest</span>
    </AppMenu>,
  );
  return onChange;
}

describe('AppMenu before its menu has loaded', () => {
  it('announces a menu and opens it on the first press, the pick reported', async () => {
    const onChange = await renderMenu();
    const trigger = screen.getByRole('button', { name: 'Sort' });
    expect(trigger.getAttribute('aria-haspopup')).toBe('menu');
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
    // `detail: 1` makes this count as a pointer press; the trigger takes a click with `detail` 0
    // as coming from the keyboard.
    fireEvent.click(trigger, { detail: 1 });
    // The list arrives through a dynamic import, so the entry has to be awaited.
    const item = await screen.findByRole('menuitemcheckbox', { name: 'Highest salary' });
    expect(screen.getByRole('menuitemcheckbox', { name: 'Newest' }).getAttribute('aria-checked')).toBe('true');
    // Queried again because the loaded menu mounts a trigger of its own in place of the plain
    // button held in `trigger`.
    expect(screen.getByRole('button', { name: 'Sort' }).getAttribute('aria-expanded')).toBe('true');
    await act(async () => {
      fireEvent.click(item);
    });
    expect(onChange).toHaveBeenCalledWith('salary');
  });

  it.each([
    ['Enter or Space (a click with no pointer)', (trigger: HTMLElement) => fireEvent.click(trigger, { detail: 0 })],
    ['ArrowDown', (trigger: HTMLElement) => fireEvent.keyDown(trigger, { key: 'ArrowDown' })],
  ])('opened from the keyboard by %s, focus lands on the chosen entry', async (_, press) => {
    await renderMenu();
    press(screen.getByRole('button', { name: 'Sort' }));
    const chosen = await screen.findByRole('menuitemcheckbox', { name: 'Newest' });
    // Focus moves to the entry in a timeout after the list itself was focused, so it is polled for
    // rather than checked at once.
    await vi.waitFor(() => expect(document.activeElement).toBe(chosen));
  });
});
