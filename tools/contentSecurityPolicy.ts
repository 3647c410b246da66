/**
 * The app's Content-Security-Policy, made from the build's `VITE_…` settings, and the Vite plugin
 * that puts it into the built page as a meta tag (so it holds wherever the page is opened, the
 * Android shell included). Meta policies cannot carry frame-ancestors: the demo backend adds it
 * in its header.
 */
import type { Plugin } from 'vite';

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** Where the cloud build signs in (the Firebase Auth REST endpoints). */
const CLOUD_AUTH = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
const CLOUD_FIRESTORE = 'https://firestore.googleapis.com';

function setting(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The origin of an absolute http(s) address; a path is the page's own origin. */
function originOf(address: string): string {
  if (!/^https?:\/\//i.test(address)) return "'self'";
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`not an address: "${address}"`);
  }
}

export function contentSecurityPolicy(env: Env): string {
  const cloud = setting(env, 'VITE_APP_MODE', 'demo') === 'cloud';
  const football = originOf(setting(env, 'VITE_FOOTBALL_API_BASE_URL', '/v2/'));
  // the editor's capture reads the pictures it draws (from https, like img-src) and its own
  // captures back (blob: and data: addresses)
  const services = new Set(["'self'", 'https:', 'blob:', 'data:', football]);
  if (cloud) {
    for (const origin of CLOUD_AUTH) services.add(origin);
    const emulator = setting(env, 'VITE_FIRESTORE_EMULATOR_HOST', '');
    services.add(emulator === '' ? CLOUD_FIRESTORE : originOf(`http://${emulator}`));
  } else {
    services.add(
      originOf(setting(env, 'VITE_FIREBASE_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099')),
    );
    services.add(originOf(setting(env, 'VITE_DOCUMENT_STORE_URL', '/docs/')));
  }
  // the service's pictures (crests, emblems) come from where its answers come from
  const pictures = new Set(["'self'", 'https:', 'data:', 'blob:', football]);
  const directives: [string, Iterable<string>][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // the launch screen's style block and inline styles of the views
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', pictures],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', services],
    ['worker-src', ["'self'", 'blob:']],
    ['media-src', ["'self'", 'data:', 'blob:']],
    ['manifest-src', ["'self'"]],
    ['frame-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...sources].join(' ')}`).join('; ');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page with the policy right after its charset (which must stay in its first 1024 bytes). */
export function withPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  const charset = /<meta charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
  }
  if (!/<head[^>]*>/i.test(html)) throw new Error('the page has no head for its policy');
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
}

/** Puts the policy of the build's settings into the built page, ahead of its styles and scripts. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'kitforge-content-security-policy',
    // the dev server's own inline scripts (module reloading) would not run under it
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, policy),
    },
  };
}

const ZOD_CONFIG = '(_a.__zod_globalConfig = {})';

/**
 * Starts zod without its compiled parsers: zod probes for them with `Function("")`, which the
 * policy refuses (and reports) before zod falls back to the same parsers this chooses.
 */
export function zodWithoutEvalPlugin(): Plugin {
  return {
    name: 'kitforge-zod-without-eval',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]zod[\\/]v4[\\/]core[\\/]core\.js$/.test(id)) return null;
      if (!code.includes(ZOD_CONFIG))
        throw new Error(`${id}: zod's global settings moved; set jitless another way`);
      return {
        code: code.replace(ZOD_CONFIG, '(_a.__zod_globalConfig = { jitless: true })'),
        map: null,
      };
    },
  };
}
