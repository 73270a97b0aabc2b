/*
 * Signs customers in and looks after their passwords: by e-mail and password, through a new
 * account, or with an Apple, Google or Facebook token. Each guest route passes the body's `bid` to
 * requireBrand before it reads anything else. The sign-in routes then find or create a customer in
 * the shared state and end in authResponse, which opens the session. The social routes first
 * reduce their token to a subject, which socialCustomer links to a customer. An empty password
 * hash marks an account without a password, and login, linking and password change all depend on
 * that mark.
 */
import { randomBytes } from 'node:crypto';

import { findCustomerByEmail, hashPassword, openSession, passwordMatches } from '../auth';
import type { AuthResponse } from '../records';
import { bodyRecord, ServiceError, type Route } from '../router';
import type { Customer, SandboxState } from '../state';
import { requireBrand } from './brand';
import { takeConsentToken } from './consent';
import { newId } from './ids';

/**
 * Compared with `length` on the password exactly as sent, spaces included: 7 characters are
 * refused with "InsecurePassword", 8 are accepted.
 */
export const MIN_PASSWORD_LENGTH = 8;
/** A second recovery request for the same address within this time is answered "Wait". */
export const PASSWORD_REQUEST_WAIT_MS = 60 * 1000;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && EMAIL.test(value);
}

/**
 * Makes a value of the wrong type look like a missing field, so handlers need one check for both.
 * An empty string is kept as it is.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The answer of every sign-in: a new session's token and the six user fields. */
export function authResponse(state: SandboxState, customer: Customer): AuthResponse {
  // The fields are picked by name, so a field added to the user record later is not sent out until
  // it is listed here too.
  const { _id, email, phone, name, surname, push } = customer.user;
  return { token: openSession(state, customer), _id, email, phone, name, surname, push };
}

/**
 * The empty string is the mark of "no password": newCustomer starts every account with it and
 * setPassword replaces it. Check this before passwordMatches, so that an account without a
 * password is refused early.
 */
export function customerHasPassword(customer: Customer): boolean {
  return customer.passwordHash !== '';
}

/** Sets a customer's password, with a fresh salt. */
export function setPassword(customer: Customer, password: string): void {
  // The salt has to change before the next line, because the hash is computed from it. Swapping
  // the two would store a hash that belongs to the old salt. The 12 random bytes become 24 hex
  // characters.
  customer.salt = randomBytes(12).toString('hex');
  customer.passwordHash = hashPassword(password, customer.salt);
}

/**
 * Does not look for an existing account with the same address, so callers must call
 * findCustomerByEmail first. The account has no password until setPassword runs.
 */
function newCustomer(state: SandboxState, fields: { email: string; name?: string; surname?: string }): Customer {
  const customer: Customer = {
    user: { _id: newId('user'), email: fields.email, name: fields.name ?? '', surname: fields.surname ?? '', phone: '', push: true },
    salt: '',
    passwordHash: '',
  };
  state.customers.push(customer);
  state.addresses[customer.user._id] = [];
  return customer;
}

export type Provider = 'apple' | 'google' | 'facebook';

/**
 * Test tokens of the sign-in services: "sbx-<provider>:<subject>", where the subject of Google and
 * Facebook is the account's e-mail address and Apple's an opaque user id.
 */
export function readProviderToken(provider: Provider, token: unknown): string | undefined {
  if (typeof token !== 'string') return undefined;
  const prefix = `sbx-${provider}:`;
  if (!token.startsWith(prefix)) return undefined;
  const subject = token.slice(prefix.length).trim();
  if (subject === '' || subject.length > 200) return undefined;
  if (provider !== 'apple' && !isEmail(subject.toLowerCase())) return undefined;
  // Apple's subject keeps its case because it is an opaque id that is compared exactly. The others
  // are addresses, lower-cased so that one account always gives one subject.
  return provider === 'apple' ? subject : subject.toLowerCase();
}

