import { asBool, asDate, asInt, asMapOrNull, asStr, asString, type JsonMap } from '../core/json';
import { CvContent } from './cv_content';

/** One CV and its state at the service. */
export interface CvDocument {
  readonly id: number;
  /** The candidate's own name for the CV. */
  readonly title: string;
  /** The CV's language. */
  readonly locale: string;
  /** "private", "unlisted" or "public". */
  readonly visibility: string;
  /** Search engines may index the public page. */
  readonly indexable: boolean;
  readonly isPublished: boolean;
  readonly publicUrl: string | null;
  /** The content changed since it was last published. */
  readonly hasUnpublishedChanges: boolean;
  readonly content: CvContent | null;
  /** A PDF export exists. */
  readonly pdfReady: boolean;
  readonly updatedAt: Date | null;
}

export const CvDocument = {
  fromJson: (json: JsonMap): CvDocument => {
    const content = asMapOrNull(json.content);
    return {
      id: asInt(json.id) ?? 0,
      title: asStr(json.title),
      locale: asStr(json.locale, 'en'),
      visibility: asStr(json.visibility, 'private'),
      indexable: asBool(json.indexable),
      isPublished: asBool(json.is_published),
      publicUrl: asString(json.public_url),
      hasUnpublishedChanges: asBool(json.has_unpublished_changes),
      content: content ? CvContent.fromJson(content) : null,
      pdfReady: asBool(json.pdf_ready),
      updatedAt: asDate(json.updated_at),
    };
  },
};

/** The public page of a published CV, rendered by the service. */
export interface PublicCv {
  readonly locale: string;
  /** Sanitised before it is shown. */
  readonly html: string;
}

export const PublicCv = {
  fromJson: (json: JsonMap): PublicCv => ({
    locale: asStr(json.locale, 'en'),
    html: asStr(json.html),
  }),
};
