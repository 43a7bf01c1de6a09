// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastFloorHeight } from './toast_floor';

afterEach(() => vi.restoreAllMocks());

describe('the toasts floor', () => {
  // On a phone, reading the window's height lays the page out: a toast shown over a page
  // without a bar must not make the browser do that in the middle of a tap.
  it('is 0 with no bar on the page, and reads nothing of the layout to say so', () => {
    const height = vi.spyOn(window, 'innerHeight', 'get');
    expect(toastFloorHeight()).toBe(0);
    expect(height).not.toHaveBeenCalled();
  });
});
