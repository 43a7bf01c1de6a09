// Test wrappers for the frame: the text tables of a language and the session facts.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { makeI18n, type Lang } from '../core/i18n/i18n';
import { I18nContext } from '../core/i18n/i18n_context';
import { FrameContext, SIGNED_OUT, type FrameState } from '../frame/frame_context';

export function FrameProviders({
  children,
  lang = 'en',
  frame = {},
}: {
  children: ReactNode;
  lang?: Lang;
  frame?: Partial<FrameState>;
}) {
  return (
    <I18nContext.Provider value={makeI18n(lang)}>
      <FrameContext.Provider value={{ ...SIGNED_OUT, ...frame }}>{children}</FrameContext.Provider>
    </I18nContext.Provider>
  );
}

/**
 * happy-dom rejects a cancelled animation's `finished` promise even when nobody
 * asked for it (browsers create it only on demand); keep those out of the report.
 */
export function quietCancelledAnimations(): void {
  const original = Element.prototype.animate;
  vi.spyOn(Element.prototype, 'animate').mockImplementation(function (
    this: Element,
    ...args: Parameters<Element['animate']>
  ) {
    const run = original.apply(this, args);
    run.finished?.catch(() => undefined);
    return run;
  });
}
