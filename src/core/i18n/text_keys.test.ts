import { describe, expect, it } from 'vitest';
import { ar } from './ar';
import { makeI18n } from './i18n';
import type { ArabicTable } from './text_keys';

// The lines marked @ts-expect-error are the point: `npm run typecheck` fails
// if any of them compiles, that is, if the key types stop catching the slip.
describe('text keys the compiler refuses', () => {
  const { t, tn, tEnum } = makeI18n('en');

  it('a key the English table lacks, which would show its last segment', () => {
    // @ts-expect-error misspelt key
    expect(t('common.bakc')).toBe('Bakc');
  });

  it('placeholders left out or misspelt, which would show braces', () => {
    // @ts-expect-error the text asks for {word}
    expect(t('common.typeToConfirm')).toBe('Type “{word}” to confirm');
    // @ts-expect-error misspelt placeholder
    expect(t('common.typeToConfirm', { wrod: 'DELETE' })).toBe('Type “{word}” to confirm');
    expect(t('common.typeToConfirm', { word: 'DELETE' })).toBe('Type “DELETE” to confirm');
  });

  it('a count on a text that has no plural forms', () => {
    // @ts-expect-error "common.back" is not a counted family
    expect(tn('common.back', 2)).toBe('Other');
  });

  it('a code under a prefix no key has, and a service code built into a key by hand', () => {
    // @ts-expect-error no key starts with "statuz."
    expect(tEnum('statuz', 'hired')).toBe('Hired');
    const code: string = 'phone_screen';
    // @ts-expect-error a service code can be anything: it goes through tEnum
    expect(t(`status.${code}`)).toBe('Phone screen');
    expect(tEnum('status', code)).toBe('Phone screen');
  });

  it('an Arabic table with a key English lacks, or without one it has', () => {
    // @ts-expect-error a key English lacks
    const extra: ArabicTable = { ...ar, 'common.bakc': 'رجوع' };
    const { 'common.back': _, ...short } = ar;
    // @ts-expect-error "common.back" is missing
    const missing: ArabicTable = short;
    expect(Object.keys(extra)).toHaveLength(Object.keys(missing).length + 2);
  });
});
