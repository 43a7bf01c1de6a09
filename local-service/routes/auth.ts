import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { issueToken } from '../db';
import { userJson } from '../seed/accounts';
import { invalid, jsonBody, ok, unauthorized } from '../responses';

export function registerAuth(api: Hono<ServiceEnv>): void {
  api.post('/auth/portal/login', async (c) => {
    const db = c.get('db');
    const body = await jsonBody(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const errors: Record<string, string[]> = {};
    if (email === '') errors.email = ['The email field is required.'];
    if (password === '') errors.password = ['The password field is required.'];
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    const account = db.accounts.find((a) => a.email === email);
    if (!account || account.password !== password) return unauthorized(c, 'These credentials do not match our records.');
    return ok(c, { token: issueToken(db, account.id), user: userJson(account) });
  });

  api.get('/auth/me', (c) => {
    const account = c.get('account');
    if (!account) return unauthorized(c);
    return ok(c, { user: userJson(account) });
  });

  api.post('/auth/logout', (c) => {
    const token = c.get('token');
    if (!c.get('account') || !token) return unauthorized(c);
    c.get('db').tokens.delete(token);
    return ok(c, { message: 'Signed out.' });
  });
}
