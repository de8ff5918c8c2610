/*
 * Checks how file names map to file types and extensions, one name and its expected result per
 * table row.
 */
import { getExtensionFromFileName, getFileTypeFromFileName } from './fileTypes';

// In attachments/v1.2/README the last full stop sits in the folder name, so the extension reads
// ".2/readme"; no entry matches it and the type falls back to ATTACHMENT.
describe('getFileTypeFromFileName', () => {
  it.each([
    ['photo.jpg', 'IMAGE'],
    ['IMG_0001.JPG', 'IMAGE'],
    ['scan.TiFf', 'IMAGE'],
    ['clip.MOV', 'VIDEO'],
    ['clip.mpeg4', 'VIDEO'],
    ['report.DOCX', 'DOC'],
    ['report.pdf', 'ATTACHMENT'],
    ['sheet.xlsx', 'ATTACHMENT'],
    ['README', 'ATTACHMENT'],
    ['archive.tar.mp4', 'VIDEO'],
    ['attachments/2024.05/photo.png', 'IMAGE'],
    ['attachments/v1.2/README', 'ATTACHMENT'],
    ['photo.', 'ATTACHMENT'],
    ['photo.constructor', 'ATTACHMENT'],
  ])('%s is %s', (name, type) => {
    expect(getFileTypeFromFileName(name)).toBe(type);
  });
});

describe('getExtensionFromFileName', () => {
  it.each([
    ['IMG.JPG', '.jpg'],
    ['a.b.C', '.c'],
    ['none', undefined],
  ])('%s gives %s', (name, extension) => {
    expect(getExtensionFromFileName(name)).toBe(extension);
  });
});
