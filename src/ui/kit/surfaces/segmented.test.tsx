// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Segmented } from './segmented';

// `screen` searches the whole body, so buttons left over from an earlier test would be found as
// well.
afterEach(cleanup);

const PERIODS = { week: 'Week', month: 'Month' } as const;

describe('Segmented', () => {
  it('reports every tap, also on the chosen segment', () => {
    const onChange = vi.fn();
    render(<Segmented value="week" options={PERIODS} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    fireEvent.click(screen.getByRole('button', { name: 'Month' }));
    expect(onChange.mock.calls).toEqual([['week'], ['month']]);
    // Week stays pressed after the tap on Month because the `value` prop has not changed: the
    // component reports taps and keeps no choice itself.
    expect(screen.getByRole('button', { name: 'Week' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('chooses nothing and draws no thumb when the value matches no option', () => {
    // The cast gets an unknown key past the type check, and `expand` is needed because without it
    // no thumb is drawn for any value.
    const { container } = render(<Segmented value={'year' as 'week'} options={PERIODS} onChange={() => {}} expand />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(container.querySelector('.hl-seg__thumb')).toBeNull();
  });

  it('draws an empty track without options', () => {
    const { container } = render(<Segmented value={null} options={{}} onChange={() => {}} expand />);
    expect(container.querySelector('.hl-seg')).not.toBeNull();
    // The query form returns an empty list here, where getAllByRole would throw on finding
    // nothing.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(container.querySelector('.hl-seg__thumb')).toBeNull();
  });
});
