import type { ReactNode } from 'react';
import type { PageEntry } from './page_history';
import type { StackPage } from './page_layers';
import { StackLayer } from './stack_layer';

/** The pages of one stack, each in its layer, for a `.hl-stack` to hold; `render` builds a page for its history entry. */
export function StackPages({
  pages,
  render,
  onLeft,
}: {
  pages: readonly StackPage[];
  render: (entry: PageEntry) => ReactNode;
  onLeft: (id: string) => void;
}) {
  return (
    <>
      {pages.map((p) => (
        <StackLayer
          key={p.entry.id}
          path={p.entry.location.pathname}
          covered={p.covered}
          leaving={p.leaving}
          z={p.z}
          onLeft={p.leaving ? () => onLeft(p.entry.id) : undefined}
        >
          {render(p.entry)}
        </StackLayer>
      ))}
    </>
  );
}
