/*
 * Pins the exact output of the three file-name helpers, replacing Date.now and Math.random with
 * fixed values where the result depends on them. The groups that use these mocks restore them
 * after each test, so a fixed clock or random number does not reach the next one.
 */
import { editedFileName, generatedFileName, generateProcessId } from './fileNames';

describe('generateProcessId', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is the time in milliseconds followed by two base-36 runs of at most 13 characters', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1715000000123);
    // The first fraction writes more than 13 base-36 digits, the second only one.
    jest.spyOn(Math, 'random').mockReturnValueOnce(1e-9).mockReturnValueOnce(0.5);
    // The 13 digits of the clock, then 0000026d3yfub cut at 13 characters, then a single i: 0.5 is
    // 18/36, and i is the base-36 digit for 18.
    expect(generateProcessId()).toBe('17150000001230000026d3yfubi');
  });

  it('differs between calls in the same millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1);
    expect(generateProcessId()).toMatch(/^1[0-9a-z]{1,26}$/);
    // The clock is still fixed here, so only the random runs can make the two ids differ.
    expect(generateProcessId()).not.toBe(generateProcessId());
  });
});

describe('editedFileName', () => {
  it.each([
    ['IMG_0001.JPG', 'IMG_0001_edited.JPG'],
    ['photo.jpeg', 'photo_edited.jpeg'],
    ['site.visit.2024.jpg', 'site_edited.visit'],
    ['no-extension', 'no-extension_edited.jpg'],
  ])('%s becomes %s', (name, edited) => {
    expect(editedFileName(name)).toBe(edited);
  });
});

describe('generatedFileName', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['IMAGE', 'file:///cache/ABC.JPG', undefined, 'image4821.jpg'],
    ['VIDEO', 'file:///cache/clip.mov', 'video/quicktime', 'video4821.mov'],
    ['IMAGE', 'blob:http://localhost/1f2e', 'image/png', 'image4821.png'],
    ['IMAGE', 'blob:http://localhost/1f2e', undefined, 'image4821'],
  ] as const)('%s from %s (%s) is %s', (kind, path, mimetype, expected) => {
    // 0.48215 times 10000 is 4821.5, rounded down to 4821.
    jest.spyOn(Math, 'random').mockReturnValue(0.48215);
    expect(generatedFileName(kind, path, mimetype)).toBe(expected);
  });

  it('writes the number without leading zeros', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.0007);
    expect(generatedFileName('IMAGE', 'a.png')).toBe('image7.png');
  });
});
