/*
 * Pins which files resumeFileProblem refuses and with which reason, and the content type
 * resumeContentType derives from a name alone.
 */
import { describe, expect, it } from 'vitest';
import { resumeContentType, resumeFileProblem } from './resume_upload';

describe('resumeFileProblem', () => {
  // The limit is inclusive: 5,242,880 bytes pass and one more gives "size". Only the part after
  // the last dot counts, so "cv.pdf.exe" is refused, and a leading dot as in ".pdf" makes no
  // extension. "empty.exe" with 0 bytes must give "type", which fixes the order of the checks.
  it.each([
    ['cv.pdf', 5_242_880, 'application/pdf', null],
    ['CV.DOCX', 10, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', null],
    ['old.doc', 10, 'application/msword', null],
    // Platforms that cannot tell a type leave the extension to judge.
    ['cv.pdf', 10, '', null],
    ['cv.pdf', 10, 'application/octet-stream', null],
    ['cv.pdf', 10, undefined, null],
    ['cv.pdf', 5_242_881, 'application/pdf', 'size'],
    ['cv.pdf', 0, 'application/pdf', 'empty'],
    ['cv.txt', 10, 'text/plain', 'type'],
    ['setup.exe', 10, 'application/x-msdownload', 'type'],
    ['cv.pdf.exe', 10, 'application/x-msdownload', 'type'],
    ['resume', 10, '', 'type'],
    ['pdf', 10, 'application/pdf', 'type'],
    ['.pdf', 10, 'application/pdf', 'type'],
    // The name says PDF but the platform knows better.
    ['cv.pdf', 10, 'application/x-msdownload', 'type'],
    ['movie.mp4', 9_000_000, 'video/mp4', 'type'],
    ['empty.exe', 0, '', 'type'],
  ])('%s of %d bytes as %j: %s', (name, size, type, problem) => {
    expect(resumeFileProblem({ name, size, type })).toBe(problem);
  });
});

describe('resumeContentType', () => {
  // The extension is matched without regard to case; a name without one gets the general binary
  // type.
  it.each([
    ['cv.pdf', 'application/pdf'],
    ['CV.Docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['letter.doc', 'application/msword'],
    ['notes', 'application/octet-stream'],
  ])('%s is sent as %s', (name, type) => {
    expect(resumeContentType(name)).toBe(type);
  });
});
