/*
 * Checks how a file name is taken apart for saving and what reaches the installed saver.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileSaver } from '../../testing/file_saver_fake';
import { getFileSaver } from './file_saver_port';
import { fileParts, saveBytes } from './save_bytes';

const WORD_X = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('fileParts', () => {
  // The last dot splits name from extension, so archive.tar.gz gives archive.tar and gz. The
  // extension is lower-cased, and an unknown or missing one gets application/octet-stream. Each
  // slash, backslash or control character in these names turns into a hyphen.
  it.each([
    ['Senior CV 2.1.pdf', 'Senior CV 2.1', 'pdf', 'application/pdf'],
    ['Resume.DOC', 'Resume', 'doc', 'application/msword'],
    ['Resume.docx', 'Resume', 'docx', WORD_X],
    ['export.JSON', 'export', 'json', 'application/json'],
    ['no dot', 'no dot', '', 'application/octet-stream'],
    ['archive.tar.gz', 'archive.tar', 'gz', 'application/octet-stream'],
    ['trailing.', 'trailing', '', 'application/octet-stream'],
    // Only path separators and control characters go; dots and the rest of the title stay.
    ['../Design/Lead\\CV.pdf', '..-Design-Lead-CV', 'pdf', 'application/pdf'],
    ['Line\nbreak\u0007.pdf', 'Line-break-', 'pdf', 'application/pdf'],
    ['السيرة الذاتية — مصممة: 2024?.pdf', 'السيرة الذاتية — مصممة: 2024?', 'pdf', 'application/pdf'],
  ])('%j', (name, baseName, extension, mimeType) => {
    expect(fileParts(name)).toEqual({ baseName, extension, mimeType });
  });
});

describe('saveBytes', () => {
  it('hands the bytes and the parts of the name to the saver, and passes its failure on', async () => {
    const saver = new FakeFileSaver();
    // saveBytes gets its saver from this singleton, so the fake has to be in place before the
    // first call.
    getFileSaver.install(saver);
    const bytes = new Uint8Array([37, 80, 68, 70]);
    await saveBytes(bytes, 'My CV.pdf');
    expect(saver.saved).toEqual([{ bytes, baseName: 'My CV', extension: 'pdf', mimeType: 'application/pdf' }]);
    saver.failure = new Error('disk full');
    // The saver's own error comes through, so whoever calls saveBytes has to handle a failed save.
    await expect(saveBytes(bytes, 'My CV.pdf')).rejects.toThrow('disk full');
    // Takes the fake out again so that it does not stay installed for later tests.
    getFileSaver.reset();
  });
});
