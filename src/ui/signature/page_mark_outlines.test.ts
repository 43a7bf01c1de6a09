// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { markOutlines } from '../../assets/brand/mark_outlines';
import { pageMarkOutlines } from './static_splash';
import { staticSplashHtml } from '../../../scripts/vite_static_splash';

afterEach(() => {
  document.body.innerHTML = '';
});

describe("the splash painter draws from the page's own picture of the mark", () => {
  it('finds every outline there, as the artwork has it', () => {
    // The page's real markup is parsed here, so changing an outline in either the picture or
    // `markOutlines` alone breaks the equality below.
    document.body.innerHTML = staticSplashHtml();
    expect(pageMarkOutlines(document.body)).toEqual(markOutlines);
  });

  // The broken pictures are cut from the real markup by pattern. If its attribute order changes,
  // nothing is cut and the case fails at the null check.
  it.each([
    ['no picture at all', ''],
    ['a picture missing an outline', staticSplashHtml().replace(/<path data-part="check"[^>]*\/>/, '')],
    ['a picture whose outline has no path data', staticSplashHtml().replace(/(data-part="ring") d="[^"]*"/, '$1')],
  ])('gives nothing from %s, so the painter brings its own', (_, html) => {
    document.body.innerHTML = html;
    expect(pageMarkOutlines(document.body)).toBeNull();
  });
});
