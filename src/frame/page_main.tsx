import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { Heading, useHeadingShift } from '../ui/kit/heading';

// Every screen has one <main> and one <h1>. The page's own heading (a job's
// title, a company's name, the home's greeting) claims the place; until it is
// drawn, or where a screen shows none, a heading only screen readers see
// names the page.

/** The name of the page a piece is drawn in, as its document title gives it; provided where the routes are. */
export const PageNameContext = createContext<string | null>(null);

export function usePageName(): string | null {
  return useContext(PageNameContext);
}

interface Scope {
  /** The id of the page's h1, whichever draws it. */
  readonly id: string;
  /** Headings of the page's own that are drawn. */
  readonly claims: number;
  claim(): () => void;
}

const ScopeContext = createContext<Scope | null>(null);

/** One page's heading place: a `PageHeading` anywhere inside (the top bar included) is the page's h1. */
export function HeadingScope({ children }: { children: ReactNode }) {
  const id = useId();
  const [claims, setClaims] = useState(0);
  const claim = useCallback(() => {
    setClaims((n) => n + 1);
    return () => setClaims((n) => n - 1);
  }, []);
  const scope = useMemo(() => ({ id, claims, claim }), [id, claims, claim]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export interface PageMainProps extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  /** Names the page when no heading of its own is drawn; the page's name by default. */
  name?: string;
  /** The content brings its own h1 that is not a `PageHeading` (a published CV's HTML). */
  ownHeading?: boolean;
  children: ReactNode;
}

/** A screen's <main>, named by its heading; the page always holds one h1. */
export function PageMain(props: PageMainProps) {
  const scope = useContext(ScopeContext);
  if (scope) return <MainIn scope={scope} {...props} />;
  return (
    <HeadingScope>
      <PageMain {...props} />
    </HeadingScope>
  );
}

function MainIn({ scope, name, ownHeading = false, children, ...main }: PageMainProps & { scope: Scope }) {
  const pageName = usePageName();
  return (
    <main {...main} aria-labelledby={ownHeading ? undefined : scope.id} data-page-main="">
      {scope.claims === 0 && !ownHeading && (
        <h1 id={scope.id} className="hl-sr-only" tabIndex={-1}>
          {name ?? pageName ?? ''}
        </h1>
      )}
      {children}
    </main>
  );
}

/**
 * The page's h1. Drawn inside another page (the search's job pane) it is a
 * level deeper and leaves that page's heading alone.
 */
export function PageHeading(props: HTMLAttributes<HTMLHeadingElement>) {
  const scope = useContext(ScopeContext);
  const nested = useHeadingShift() > 0;
  const owner = scope !== null && !nested ? scope : null;
  const claim = owner?.claim;
  const id = owner ? owner.id : props.id;
  const own = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    if (!claim) return;
    // The stand-in heading goes once this one claims its place: the keyboard on it moves here, not to the body.
    const active = document.activeElement;
    if (active && active !== own.current && active.id === id && active.tagName === 'H1')
      own.current?.focus({ preventScroll: true });
    return claim();
  }, [claim, id]);
  return <Heading level={1} tabIndex={-1} {...props} ref={own} id={id} />;
}
