/*
 * Table-driven checks of how URLs are joined and how the socket address follows from the API base.
 */
import { graphqlSocketUrl, joinUrl } from './urls';

// Repeated slashes at the seam collapse to one, while those after the scheme stay.
describe('joinUrl', () => {
  it.each([
    ['https://cdn.test', 'a/b.png', 'https://cdn.test/a/b.png'],
    ['https://cdn.test/', '/a/b.png', 'https://cdn.test/a/b.png'],
    ['https://cdn.test//', '//a/b.png', 'https://cdn.test/a/b.png'],
    ['https://cdn.test/media', 'a.png', 'https://cdn.test/media/a.png'],
    ['https://cdn.test/media', '', 'https://cdn.test/media'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

// The path must bring its own leading slash, since it is appended as given.
describe('graphqlSocketUrl', () => {
  it.each([
    ['https://api.test', 'wss://api.test/v1/graphql'],
    ['http://localhost:4000', 'ws://localhost:4000/v1/graphql'],
  ])('%s', (base, expected) => {
    expect(graphqlSocketUrl(base, '/v1/graphql')).toBe(expected);
  });
});
