/*
 * Feeds literal JSON through the two CV readers and compares the resulting objects. The inputs mix
 * numbers, texts and booleans on purpose, so the helpers' conversions are tested through the
 * readers rather than alone.
 */
import { describe, expect, it } from 'vitest';
import { CvContent } from './cv_content';
import { CvDocument, PublicCv } from './cv_document';

describe('CvDocument', () => {
  it('reads a full document', () => {
    const doc = CvDocument.fromJson({
      id: '3',
      title: 'Backend CV',
      locale: 'ar',
      visibility: 'unlisted',
      indexable: 0,
      is_published: true,
      public_url: 'https://hirelume.example/cv/lina',
      has_unpublished_changes: 'true',
      content: { summary: 'Hi' },
      pdf_ready: 1,
      updated_at: '2024-05-01T10:00:00Z',
      template: 'modern',
      published_at: '2024-04-01T10:00:00Z',
    });
    // toMatchObject checks the members named here; content gets its own assertion below. The
    // input's template and published_at have no field in the model, so they are dropped.
    expect(doc).toMatchObject({
      id: 3,
      title: 'Backend CV',
      locale: 'ar',
      visibility: 'unlisted',
      indexable: false,
      isPublished: true,
      publicUrl: 'https://hirelume.example/cv/lina',
      hasUnpublishedChanges: true,
      pdfReady: true,
      updatedAt: new Date('2024-05-01T10:00:00Z'),
    });
    expect(doc.content?.summary).toBe('Hi');
  });

  it('gives defaults for an empty object', () => {
    // toEqual compares the whole object, so a field added with a non-undefined default has to be
    // added here too.
    expect(CvDocument.fromJson({})).toEqual({
      id: 0,
      title: '',
      locale: 'en',
      visibility: 'private',
      indexable: false,
      isPublished: false,
      publicUrl: null,
      hasUnpublishedChanges: false,
      content: null,
      pdfReady: false,
      updatedAt: null,
    });
  });

  it.each([
    ['missing', {}],
    ['null', { content: null }],
    ['a text', { content: 'Lina' }],
    ['a list', { content: [{}] }],
  ])('has no content when it is %s', (_, json) => {
    // A text or a list is not a JSON object, so it ends as null just like a missing member,
    // without reaching CvContent.fromJson.
    expect(CvDocument.fromJson(json).content).toBeNull();
  });

  it('reads an empty content object as empty content', () => {
    // An empty object is truthy and therefore still goes through CvContent.fromJson: "empty
    // content" and "no content" stay different states.
    expect(CvDocument.fromJson({ content: {} }).content).toEqual(CvContent.create());
  });
});

describe('PublicCv', () => {
  it.each([
    [
      { locale: 'ar', html: '<h1>Lina</h1>', title: 'x' },
      { locale: 'ar', html: '<h1>Lina</h1>' },
    ],
    [{ html: null }, { locale: 'en', html: '' }],
  ])('reads %j', (json, expected) => {
    // The extra title is dropped, and a null html becomes an empty text.
    expect(PublicCv.fromJson(json)).toEqual(expected);
  });
});
