/*
 * Keeps uploaded files in memory and answers a small part of the S3 protocol ahead of the normal
 * routes. An interceptor takes the requests under the store's prefix, serves object reads
 * directly, and lets the rest through only after recomputing their signature. Uploads land in
 * `storedObjects`, from which later reads are answered. The links other modules hand out come from
 * `publicObjectRoot`, so prefix and bucket must stay the same in both places.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from '../core/server.ts';
import type { SandboxModule } from '../core/server.ts';
import { buildSetting } from '../data/build_settings.ts';

/** The S3-compatible store of the sandbox: path-style under "/oss/", one bucket "image". */
export const OSS_PREFIX = '/oss/';
export const BUCKET = 'image';

/** The public address of the bucket as reached through the given API host ("host" header). */
export function publicObjectRoot(host: string | undefined): string {
  // Ends with a slash, so callers append the object key directly.
  return `http://${host ?? '127.0.0.1'}${OSS_PREFIX}${BUCKET}/`;
}

export interface StorageCredentials {
  accessKeyId: string;
  secretAccessKey: string;
}

/** The keys the app is built with for the sandbox (`.env.sandbox`). */
export function sandboxStorageCredentials(): StorageCredentials {
  return { accessKeyId: buildSetting('VITE_OSS_ACCESS_KEY'), secretAccessKey: buildSetting('VITE_OSS_SECRET_KEY') };
}

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  acl: string;
}

/** Objects put during this run, by key (tests read them). */
export const storedObjects = new Map<string, StoredObject>();

const hmac = (key: Buffer | string, text: string): Buffer => createHmac('sha256', key).update(text).digest();
const sha256Hex = (text: string): string => createHash('sha256').update(text).digest('hex');

/**
 * `encodeURIComponent` leaves `!'()*` as they are, but the signature needs them escaped as well:
 * "(" becomes "%28".
 */
function rfc3986(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * Decodes first so that an escaped path is not escaped twice: "a%20b" stays "a%20b" and does not
 * become "a%2520b". Slashes are then restored as separators.
 */
function canonicalPath(rawPath: string): string {
  return rfc3986(decodeURIComponent(rawPath)).replace(/%2F/g, '/');
}

/**
 * Sorts the encoded pairs by key, then by value, so the result does not depend on the order in the
 * address. Plain comparison is used because a locale-aware one could order them differently from
 * the signer.
 */
function canonicalQuery(query: URLSearchParams): string {
  return [...query]
    .map(([key, value]) => [rfc3986(key), rfc3986(value)])
    .sort(([k1, v1], [k2, v2]) => (k1 < k2 ? -1 : k1 > k2 ? 1 : v1 < v2 ? -1 : v1 > v2 ? 1 : 0))
    .map((pair) => pair.join('='))
    .join('&');
}

/**
 * Captures access key, date, region, signed header names and signature. The 64 hex digits are
 * required here because the final comparison relies on that length.
 */
const AUTH = /^AWS4-HMAC-SHA256 Credential=([^/]+)\/(\d{8})\/([^/]*)\/s3\/aws4_request, ?SignedHeaders=([^,]+), ?Signature=([0-9a-f]{64})$/;

/** True when the request carries a valid Signature Version 4 of service "s3" for these keys. */
export function verifySignature(req: IncomingMessage, url: URL, keys: StorageCredentials): boolean {
  const match = AUTH.exec(String(req.headers.authorization ?? ''));
  if (!match) return false;
  const [, accessKey, date, region, signedHeaders, signature] = match;
  const amzDate = String(req.headers['x-amz-date'] ?? '');
  const payloadHash = String(req.headers['x-amz-content-sha256'] ?? '');
  // The day in the credential scope must be the one that opens `x-amz-date`, since both go into
  // the signed text.
  if (accessKey !== keys.accessKeyId || !amzDate.startsWith(date) || !payloadHash) return false;
  // Uses the order the client listed and collapses runs of spaces. Every line ends with a line
  // break, so the join below leaves the blank line the canonical form requires after the headers.
  const headerLines = signedHeaders
    .split(';')
    .map((name) => `${name}:${String(req.headers[name] ?? '').trim().replace(/\s+/g, ' ')}\n`)
    .join('');
  const canonical = [req.method, canonicalPath(url.pathname), canonicalQuery(url.searchParams), headerLines, signedHeaders, payloadHash].join('\n');
  const scope = `${date}/${region}/s3/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', amzDate, scope, sha256Hex(canonical)].join('\n');
  // Each step keys the next, binding the result to one day, region and service; changing the order
  // gives another key.
  const signingKey = hmac(hmac(hmac(hmac(`AWS4${keys.secretAccessKey}`, date), region), 's3'), 'aws4_request');
  const expected = hmac(signingKey, toSign);
  // `timingSafeEqual` throws on unequal lengths; both sides are 32 bytes here, as the pattern
  // admits only 64 hex digits.
  return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
}

function xml(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'application/xml' });
  res.end(`<?xml version="1.0" encoding="UTF-8"?>\n${body}`);
}

function s3Error(res: ServerResponse, status: number, code: string): void {
  xml(res, status, `<Error><Code>${code}</Code></Error>`);
}

/**
 * Bucket location (GET /oss/image?location), put object (PUT /oss/image/KEY, signed) and
 * public read (GET /oss/image/KEY). A bad or missing signature is refused with 403.
 */
export function objectStorage(keys: StorageCredentials = sandboxStorageCredentials()): SandboxModule {
  return ({ interceptors }) => {
    interceptors.push(async (req, res, origin) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // False leaves the request to others; every path below answers it and returns true.
      if (origin !== 'api' || !url.pathname.startsWith(OSS_PREFIX)) return false;
      // Splits before decoding, so for "/oss/image/a/b.png" the bucket is "image" and the key
      // "a/b.png".
      const [bucket, ...rest] = url.pathname.slice(OSS_PREFIX.length).split('/');
      const key = decodeURIComponent(rest.join('/'));
      if (bucket !== BUCKET) {
        s3Error(res, 404, 'NoSuchBucket');
        return true;
      }
      // Placed before the signature check because plain links in pages carry no signature. A GET
      // without a key falls through to the signed requests.
      if (req.method === 'GET' && key) {
        const found = storedObjects.get(key);
        if (!found) s3Error(res, 404, 'NoSuchKey');
        else res.writeHead(200, { 'Content-Type': found.contentType }).end(found.bytes);
        return true;
      }
      if (!verifySignature(req, url, keys)) {
        s3Error(res, 403, 'SignatureDoesNotMatch');
        return true;
      }
      if (req.method === 'GET' && url.searchParams.has('location')) {
        xml(res, 200, '<LocationConstraint xmlns="http://s3.amazonaws.com/doc/2006-03-01/"></LocationConstraint>');
      } else if (req.method === 'PUT' && key) {
        const bytes = await readBody(req);
        // A second upload under the same key replaces the first.
        storedObjects.set(key, {
          bytes,
          contentType: String(req.headers['content-type'] ?? 'application/octet-stream'),
          acl: String(req.headers['x-amz-acl'] ?? 'private'),
        });
        // The ETag is the MD5 of the body in double quotes, as S3 gives for a simple upload.
        res.writeHead(200, { ETag: `"${createHash('md5').update(bytes).digest('hex')}"` }).end();
      } else {
        s3Error(res, 405, 'MethodNotAllowed');
      }
      return true;
    });
  };
}
