// The Content-Security-Policy of the two pages, written from the same build settings that the
// app reads, and shipped as a meta element in each built page. Hosting that can send headers
// should send the same policy as a header (README, deploy/nginx.conf), adding what a meta
// element cannot carry (frame-ancestors).
import type { Plugin } from 'vite';
import { adminConfig } from '../../src/admin/types.ts';
import { hostsFrom, setting, type Env } from '../../src/hosts.ts';

export type PolicyPage = 'app' | 'admin';

/** Directives that browsers ignore in a meta element; they belong in the header only. */
const headerOnly = "frame-ancestors 'none'";

/** The origin of an address, or nothing when it is not an absolute http(s) address. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function origins(addresses: Array<string | undefined>): string[] {
  const out = new Set<string>();
  for (const address of addresses) {
    const origin = address ? originOf(address) : undefined;
    if (origin) out.add(origin);
  }
  return [...out];
}

/** A list setting: origins separated by spaces or commas. */
function listSetting(value: unknown): string[] {
  return typeof value === 'string' ? value.split(/[\s,]+/).filter(Boolean) : [];
}

/** The policy of one page, as the value of a Content-Security-Policy meta element or header. */
export function contentSecurityPolicy(page: PolicyPage, env: Env): string {
  const hosts = hostsFrom(env);
  const backend = adminConfig(env)?.url;
  // Sponsor photos are addresses stored with each record, so their hosts are a setting.
  const sponsorPhotos = listSetting(env.VITE_SPONSOR_PHOTO_HOSTS);
  const appOrigin = setting(env.VITE_APP_ORIGIN, '');

  const directives: Array<[string, string[]]> =
    page === 'app'
      ? [
          ['default-src', ["'self'"]],
          ['script-src', ["'self'"]],
          ['style-src', ["'self'"]],
          ['font-src', ["'self'"]],
          ['img-src', ["'self'", 'data:', 'blob:', ...origins([hosts.photoHost, hosts.photoFileHost, ...sponsorPhotos, backend])]],
          ['connect-src', ["'self'", ...origins([appOrigin, hosts.tileHost, hosts.glyphHost, backend])]],
          // MapLibre's worker and the service worker, both files of the app.
          ['worker-src', ["'self'"]],
          ['manifest-src', ["'self'"]],
          ['object-src', ["'none'"]],
          ['base-uri', ["'self'"]],
          ['form-action', ["'self'"]],
        ]
      : [
          ['default-src', ["'self'"]],
          ['script-src', ["'self'"]],
          ['style-src', ["'self'"]],
          ['font-src', ["'self'"]],
          ['img-src', ["'self'", 'data:', ...origins([...sponsorPhotos, backend])]],
          ['connect-src', ["'self'", ...origins([backend])]],
          ['object-src', ["'none'"]],
          ['base-uri', ["'self'"]],
          ['form-action', ["'self'"]],
        ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The same policy with the directives that only a header can carry. */
export function headerPolicy(page: PolicyPage, env: Env): string {
  return `${contentSecurityPolicy(page, env)}; ${headerOnly}`;
}

/** Which policy a built page gets: the admin page its own, the app page the app's. */
function pageOf(path: string): PolicyPage | undefined {
  if (/(^|\/)admin\.html$/.test(path)) return 'admin';
  if (/(^|\/)index\.html$/.test(path)) return 'app';
  return undefined;
}

const fontFile = /\.(woff2?|ttf|otf|eot)$/i;

/**
 * Puts each page's policy into the built page as its first head element, and keeps fonts as
 * files: small font files would otherwise be inlined as data addresses, which `font-src`
 * does not allow. Build only: the development server injects inline scripts of its own.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Env = {};
  return {
    name: 'zelvora-csp',
    apply: 'build',
    config() {
      return {
        build: { assetsInlineLimit: (file: string) => (fontFile.test(file) ? false : undefined) },
      };
    },
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const page = pageOf(ctx.path);
        if (!page) return html;
        const policy = contentSecurityPolicy(page, env).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        // Right after the character set, before anything the policy governs.
        const charset = /<meta charset=[^>]*>/i;
        if (!charset.test(html)) throw new Error(`${ctx.path}: no <meta charset> to put the policy after`);
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
