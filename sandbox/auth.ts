import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Customer, SandboxState } from './state';

/** Cheap scrypt settings: the sandbox re-seeds often and guards nothing of value. */
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32, SCRYPT).toString('hex');
}

export function passwordMatches(customer: Customer, password: string): boolean {
  const given = Buffer.from(hashPassword(password, customer.salt), 'hex');
  return timingSafeEqual(given, Buffer.from(customer.passwordHash, 'hex'));
}

/** The token of an Authorization header, or undefined for a guest ("Bearer null", nothing, or another scheme). */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  if (!match) return undefined;
  const token = match[1].trim();
  return token && token !== 'null' && token !== 'undefined' ? token : undefined;
}

/** Opens a session for the customer and returns its bearer token. */
export function openSession(state: SandboxState, customer: Customer): string {
  const token = `sbx_${randomBytes(24).toString('base64url')}`;
  state.sessions.set(token, customer.user._id);
  return token;
}

export function customerOfToken(state: SandboxState, token: string | undefined): Customer | undefined {
  if (!token) return undefined;
  const userId = state.sessions.get(token);
  return userId ? state.customers.find((c) => c.user._id === userId) : undefined;
}

export function findCustomerByEmail(state: SandboxState, email: string): Customer | undefined {
  const wanted = email.trim().toLowerCase();
  return state.customers.find((c) => c.user.email === wanted);
}
