// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadingShift } from '../ui/kit/heading';
import { FrameProviders, quietCancelledAnimations } from '../testing/frame_test_support';
import { PageScaffold } from './page';
import { HeadingScope, PageHeading, PageMain, PageNameContext } from './page_main';

beforeEach(quietCancelledAnimations);
afterEach(cleanup);

/**
 * `name` is what the routes would provide as the page's name. `MainIn` falls back to it when no
 * heading has claimed the place and no `name` prop was given, so the default "Saved jobs" is the
 * text to expect in such cases.
 */
function draw(node: ReactNode, name: string | null = 'Saved jobs') {
  render(
    <FrameProviders frame={{ signedIn: true }}>
      <MemoryRouter initialEntries={['/saved']}>
        <PageNameContext.Provider value={name}>{node}</PageNameContext.Provider>
      </MemoryRouter>
    </FrameProviders>,
  );
}

/**
 * Finds headings by role, so the one that only screen readers see counts too. The `queryAll` form
 * gives an empty list instead of throwing when there is none.
 */
const h1s = () => screen.queryAllByRole('heading', { level: 1 });
/**
 * Follows `aria-labelledby` by hand to the element with that id. If the attribute is missing or
 * points to nothing, the result is undefined, so a heading drawn without the scope's id fails the
 * comparison.
 */
const mainName = () => {
  const main = screen.getByRole('main');
  return document.getElementById(main.getAttribute('aria-labelledby') ?? '')?.textContent;
};

describe('one main and one h1 per page', () => {
  it.each<[string, ReactNode, string, boolean]>([
    ['the title block', <PageScaffold maxWidth={720} title="Saved jobs" children={<p>Body</p>} />, 'Saved jobs', false],
    [
      'a heading of the page in its header',
      <PageScaffold maxWidth={720} header={<PageHeading>Falak Cloud</PageHeading>} children={<p />} />,
      'Falak Cloud',
      false,
    ],
    [
      'a header still loading: the title, for screen readers',
      <PageScaffold maxWidth={720} title="Plan" header={<div>…</div>} children={<p />} />,
      'Plan',
      true,
    ],
    [
      'no title at all: the page name, for screen readers',
      <PageScaffold maxWidth={720} children={<p>Loading</p>} />,
      'Saved jobs',
      true,
    ],
    [
      'a heading in the top bar (the home greeting)',
      <PageScaffold maxWidth={720} greeting={<PageHeading>Good morning, Layla</PageHeading>} children={<p />} />,
      'Good morning, Layla',
      false,
    ],
    [
      'a heading in a body drawn later',
      <PageScaffold
        maxWidth={720}
        children={
          <section>
            <PageHeading>Layla Haddad</PageHeading>
          </section>
        }
      />,
      'Layla Haddad',
      false,
    ],
  ])('%s', (_, node, name, hidden) => {
    draw(node);
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(h1s()).toHaveLength(1);
    expect(h1s()[0]!.textContent).toBe(name);
    expect(h1s()[0]!.classList.contains('hl-sr-only')).toBe(hidden);
    // Whichever heading is drawn carries the scope's id, so the name of the main must follow it
    // without `MainIn` knowing which one it is.
    expect(mainName()).toBe(name);
  });

  // Inside `HeadingShift` a `PageHeading` sees a shift above 0 and so has no owner: it makes no
  // claim and does not take the scope's id. The claims stay at 1, from "Discover", and no id
  // appears twice.
  it('a page drawn inside another keeps its headings a level deeper and leaves the outer h1 alone', () => {
    draw(
      <PageMain>
        <PageHeading>Discover</PageHeading>
        <HeadingShift by={1}>
          <PageHeading>Senior UI Designer</PageHeading>
        </HeadingShift>
      </PageMain>,
    );
    expect(h1s().map((h) => h.textContent)).toEqual(['Discover']);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Senior UI Designer');
  });

  it('names the page again once its own heading goes', () => {
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <HeadingScope>
          <button onClick={() => setShown(false)}>hide</button>
          <PageMain>{shown && <PageHeading>Falak Cloud</PageHeading>}</PageMain>
        </HeadingScope>
      );
    }
    draw(<Toggle />, 'Company');
    fireEvent.click(screen.getByRole('button', { name: 'hide' }));
    expect(h1s().map((h) => [h.textContent, h.className])).toEqual([['Company', 'hl-sr-only']]);
  });

  it('keeps the keyboard on the page when its own heading takes the place of the one screen readers saw', () => {
    // Reassigned on each render of `Later`, so the test can set its state from outside. The call
    // needs `act`, so that the claim and the second render it causes are done before the checks.
    let show = () => {};
    function Later() {
      const [shown, setShown] = useState(false);
      show = () => setShown(true);
      return <PageMain>{shown && <PageHeading>Falak Cloud</PageHeading>}</PageMain>;
    }
    draw(<Later />, 'Company');
    h1s()[0]!.focus();
    act(() => show());
    expect(h1s().map((h) => h.textContent)).toEqual(['Falak Cloud']);
    expect(document.activeElement).toBe(h1s()[0]);
  });

  it('draws no heading of its own over content that brings one', () => {
    draw(
      <PageMain ownHeading>
        <div dangerouslySetInnerHTML={{ __html: '<h1>Layla Haddad</h1>' }} />
      </PageMain>,
    );
    expect(h1s().map((h) => h.textContent)).toEqual(['Layla Haddad']);
  });
});