/**
 * The customer a provider's account signs in: the one linked to it, else the one of its e-mail
 * (refused with "UserRegistered" when that account has a password of its own), else a new customer.
 */
function socialCustomer(state: SandboxState, provider: Provider, subject: string, email: string | undefined, name?: { name?: string; surname?: string }): Customer {
  // The link is tried before the address, so a customer who has since changed e-mail still reaches
  // the same account. It also means that the "UserRegistered" refusal below does not touch
  // accounts already linked.
  const linked = state.customers.find((c) => c.social?.[provider] === subject);
  if (linked) return linked;
  const address = email ?? `${subject.toLowerCase().replace(/[^a-z0-9]/g, '')}@privaterelay.sandbox.test`;
  const existing = findCustomerByEmail(state, address);
  if (existing && customerHasPassword(existing)) throw new ServiceError(400, 'UserRegistered');
  // An existing customer keeps the stored names; `name` is used only for a new one, where absent
  // parts become empty strings.
  const customer = existing ?? newCustomer(state, { email: address, ...name });
  // Spreading the old links first keeps those of other providers, so one customer can be linked to
  // Apple and Google together.
  customer.social = { ...customer.social, [provider]: subject };
  return customer;
}

export const signInRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/authentication/login',
    access: 'guest',
    handle: ({ state, body }): AuthResponse => {
      const fields = bodyRecord(body);
      requireBrand(state, fields.bid);
      const email = text(fields.email);
      const password = text(fields.password);
      if (!email || !password) throw new ServiceError(400, 'MissingInfo');
      const customer = findCustomerByEmail(state, email);
      // An unknown address, an account without a password and a wrong password share one code, so
      // the answer does not show which it was.
      if (!customer || !customerHasPassword(customer) || !passwordMatches(customer, password)) throw new ServiceError(400, 'AuthFail');
      return authResponse(state, customer);
    },
  },
  {
    method: 'POST',
    pattern: '/authentication/signup',
    access: 'guest',
    handle: ({ state, body }): AuthResponse => {
      const fields = bodyRecord(body);
      requireBrand(state, fields.bid);
      const name = text(fields.name);
      const surname = text(fields.surname);
      const email = text(fields.email)?.trim().toLowerCase();
      const password = text(fields.password);
      const passwordConfirm = text(fields.passwordConfirm);
      // An empty password gets past this check and is refused below as "InsecurePassword". Names
      // are trimmed only for the test and stored as typed. `tos` must be the boolean true; the
      // text "true" is refused.
      if (!name?.trim() || !surname?.trim() || !email || password === undefined || passwordConfirm === undefined || fields.tos !== true) {
        throw new ServiceError(400, 'MissingInfo');
      }
      if (!isEmail(email)) throw new ServiceError(400, 'Email');
      if (password.length < MIN_PASSWORD_LENGTH) throw new ServiceError(400, 'InsecurePassword');
      if (password !== passwordConfirm) throw new ServiceError(400, 'PasswordMismatch');
      if (findCustomerByEmail(state, email)) throw new ServiceError(400, 'EmailRegistered');
      // Nothing is stored until every check has passed, so a refused signup leaves no half-made
      // account behind.
      const customer = newCustomer(state, { email, name, surname });
      setPassword(customer, password);
      return authResponse(state, customer);
    },
  },
  {
    method: 'POST',
    pattern: '/settings/request-password',
    access: 'guest',
    handle: ({ state, body }) => {
      const fields = bodyRecord(body);
      requireBrand(state, fields.bid);
      const email = text(fields.email)?.trim().toLowerCase();
      if (!email) throw new ServiceError(400, 'MissingInfo');
      if (!isEmail(email)) throw new ServiceError(400, 'Email');
      const now = state.now().getTime();
      const last = state.passwordRequests[email];
      // At 59,999 ms the answer is "Wait"; at exactly 60,000 ms the request passes. A refused
      // request throws before the time is written, so it does not prolong the wait.
      if (last !== undefined && now - Date.parse(last) < PASSWORD_REQUEST_WAIT_MS) throw new ServiceError(400, 'Wait');
      // Recorded for unknown addresses too, so the answer tells nobody which addresses have an account.
      state.passwordRequests[email] = new Date(now).toISOString();
      return { success: true };
    },
  },
  {
    method: 'POST',
    pattern: '/authentication/appleid',
    access: 'guest',
    handle: ({ state, body }): AuthResponse => {
      const fields = bodyRecord(body);
      requireBrand(state, fields.bid);
      const subject = readProviderToken('apple', fields.token);
      if (!subject) throw new ServiceError(400, 'AuthFail');
      const email = text(fields.email)?.trim().toLowerCase();
      const fullName = bodyRecord(fields.fullName);
      const name = { name: text(fullName.givenName), surname: text(fullName.familyName) };
      // A malformed address is dropped rather than refused, and socialCustomer then builds one
      // from the subject.
      return authResponse(state, socialCustomer(state, 'apple', subject, email && isEmail(email) ? email : undefined, name));
    },
  },
  {
    method: 'POST',
    pattern: '/authentication/google',
    access: 'guest',
    handle: ({ state, body }): AuthResponse => {
      const fields = bodyRecord(body);
      requireBrand(state, fields.bid);
      // A consent token is tried first, and the test token form only when that gives nothing. The
      // address found serves as both the subject and the e-mail.
      const email = takeConsentToken(state, 'google', fields.token) ?? readProviderToken('google', fields.token);
      if (!email) throw new ServiceError(400, 'AuthFail');
      return authResponse(state, socialCustomer(state, 'google', email, email));
    },
  },
  {
    method: 'POST',
    pattern: '/authentication/facebook',
    access: 'guest',
    handle: ({ state, body }): AuthResponse => {
      const fields = bodyRecord(body);
      requireBrand(state, fields.bid);
      // One menu with the addon is enough, whichever shop it belongs to. This is checked before
      // the token, so a disabled service answers "FacebookNotEnabled" even when no token was sent.
      const enabled = Object.values(state.menus).some((menu) => menu.addons.some((addon) => addon.name === 'facebook'));
      if (!enabled) throw new ServiceError(400, 'FacebookNotEnabled');
      if (typeof fields.token !== 'string' || fields.token === '') throw new ServiceError(400, 'MissingInfo');
      const email = takeConsentToken(state, 'facebook', fields.token) ?? readProviderToken('facebook', fields.token);
      // The service could not read the account behind the token from Facebook's Graph API.
      if (!email) throw new ServiceError(400, 'GraphRequestError');
      return authResponse(state, socialCustomer(state, 'facebook', email, email));
    },
  },
  {
    method: 'POST',
    pattern: '/authentication/logout-all',
    access: 'customer',
    handle: ({ state, customer }) => {
      // The session that made this request is removed as well. Deleting the current entry while
      // looping over a Map does not make the loop skip others.
      for (const [token, userId] of state.sessions) if (userId === customer.user._id) state.sessions.delete(token);
      return { success: true };
    },
  },
  {
    method: 'POST',
    pattern: '/settings/authenticated-change-password',
    access: 'customer',
    handle: ({ body, customer }) => {
      const fields = bodyRecord(body);
      const oldPassword = text(fields.oldPassword);
      const newPassword = text(fields.newPassword);
      const newPasswordConfirm = text(fields.newPasswordConfirm);
      if (oldPassword === undefined || newPassword === undefined || newPasswordConfirm === undefined) throw new ServiceError(400, 'MissingInfo');
      // A customer who has only ever signed in through a provider has no old password to match and
      // is refused here.
      if (!customerHasPassword(customer) || !passwordMatches(customer, oldPassword)) throw new ServiceError(400, 'OldPassword');
      if (newPassword.length < MIN_PASSWORD_LENGTH) throw new ServiceError(400, 'InsecurePassword');
      if (newPassword !== newPasswordConfirm) throw new ServiceError(400, 'PasswordMismatch');
      setPassword(customer, newPassword);
      return { success: true };
    },
  },
];
