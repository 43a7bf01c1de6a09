// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameProviders } from '../../testing/frame_test_support';
import { NotFoundPage, OfflinePage, PartBoundary } from './system_pages';

// Unmounts what a test drew. Left in place, an earlier page would give the next test two matches
// where its queries expect one.
afterEach(cleanup);

/**
 * Prints the current path, so a test can read where a click led.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * The last entry is the page shown, and the ones before it are the history behind it. The page
 * under test answers to both `/offline` and `/404`; other paths draw `Where`.
 */
function at(entries: string[], page: ReactNode) {
  render(
    <FrameProviders>
      <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
        <Routes>
          <Route path="/offline" element={page} />
          <Route path="/404" element={page} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </FrameProviders>,
  );
}

describe('NotFoundPage', () => {
  it('says so under a 404 that stays left to right, and goes home', async () => {
    // `/jobs` lies behind the 404, so ending at `/` shows that the button goes home and not one
    // step back.
    at(['/jobs', '/404'], <NotFoundPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'This path doesn’t lead anywhere' })).toBeTruthy();
    expect(screen.getByText('404').getAttribute('dir')).toBe('ltr');
    await userEvent.click(screen.getByRole('button', { name: 'Go home' }));
    expect(screen.getByTestId('where').textContent).toBe('/');
  });
});

describe('OfflinePage', () => {
  it('goes back to where the user was', async () => {
    at(['/applications', '/offline'], <OfflinePage />);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('where').textContent).toBe('/applications');
  });

  it('goes home when it is the first page', async () => {
    // A single entry leaves nothing to go back to, so the button has to take its other branch.
    at(['/offline'], <OfflinePage />);
    expect(screen.queryByText('404')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('where').textContent).toBe('/');
  });
});

describe('PartBoundary', () => {
  it('shows the notice in place of a part that failed to draw', () => {
    // The failure is intended, and both React and `componentDidCatch` would print it among the
    // test results.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): ReactNode {
      throw new Error('boom');
    }
    render(
      <FrameProviders>
        <p>Still here</p>
        <PartBoundary>
          <Broken />
        </PartBoundary>
      </FrameProviders>,
    );
    expect(screen.getByText('This part couldn’t be shown.')).toBeTruthy();
    // This text is a sibling of the boundary, so finding it shows that the failure stayed inside.
    expect(screen.getByText('Still here')).toBeTruthy();
  });
});
