/*
 * Tests the generated Content-Security-Policy by splitting its text back into directives and
 * comparing their sources. One full set of roots serves the release case, the sandbox case
 * overrides some of them, and the last case passes roots that yield no origin.
 */
import { contentSecurityPolicy } from './content_security_policy.ts';

function directives(policy: string): Record<string, string[]> {
  // "img-src 'self' data:" becomes the key `img-src` with the list ["'self'", "data:"].
  return Object.fromEntries(policy.split('; ').map((part) => {
    const [name, ...sources] = part.split(' ');
    return [name, sources];
  }));
}

const release = {
  VITE_SANDBOX: 'false',
  VITE_API_ROOT: 'https://api.example/',
  VITE_GATEWAY_ROOT: 'https://api.example:18000/',
  VITE_WEB_ROOT: 'https://web.example/',
  VITE_APP_ROOT: 'https://app.example/',
  VITE_IMAGE_VIEWER_ROOT: 'https://pacs.example/',
  VITE_OSS_ROOT: 'https://oss.example/bucket/',
  VITE_OSS_PUBLIC_ROOT: 'https://cdn.example/',
};

test('a release build connects only to its own hosts and frames only https', () => {
  const policy = directives(contentSecurityPolicy(release));
  expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:', 'https://api.example', 'https://api.example:18000', 'https://app.example', 'https://oss.example', 'https://cdn.example']);
  expect(policy['media-src']).toEqual(expect.arrayContaining(['blob:', 'https://oss.example', 'https://app.example']));
  expect(policy['img-src']).toEqual(expect.arrayContaining(['data:', 'blob:', 'https://cdn.example']));
  expect(policy['frame-src']).toEqual(['https:', 'myapp:']);
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['base-uri']).toEqual(["'self'"]);
});

test('a sandbox build also frames its loopback hosts and reaches the relay', () => {
  const api = 'http://127.0.0.1:18080';
  const policy = directives(
    contentSecurityPolicy({ ...release, VITE_SANDBOX: 'true', VITE_API_ROOT: `${api}/`, VITE_WEB_ROOT: `${api}/web/`, VITE_IMAGE_VIEWER_ROOT: 'http://127.0.0.1:18082/pacs/' }),
  );
  // Four roots give three hosts, because the web and API roots share an origin and duplicates are
  // dropped.
  expect(policy['frame-src']).toEqual(['https:', 'myapp:', api, 'https://app.example', 'http://127.0.0.1:18082']);
  // The relay's address is the API origin with "http" replaced by "ws".
  expect(policy['connect-src']).toContain('ws://127.0.0.1:18080');
});

test('an unset or malformed root adds no source', () => {
  const policy = directives(contentSecurityPolicy({ VITE_API_ROOT: 'not a url', VITE_OSS_ROOT: '' }));
  expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:']);
});
