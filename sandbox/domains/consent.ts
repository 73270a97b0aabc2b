// Stand-in consent pages of Google and Facebook for the browser build's pop-up sign-in. Each page asks
// for the account's e-mail and offers "Allow" and "Cancel"; "Allow" sends the browser back to the app's
// redirect address with a token that this sandbox's "/authentication/google" or "/authentication/facebook"
// accepts once, "Cancel" with the provider's refusal. The state parameter is handed back unchanged.
import { randomBytes } from 'node:crypto';

import { RawAnswer, type Route } from '../router';
import type { SandboxState } from '../state';

export type ConsentProvider = 'google' | 'facebook';

/** The client ids the stand-in pages know; any other is refused, as the services refuse an unknown app. */
export const CONSENT_CLIENT_IDS: Record<ConsentProvider, string> = {
  google: 'sandbox-web.apps.googleusercontent.com',
  facebook: 'sandbox-facebook-app',
};

/** Where the pages live, below the sandbox's address. */
export const CONSENT_PATHS: Record<ConsentProvider, string> = {
  google: '/oauth/google/authorize',
  facebook: '/oauth/facebook/dialog',
};

/** An issued token is accepted for this long, and once. */
const GRANT_LIFETIME_MS = 10 * 60 * 1000;
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Issues a random, opaque token for the account. */
export function issueConsentToken(state: SandboxState, provider: ConsentProvider, email: string): string {
  const token = randomBytes(24).toString('base64url');
  state.consentGrants[token] = { provider, email: email.trim().toLowerCase(), expiresAt: state.now().getTime() + GRANT_LIFETIME_MS };
  return token;
}

/** The e-mail of the account an issued token names, used up by this call; undefined for any other token. */
export function takeConsentToken(state: SandboxState, provider: ConsentProvider, token: unknown): string | undefined {
  if (typeof token !== 'string') return undefined;
  const grant = Object.hasOwn(state.consentGrants, token) ? state.consentGrants[token] : undefined;
  if (!grant || grant.provider !== provider) return undefined;
  delete state.consentGrants[token];
  return grant.expiresAt > state.now().getTime() ? grant.email : undefined;
}

/** The redirect address as given when the services would accept it here: a web address on this machine. */
export function allowedRedirect(value: unknown): URL | undefined {
  if (typeof value !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !LOOPBACK_HOSTS.includes(url.hostname) || url.username || url.password || url.hash) return undefined;
  return url;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const HTML = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'X-Frame-Options': 'DENY' };

function refusal(message: string): RawAnswer {
  return new RawAnswer(400, HTML, `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Error</title></head><body><h1>Error</h1><p id="consent-error">${escapeHtml(message)}</p></body></html>`);
}

const RESPONSE_TYPES: Record<ConsentProvider, string> = { google: 'id_token', facebook: 'token' };
const TITLES: Record<ConsentProvider, string> = { google: 'Sign in with Google', facebook: 'Log in with Facebook' };

interface ConsentRequest {
  redirect: URL;
  state: string;
}

/** The authorisation request's fields, or the refusal a service would show for it. */
function readRequest(provider: ConsentProvider, query: Record<string, string>): ConsentRequest | RawAnswer {
  if (query.client_id !== CONSENT_CLIENT_IDS[provider]) return refusal('invalid_client: the app is not known');
  const redirect = allowedRedirect(query.redirect_uri);
  if (!redirect) return refusal('redirect_uri_mismatch: the redirect address is not allowed for this app');
  if (query.response_type !== RESPONSE_TYPES[provider]) return refusal('unsupported_response_type');
  if (provider === 'google' && !query.nonce) return refusal('invalid_request: nonce is required');
  return { redirect, state: query.state ?? '' };
}

