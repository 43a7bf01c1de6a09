/*
 * Checks both ends of sharing a CV: the choices a visit starts with, read from a parsed CV, and
 * the request built from the choices made.
 */
import { describe, expect, it } from 'vitest';
import { CvDocument } from '../../models/cv_document';
import { publishRequest, seedChoices } from './share_choices';

const cv = (json: Record<string, unknown>) => CvDocument.fromJson({ id: 1, ...json });

describe('share choices', () => {
  // A draft's stored public and indexable are ignored; a published private CV becomes unlisted but
  // keeps its tick; a missing indexable reads as false and a 1 as true.
  it.each([
    [
      { is_published: false, visibility: 'public', indexable: true },
      { visibility: 'unlisted', indexable: false },
    ],
    [
      { is_published: true, visibility: 'private', indexable: true },
      { visibility: 'unlisted', indexable: true },
    ],
    [
      { is_published: true, visibility: 'unlisted' },
      { visibility: 'unlisted', indexable: false },
    ],
    [
      { is_published: true, visibility: 'public', indexable: 1 },
      { visibility: 'public', indexable: true },
    ],
  ])('seeded from %j', (json, choices) => {
    expect(seedChoices(cv(json))).toEqual(choices);
  });

  it('never asks for indexing unless public, while keeping the tick', () => {
    // The tick is dropped from the returned request; the choices passed in are not changed.
    expect(publishRequest({ visibility: 'unlisted', indexable: true })).toEqual({
      visibility: 'unlisted',
      indexable: false,
    });
    expect(publishRequest({ visibility: 'public', indexable: true })).toEqual({
      visibility: 'public',
      indexable: true,
    });
  });
});
