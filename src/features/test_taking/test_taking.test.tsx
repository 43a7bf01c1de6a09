// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutosaveIndicator } from './autosave_indicator';
import { OptionTile } from './option_tile';
import { ProgressRail } from './progress_rail';
import { ANSWER_MAX_LENGTH, TextAnswer } from './text_answer';
import { TimerRing } from './timer_ring';
import { readRing } from './timer_ring_math';

afterEach(cleanup);

/**
 * A fixed moment, so that the results do not depend on when the tests run.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');
/**
 * Negative seconds give a moment that has passed: `at(-30)` is half a minute before `NOW`.
 */
const at = (secondsFromNow: number) => new Date(NOW + secondsFromNow * 1000);

describe('readRing', () => {
  // The edges: 60 seconds is not yet danger but 59 is, a past expiry empties the ring, and 7200
  // seconds of a 30 minute test would be 4 full rings, so the fraction stops at 1.
  it.each([
    // seconds left, minutes, fraction, danger
    [59, 10, 59 / 600, true],
    [60, 10, 0.1, false],
    [-30, 10, 0, true],
    [30, 0, 0.5, true], // a length below one minute counts as one
    [7200, 30, 1, false], // further away than the test's length: a full ring
  ])('%i s left of %i min: fraction %f, danger %s', (left, minutes, fraction, danger) => {
    const reading = readRing(at(left), minutes, NOW);
    // Compared loosely because fractions such as 59 / 600 have no exact binary form.
    expect(reading.fraction).toBeCloseTo(fraction);
    expect(reading.danger).toBe(danger);
    // Time that has run out reads as zero: -30 gives 0, not a negative count.
    expect(reading.seconds).toBe(Math.max(0, left));
  });
});

