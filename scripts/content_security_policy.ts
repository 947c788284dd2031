// The Content-Security-Policy of the built app (web build and phone shell alike), written into
// index.html at build time from the hosts the build is configured with.
import type { Plugin } from 'vite';

type BuildEnv = Record<string, string | undefined>;

/** The origin of a configured root ("https://host:port/path/" → "https://host:port"); null when unset or not a URL. */
function originOf(root: string | undefined): string | null {
  if (!root) return null;
  try {
    const { origin } = new URL(root);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function origins(env: BuildEnv, names: string[]): string[] {
  return names.map((name) => originOf(env[name])).filter((origin): origin is string => origin !== null);
}

/** The sandbox's IM relay: a WebSocket on the API host. */
function relayOrigin(env: BuildEnv): string[] {
  const api = originOf(env.VITE_API_ROOT);
  return env.VITE_SANDBOX === 'true' && api ? [api.replace(/^http/, 'ws')] : [];
}

const unique = (sources: string[]) => [...new Set(sources)].join(' ');

/**
 * - scripts only from the app itself; WebAssembly (the QR decoder) may compile, nothing may eval;
 * - requests only to the platform's hosts (API, gateway, app host, object store, the sandbox relay);
 * - pictures and media from the app, the platform's hosts and local blob:/data: addresses (picked
 *   pictures, recordings);
 * - frames only over https, plus the configured hosts in a sandbox build (served over plain http on
 *   loopback); "myapp:" passes the policy only so that the frame's sandbox refuses such a link and the
 *   framed page stays where it is (a navigation the policy refused would replace it with an error page);
 * - inline styles stay allowed: the UI kit positions its popups and animations with style attributes.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const sandbox = env.VITE_SANDBOX === 'true';
  const connectHosts = origins(env, ['VITE_API_ROOT', 'VITE_GATEWAY_ROOT', 'VITE_APP_ROOT', 'VITE_OSS_ROOT', 'VITE_OSS_PUBLIC_ROOT']);
  const contentHosts = origins(env, ['VITE_API_ROOT', 'VITE_APP_ROOT', 'VITE_OSS_ROOT', 'VITE_OSS_PUBLIC_ROOT', 'VITE_WEB_ROOT']);
  const frameHosts = sandbox ? origins(env, ['VITE_WEB_ROOT', 'VITE_APP_ROOT', 'VITE_IMAGE_VIEWER_ROOT', 'VITE_API_ROOT']) : [];
  const directives: Record<string, string> = {
    'default-src': "'self'",
    'script-src': "'self' 'wasm-unsafe-eval'",
    'worker-src': "'self' blob:",
    'connect-src': unique(["'self'", 'blob:', 'data:', ...connectHosts, ...relayOrigin(env)]),
    'img-src': unique(["'self'", 'blob:', 'data:', ...contentHosts]),
    'media-src': unique(["'self'", 'blob:', 'data:', ...contentHosts]),
    'font-src': "'self' data:",
    'style-src': "'self' 'unsafe-inline'",
    'frame-src': unique(['https:', 'myapp:', ...frameHosts]),
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

const PLACEHOLDER = '<!-- content-security-policy -->';

/** Fills the placeholder of index.html with the policy's meta element in builds (the dev server's inline preamble needs none). */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: BuildEnv = {};
  return {
    name: 'marevo-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml(html) {
      if (!html.includes(PLACEHOLDER)) throw new Error('index.html has no content-security-policy placeholder');
      return html.replace(PLACEHOLDER, `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`);
    },
  };
}
