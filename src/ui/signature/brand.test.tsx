// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { prefersReducedMotion, installFakeFrames } from '../../testing/fake_motion';
import { makeI18n } from '../../core/i18n/i18n';
import { BrandLogo, HeroField, StaggerIn } from './brand';
import { CheckBurst } from './check_burst';
import { CountUp } from './count_up';

/**
 * Moves the fake clock on inside `act`, so state set by the callbacks is rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

installFakeFrames();

describe('BrandLogo', () => {
  // The logo's width is 32 × 3654 / 1080 = 108.27, rounded to 108; the icon is square.
  it.each([
    [false, false, 'logo.svg', '108'],
    [false, true, 'icon.svg', '32'],
    [true, false, 'white-logo.svg', '108'],
    [true, true, 'white-icon.svg', '32'],
  ])('white %s, icon %s shows %s, named Hirelume, its size known before it loads', (white, icon, file, width) => {
    render(<BrandLogo height={32} white={white} icon={icon} />);
    const img = screen.getByRole('img', { name: 'Hirelume' });
    // The file name must start the path or follow a slash, so `white-logo.svg` can't pass for
    // `logo.svg`.
    expect(img.getAttribute('src')).toMatch(new RegExp(`(^|/)${file}`));
    expect(img.style.height).toBe('32px');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual([width, '32']);
  });
});

describe('CountUp', () => {
  // The moving number sits in an aria-hidden element, apart from the final value given to screen
  // readers.
  const shownText = (el: HTMLElement) => el.querySelector('[aria-hidden="true"]')?.textContent;

  it('counts up over 480 ms while screen readers get the final value', () => {
    const { container } = render(<CountUp value={120} suffix="%" />);
    const root = container.firstElementChild as HTMLElement;
    expect(shownText(root)).toBe('0%');
    expect(screen.getByText('120%')).toBeTruthy();
    advance(240);
    // Half the time has passed, yet more than half of 120 must show: the count has to run faster
    // at the start than at the end.
    expect(Number(shownText(root)!.replace('%', ''))).toBeGreaterThan(60);
    advance(300);
    expect(shownText(root)).toBe('120%');
    expect(root.getAttribute('dir')).toBe('ltr');
  });

  it('shows its final value at once under reduced motion', () => {
    prefersReducedMotion(true);
    const { container } = render(<CountUp value={7} />);
    expect(shownText(container.firstElementChild as HTMLElement)).toBe('7');
  });

  it('counts from the shown number when the value changes', () => {
    const { container, rerender } = render(<CountUp value={10} />);
    advance(600);
    rerender(<CountUp value={50} />);
    const root = container.firstElementChild as HTMLElement;
    // Straight after the change the old number still shows; a restart from 0 would fail here.
    expect(shownText(root)).toBe('10');
    advance(600);
    expect(shownText(root)).toBe('50');
  });

  it('labels 0 as "0"', () => {
    const { container } = render(<CountUp value={0} />);
    expect(shownText(container.firstElementChild as HTMLElement)).toBe('0');
    // Both copies read "0", and `getByText` throws on two matches, so the aria-hidden one is left
    // out.
    expect(screen.getByText('0', { ignore: '[aria-hidden="true"]' })).toBeTruthy();
  });
});

describe('CheckBurst', () => {
  it('is an image named for the sent application', () => {
    render(<CheckBurst size={180} />);
    // The expected name is looked up by key, so rewording the translation doesn't break the test.
    expect(screen.getByRole('img', { name: makeI18n('en').t('apply.successA11y') })).toBeTruthy();
  });
});

describe('StaggerIn', () => {
  // Swaps `animate` on the shared prototype for a recorder of delays. Each caller must run
  // `restore`, or later tests would meet the stub. The returned object needs `cancel` because
  // `StaggerIn` calls it on unmount.
  function withAnimate() {
    const calls: { delay: number | undefined }[] = [];
    const original = HTMLElement.prototype.animate;
    HTMLElement.prototype.animate = function (
      _frames: Keyframe[] | PropertyIndexedKeyframes | null,
      options?: number | KeyframeAnimationOptions,
    ) {
      calls.push({ delay: typeof options === 'object' ? options.delay : undefined });
      return { cancel: () => {} } as Animation;
    };
    return { calls, restore: () => void (HTMLElement.prototype.animate = original) };
  }

  // Each index adds 40 ms, so 7 gives 280. Index 8 is the ninth item and must not call `animate`
  // at all, which null stands for.
  it.each([
    [0, 0],
    [7, 280],
    [8, null],
  ])('item %d starts after %s ms', (index, delay) => {
    const spy = withAnimate();
    render(<StaggerIn index={index}>item</StaggerIn>);
    // Restoring this early is fine: the entrance starts in a layout effect, which has run by the
    // time `render` returns.
    spy.restore();
    expect(screen.getByText('item')).toBeTruthy();
    expect(spy.calls).toEqual(delay === null ? [] : [{ delay }]);
  });

  it('shows at once under reduced motion and does not replay on a rebuild', () => {
    const spy = withAnimate();
    const { rerender } = render(<StaggerIn index={1}>item</StaggerIn>);
    rerender(<StaggerIn index={2}>item</StaggerIn>);
    // The new index 2 must not start a second entrance; the effect runs on mount only.
    expect(spy.calls).toHaveLength(1);
    // Unmounts the first item, so the next render is a true mount and only reduced motion can keep
    // the count at 1.
    cleanup();
    prefersReducedMotion(true);
    render(<StaggerIn index={1}>item</StaggerIn>);
    spy.restore();
    expect(spy.calls).toHaveLength(1);
  });
});

describe('HeroField', () => {
  // Any radius above 0 turns the frame on; 0 is the full-bleed case.
  it.each([
    [32, true],
    [0, false],
  ])('with radius %d has border and shadow: %s', (radius, framed) => {
    const { container } = render(<HeroField radius={radius}>content</HeroField>);
    const panel = container.firstElementChild as HTMLElement;
    expect(panel.style.boxShadow !== '').toBe(framed);
    // The canvas belongs to the ornament, not the frame, so it is there at either radius.
    expect(panel.querySelectorAll('canvas')).toHaveLength(1);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('paints the watermark on its canvas only without a photograph, never as a picture of the page', () => {
    const { container, rerender } = render(<HeroField>x</HeroField>);
    // `data-mark` is set by the render itself, so the check needn't wait for the idle moment in
    // which the canvas is painted.
    expect(container.querySelector('canvas[data-mark]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
    rerender(<HeroField image={<img alt="office" src="office.jpg" />}>x</HeroField>);
    expect(container.querySelector('canvas[data-mark]')).toBeNull();
    expect(screen.getByAltText('office')).toBeTruthy();
  });

  it('drawn bare holds only its content, and gains its photo and grain around the same content later', () => {
    const photo = <img alt="office" src="office.jpg" />;
    const { container, rerender } = render(
      <HeroField image={photo} bare>
        <p>words</p>
      </HeroField>,
    );
    // Kept to compare identity later. The content's div holds the same child position whether
    // `bare` puts false or the decorations before it, so React reuses it; moving it inside that
    // condition would rebuild it.
    const words = screen.getByText('words');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('canvas')).toBeNull();
    rerender(
      <HeroField image={photo}>
        <p>words</p>
      </HeroField>,
    );
    expect(screen.getByAltText('office')).toBeTruthy();
    // With a photograph the canvas is still needed, for the grain alone.
    expect(container.querySelectorAll('canvas')).toHaveLength(1);
    // The same element: what the panel holds is not built again when the rest arrives.
    expect(screen.getByText('words')).toBe(words);
  });
});
