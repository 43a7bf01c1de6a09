import { describe, expect, it } from 'vitest';
import { ownDir, textDir } from './text_direction';

describe('textDir', () => {
  it.each([
    ['an English name', '+Design leadership, 25k', 'ltr'],
    ['an English body with its full stop', 'Your interview starts in 30 minutes.', 'ltr'],
    ['an Arabic title', 'مصمم منتجات أول', 'rtl'],
    [
      'a tagline that opens in Arabic and goes on in English',
      'بيان للتعليم — learning for every Arabic-speaking student.',
      'ltr',
    ],
    ['mostly Arabic with an English word', 'خبرة في Figma وتصميم الواجهات', 'rtl'],
    ['a tie, decided by the first letter', 'ab جد', 'ltr'],
    ['figures only', '600–850K AED'.replace(/[A-Z]/g, ''), undefined],
    ['nothing', '', undefined],
    ['no text at all', null, undefined],
  ] as const)('%s: %s', (_, text, dir) => {
    expect(textDir(text)).toBe(dir);
  });
});

describe('ownDir', () => {
  it('gives the attribute only when the text has a direction of its own, so figures keep the page’s', () => {
    expect(ownDir('مصمم')).toEqual({ dir: 'rtl', 'data-own-dir': '' });
    expect(ownDir('25K')).toEqual({ dir: 'ltr', 'data-own-dir': '' });
    expect(ownDir('2026 – 2027')).toEqual({});
    expect(ownDir(null)).toEqual({});
  });
});
