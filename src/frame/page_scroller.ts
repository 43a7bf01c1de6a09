import { createContext, type RefObject } from 'react';

// Apart from the windowed list, so every page can give its scroller without loading the virtualiser.
/** The element a page scrolls in; lists inside it window themselves against it. */
export const PageScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);
