// Browser build: the services' OAuth web flow (implicit grant) in a pop-up window. The answer comes back
// to this app's own address, whose page hands it to this window (see authRedirect.ts); it is taken only
// from this origin and only with the state this window sent.
import * as WebBrowser from 'expo-web-browser';

import { isAllowedBaseUrl } from './baseUrlRule';

export interface OAuthRequest {
  /** The service's authorisation address (a build setting). */
  authorizationUrl: string;
  clientId: string;
  responseType: 'id_token' | 'token';
  scope: string;
  /** Further parameters the service asks for (Google's nonce). */
  extra?: Record<string, string>;
}

/** A granted request with the answer's fields, or a request the customer cancelled or closed. */
export type OAuthOutcome = { type: 'success'; fields: Record<string, string> } | { type: 'cancelled' };

export interface OAuthPopupDeps {
  /** This window's origin ("http://host:port"). */
  origin: string;
  /** A fresh unguessable text, for the state and the nonce. */
  randomText(): string;
  /** Opens the pop-up and waits for it to come back to `redirectUrl` or to be closed. */
  openAuthSession(url: string, redirectUrl: string): Promise<{ type: string; url?: string }>;
}

/** Where the services send the pop-up back: this app's root page. */
export function redirectUrlOf(origin: string): string {
  return `${origin}/`;
}

/** The authorisation address with the request's parameters; refuses an address that is neither https nor a development host. */
export function authorizationAddress(request: OAuthRequest, redirectUrl: string, state: string): string {
  let url: URL;
  try {
    url = new URL(request.authorizationUrl);
  } catch {
    throw new Error('the sign-in address is not valid');
  }
  if (!isAllowedBaseUrl(url.origin) || url.username || url.password) throw new Error('the sign-in address must use https');
  if (!request.clientId) throw new Error('no client id for this sign-in');
  const params = url.searchParams;
  params.set('client_id', request.clientId);
  params.set('redirect_uri', redirectUrl);
  params.set('response_type', request.responseType);
  params.set('scope', request.scope);
  params.set('state', state);
  for (const [name, value] of Object.entries(request.extra ?? {})) params.set(name, value);
  return url.href;
}

/**
 * Reads the address the pop-up came back to. It must be the redirect address itself (same origin, same
 * page) and carry the state that was sent; otherwise nothing in it is taken. "access_denied" is a
 * cancellation; another error fails with its description.
 */
export function readRedirect(returned: string, redirectUrl: string, state: string): OAuthOutcome {
  let url: URL;
  try {
    url = new URL(returned);
  } catch {
    throw new Error('the sign-in came back to an invalid address');
  }
  const expected = new URL(redirectUrl);
  if (url.origin !== expected.origin || url.pathname !== expected.pathname) throw new Error('the sign-in came back from another address');
  const fields: Record<string, string> = {};
  // Answers come in the fragment (tokens, Google's refusals) or in the query (Facebook's refusals).
  for (const part of [url.search.slice(1), url.hash.slice(1)]) {
    new URLSearchParams(part).forEach((value, name) => {
      fields[name] = value;
    });
  }
  if (!fields.state || fields.state !== state) throw new Error('the sign-in answer does not match this request');
  if (fields.error === 'access_denied') return { type: 'cancelled' };
  if (fields.error) throw new Error(fields.error_description || fields.error);
  return { type: 'success', fields };
}

/** One sign-in in a pop-up: the answer's fields, or a cancellation; rejects on a failure. */
export async function runOAuthPopup(request: OAuthRequest, deps: OAuthPopupDeps = browserPopupDeps()): Promise<OAuthOutcome> {
  const redirectUrl = redirectUrlOf(deps.origin);
  const state = deps.randomText();
  const result = await deps.openAuthSession(authorizationAddress(request, redirectUrl, state), redirectUrl);
  if (result.type !== 'success' || !result.url) return { type: 'cancelled' };
  return readRedirect(result.url, redirectUrl, state);
}

export function randomText(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function browserPopupDeps(): OAuthPopupDeps {
  return {
    origin: window.location.origin,
    randomText,
    openAuthSession: (url, redirectUrl) => WebBrowser.openAuthSessionAsync(url, redirectUrl, { windowFeatures: { width: 500, height: 650 } }),
  };
}