function page(provider: ConsentProvider, query: Record<string, string>, request: ConsentRequest): string {
  const hidden = ['client_id', 'redirect_uri', 'response_type', 'scope', 'state', 'nonce']
    .filter((name) => query[name] !== undefined)
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(query[name])}">`)
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(TITLES[provider])}</title>
<style>body{font-family:system-ui,sans-serif;max-width:26rem;margin:2rem auto;padding:0 1rem;text-align:center}
input[type=email]{width:100%;box-sizing:border-box;padding:.7rem;font-size:1rem;margin:.5rem 0 1rem}
button{display:block;width:100%;margin:.6rem 0;padding:.9rem;border:0;border-radius:2rem;color:#fff;font-size:1rem;font-weight:600}
.allow{background:#27AE60}.cancel{background:#878080}</style></head>
<body><h1>${escapeHtml(TITLES[provider])}</h1>
<p>Sandbox consent page: no real account is used.</p>
<p>The app at <strong>${escapeHtml(request.redirect.origin)}</strong> asks for your name and e-mail address.</p>
<form method="get" action="${CONSENT_PATHS[provider]}/decide">${hidden}
<label for="email">Account e-mail</label>
<input id="email" name="email" type="email" autocomplete="off">
<button class="allow" id="allow" type="submit" name="choice" value="allow">Allow</button>
<button class="cancel" id="cancel" type="submit" name="choice" value="cancel" formnovalidate>Cancel</button>
</form></body></html>`;
}

/** Where "Allow" or "Cancel" sends the browser: the redirect address with the provider's answer. */
function decision(state: SandboxState, provider: ConsentProvider, query: Record<string, string>, request: ConsentRequest): RawAnswer {
  const back = new URL(request.redirect.href);
  const answer = new URLSearchParams();
  if (query.choice === 'allow') {
    const email = (query.email ?? '').trim().toLowerCase();
    if (!EMAIL.test(email)) return refusal('Type the e-mail address of the account');
    const token = issueConsentToken(state, provider, email);
    if (provider === 'google') answer.set('id_token', token);
    else {
      answer.set('access_token', token);
      answer.set('token_type', 'bearer');
      answer.set('expires_in', String(GRANT_LIFETIME_MS / 1000));
    }
    answer.set('state', request.state);
    back.hash = answer.toString();
  } else if (query.choice === 'cancel') {
    answer.set('error', 'access_denied');
    if (provider === 'facebook') answer.set('error_reason', 'user_denied');
    answer.set('state', request.state);
    // Google answers an implicit request in the fragment, Facebook a refusal in the query.
    if (provider === 'google') back.hash = answer.toString();
    else back.search = answer.toString();
  } else {
    return refusal('invalid_request: no choice');
  }
  return new RawAnswer(302, { Location: back.href, 'Cache-Control': 'no-store' }, '');
}

function consentRoutes(provider: ConsentProvider): Route[] {
  return [
    {
      method: 'GET',
      pattern: CONSENT_PATHS[provider],
      access: 'guest',
      handle: ({ query }) => {
        const request = readRequest(provider, query);
        return request instanceof RawAnswer ? request : new RawAnswer(200, HTML, page(provider, query, request));
      },
    },
    {
      method: 'GET',
      pattern: `${CONSENT_PATHS[provider]}/decide`,
      access: 'guest',
      handle: ({ state, query }) => {
        const request = readRequest(provider, query);
        return request instanceof RawAnswer ? request : decision(state, provider, query, request);
      },
    },
  ];
}

export const consentPageRoutes: Route[] = [...consentRoutes('google'), ...consentRoutes('facebook')];

/** The browser build's settings that point its Google and Facebook sign-in at this sandbox's pages. */
export function consentBuildSettings(sandboxUrl: string): Record<string, string> {
  return {
    GOOGLE_AUTH_URL: `${sandboxUrl}${CONSENT_PATHS.google}`,
    GOOGLE_WEB_CLIENT_ID: CONSENT_CLIENT_IDS.google,
    FACEBOOK_AUTH_URL: `${sandboxUrl}${CONSENT_PATHS.facebook}`,
    FACEBOOK_APP_ID: CONSENT_CLIENT_IDS.facebook,
  };
}
