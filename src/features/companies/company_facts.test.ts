/*
 * Pins two text rules: a founding date is cut at its first dash, and a website shows its host, or
 * its own text when it yields none, as a bare domain or a mailto address does.
 */
import { describe, expect, it } from 'vitest';
import { foundedYear, websiteLabel } from './company_facts';

describe('company facts', () => {
  it.each([
    ['2014-09-01', '2014'],
    ['2009', '2009'],
    ['', ''],
  ])('founded %j reads %j', (text, year) => {
    expect(foundedYear(text)).toBe(year);
  });

  it.each([
    ['https://falak-cloud.example', 'falak-cloud.example'],
    ['https://marsa.example/careers?x=1', 'marsa.example'],
    ['noorcare.example', 'noorcare.example'],
    ['mailto:jobs@x.example', 'mailto:jobs@x.example'],
  ])('website %j is labelled %j', (site, label) => {
    expect(websiteLabel(site)).toBe(label);
  });
});
