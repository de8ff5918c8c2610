/*
 * Checks how the deployment name picks the index prefix and how a base address is split into host
 * and protocol.
 */
import { searchHost } from './searchClient';
import { searchIndexName } from './searchIndices';

// Only the exact, lower-case "production" gives "prod_"; "Production" and an empty name fall back
// to "dev_".
test.each([
  ['production', 'prod_issues'],
  ['development', 'dev_issues'],
  ['staging', 'dev_issues'],
  ['Production', 'dev_issues'],
  ['', 'dev_issues'],
])('REACT_ENV %j searches %s', (env, name) => {
  expect(searchIndexName('issues', env)).toBe(name);
});

// Trailing slashes are dropped, so "/search/" becomes "/search" and a bare "/" disappears.
test.each([
  ['http://localhost:4000', { url: 'localhost:4000', protocol: 'http' }],
  ['https://api.example.org/', { url: 'api.example.org', protocol: 'https' }],
  ['https://api.example.org/search/', { url: 'api.example.org/search', protocol: 'https' }],
])('the service at %s is asked at its host and path', (base, host) => {
  expect(searchHost(base)).toEqual({ ...host, accept: 'read' });
});
