// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { publicCvHeading } from './public_cv_heading';

// The rows fix the order of choice: a marked headline first, then a paragraph right after the
// heading, then the owner alone. Runs of spaces collapse, so " Omar  Saleh " becomes "Omar Saleh".
// A blank heading gives null even when a headline is marked.
describe('publicCvHeading', () => {
  it.each([
    [
      'owner and marked headline',
      '<header><h1>Layla Haddad</h1><p class="headline">Senior Product Designer</p><p class="contact">a@b.c</p></header>',
      'Layla Haddad · Senior Product Designer',
    ],
    [
      'the line under the heading when none is marked',
      '<h1> Omar  Saleh </h1><p>Data analyst</p>',
      'Omar Saleh · Data analyst',
    ],
    [
      'the owner alone when no line follows',
      '<header><h1>Layla Haddad</h1></header><section><h2>Summary</h2></section>',
      'Layla Haddad',
    ],
    ['a section heading is not a headline', '<h1>Layla Haddad</h1><h2>Summary</h2>', 'Layla Haddad'],
    ['no heading at all', '<p>Just text</p>', null],
    ['an empty heading', '<h1>  </h1><p class="headline">Designer</p>', null],
  ])('%s', (_, html, expected) => {
    expect(publicCvHeading(html)).toBe(expected);
  });
});