describe('TimerRing', () => {
  // The fake timers replace the clock as well, so advancing them moves both the ticks and the time
  // that the ring reads.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Real timers come back after each test, so the groups below do not run on a frozen clock.
  afterEach(() => vi.useRealTimers());

  it('takes no space and never fires without an expiry', () => {
    const onExpire = vi.fn();
    const { container } = render(<TimerRing expiresAt={null} durationMinutes={30} onExpire={onExpire} />);
    act(() => vi.advanceTimersByTime(5000));
    // An empty string means that not even a wrapper element is drawn.
    expect(container.innerHTML).toBe('');
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('counts down every second and turns danger under a minute, not at it', () => {
    // Starting at 61 lets two ticks cross the limit: 01:01, then 01:00 without danger, then 00:59
    // with it.
    render(<TimerRing expiresAt={at(61)} durationMinutes={10} />);
    const timer = screen.getByRole('timer');
    expect(timer.getAttribute('aria-label')).toBe('Time left: 01:01');
    act(() => vi.advanceTimersByTime(1000));
    expect(timer.getAttribute('aria-label')).toBe('Time left: 01:00');
    expect(timer.className).not.toContain('danger');
    act(() => vi.advanceTimersByTime(1000));
    expect(timer.getAttribute('aria-label')).toBe('Time left: 00:59');
    expect(timer.className).toContain('hl-timer--danger');
  });

  it('fires once, on the first tick after a past expiry, and not again for a later expiry', () => {
    const onExpire = vi.fn();
    const { rerender } = render(<TimerRing expiresAt={at(-5)} durationMinutes={10} onExpire={onExpire} />);
    // The time is already up on the first draw, yet the call waits for a tick.
    expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('Time left: 00:00');
    expect(onExpire).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(onExpire).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    // The same mounted ring gets another expiry, and the further ticks must not bring a second
    // call.
    rerender(<TimerRing expiresAt={at(2)} durationMinutes={10} onExpire={onExpire} />);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('stops with the screen: no call after unmount', () => {
    const onExpire = vi.fn();
    const { unmount } = render(<TimerRing expiresAt={at(2)} durationMinutes={10} onExpire={onExpire} />);
    // Unmounted with two seconds left, so the later advance passes the expiry with no ring on the
    // page.
    unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onExpire).not.toHaveBeenCalled();
  });
});

describe('ProgressRail', () => {
  it('draws answered, current and open segments; a tap jumps', () => {
    const onJump = vi.fn();
    // Question index 1 is both current and answered, which shows which look wins when the two
    // meet.
    render(<ProgressRail total={4} current={1} answered={new Set([1, 3])} onJump={onJump} />);
    const group = screen.getByRole('group');
    // Indexes count from zero and the label from one, so index 1 reads as question 2. The last
    // number is the size of the answered set.
    expect(group.getAttribute('aria-label')).toBe('Question 2 of 4, 2 answered');
    const cells = screen.getAllByRole('button');
    expect(cells.map((c) => c.dataset.look)).toEqual(['todo', 'answered', 'todo', 'answered']);
    // The answered current question is drawn as answered, and tall.
    expect(cells[1]!.className).toContain('current');
    // The third cell reports its index, 2, and not the number 3 shown to the user.
    fireEvent.click(cells[2]!);
    expect(onJump).toHaveBeenCalledWith(2);
  });

  it('with no questions draws an empty strip that still names question 1 of 0', () => {
    // The label adds one to `current` whatever the total is, which gives "1 of 0".
    render(<ProgressRail total={0} current={0} answered={new Set()} onJump={() => {}} />);
    expect(screen.getByRole('group').getAttribute('aria-label')).toBe('Question 1 of 0, 0 answered');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('OptionTile', () => {
  it('shows its letter, or a check once selected, and reports as a radio', () => {
    const onClick = vi.fn();
    // Letters count on from A, character code 65, so index 2 gives 67, which is C.
    const { rerender } = render(<OptionTile label="8 px" selected={false} index={2} onClick={onClick} />);
    const tile = screen.getByRole('radio', { name: /8 px/ });
    expect(tile.textContent).toContain('C');
    fireEvent.click(tile);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The check icon replaces the letter in the marker, so the C must be gone while the label
    // stays.
    rerender(<OptionTile label="8 px" selected index={2} onClick={onClick} />);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio').textContent).not.toContain('C');
  });

  // A grade outranks the selection: a correct option looks correct even when it was not chosen.
  // The border is strong when the tile is selected or graded, which leaves only the last row
  // without it.
  it.each([
    [{ selected: false, correct: true }, 'hl-option--correct', true],
    [{ selected: true, correct: false }, 'hl-option--wrong', true],
    [{ selected: true, correct: null }, 'hl-option--selected', true],
    [{ selected: false, correct: null }, 'hl-option--plain', false],
  ])('%o looks %s (strong border: %s)', (state, look, strong) => {
    // No handler is passed, as the look does not depend on whether the tile reacts.
    render(<OptionTile label="A" {...state} index={0} />);
    const tile = screen.getByRole('radio');
    expect(tile.className).toContain(look);
    expect(tile.className.includes('hl-option--strong')).toBe(strong);
  });

  it('does not react without a handler or while disabled; a multi tile is a check box', () => {
    const onClick = vi.fn();
    render(
      <>
        <OptionTile label="graded" selected={false} />
        <OptionTile label="locked" selected={false} onClick={onClick} disabled />
        <OptionTile label="many" selected={false} multi />
      </>,
    );
    // The tile is marked with `aria-disabled` and not the native `disabled`, so the click does
    // reach the button; the tile simply has no handler attached. The lettered marker is hidden
    // from assistive technology, so the name is the label alone.
    fireEvent.click(screen.getByRole('radio', { name: 'locked' }));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'many' })).toBeTruthy();
  });
});

describe('TextAnswer', () => {
  it('keeps each question its own text: a new default value does not replace what is typed', () => {
    const onChange = vi.fn();
    // The text seeds the field once; afterwards the field keeps its own value, and changes leave
    // through `onChange`.
    const { rerender } = render(<TextAnswer defaultValue="first" onChange={onChange} type="essay" />);
    const field = screen.getByLabelText('Your answer') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'typed' } });
    expect(onChange).toHaveBeenLastCalledWith('typed');
    // There is no `key` here, so React keeps the same field across the new default.
    rerender(<TextAnswer defaultValue="other" onChange={onChange} type="essay" />);
    expect(field.value).toBe('typed');
  });

  it('questions keyed apart get fields of their own', () => {
    // The counterpart to the test above: the `key` changes with the question, so React drops the
    // old field and mounts one that starts from its own default.
    function Two() {
      const [current, setCurrent] = useState(0);
      const seeds = ['one', 'two'];
      return (
        <>
          <TextAnswer key={current} defaultValue={seeds[current]!} onChange={() => {}} type="text" />
          <button onClick={() => setCurrent(1 - current)}>switch</button>
        </>
      );
    }
    render(<Two />);
    expect((screen.getByLabelText('Your answer') as HTMLTextAreaElement).value).toBe('one');
    fireEvent.click(screen.getByText('switch'));
    expect((screen.getByLabelText('Your answer') as HTMLTextAreaElement).value).toBe('two');
  });

  // Essay and code share the tall size, and only code forces a direction. For the others the
  // attribute is missing, which reads as null.
  it.each([
    ['essay', '8', '14', null],
    ['code', '8', '14', 'ltr'],
    ['short_text', '2', '3', null],
  ])('a %s answer shows %s to %s lines, direction %s, at most 2000 characters', (type, min, max, dir) => {
    render(<TextAnswer defaultValue="" onChange={() => {}} type={type} />);
    const field = screen.getByLabelText('Your answer') as HTMLTextAreaElement;
    // The line counts are custom properties on the inline style, so they are read by name and come
    // back as strings.
    expect(field.style.getPropertyValue('--min-lines')).toBe(min);
    expect(field.style.getPropertyValue('--max-lines')).toBe(max);
    expect(field.getAttribute('dir')).toBe(dir);
    expect(field.maxLength).toBe(ANSWER_MAX_LENGTH);
  });
});

describe('AutosaveIndicator', () => {
  // `as const` keeps the state names as literal types; as plain strings they would not fit the
  // `state` prop.
  it.each([
    ['idle', 'All changes saved'],
    ['saving', 'Saving…'],
    ['saved', 'Saved'],
    ['failed', 'Couldn’t save — retrying on your next change'],
  ] as const)('%s reads "%s" in a live region', (state, text) => {
    render(<AutosaveIndicator state={state} />);
    const status = screen.getByRole('status');
    // An exact match works because the icon adds no text of its own.
    expect(status.textContent).toBe(text);
    expect(status.getAttribute('aria-live')).toBe('polite');
  });
});
