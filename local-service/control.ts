import type { Hono, MiddlewareHandler } from 'hono';
import type { ServiceEnv } from './service_env';
import type { Db } from './db';

export interface FailRule {
  method?: string;
  /** A path under /api/v1; a trailing "*" matches every path that starts with the rest. */
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Let the route act at once and hold its answer back this long: a write that lands, answered after the client gave up. */
  lateAnswerMs?: number;
  /** Never answer (the client's time-out ends it). */
  hang?: boolean;
  /** Answer 200 with a JSON content type and a body that is not JSON. */
  malformed?: boolean;
  /** Answer with an HTML error page instead of JSON. */
  html?: boolean;
  /** Answer with a redirect to this address. */
  redirect?: string;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
}

export interface Control {
  rules: FailRule[];
  log: LogEntry[];
}

export function createControl(): Control {
  return { rules: [], log: [] };
}

function matches(rule: FailRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  if (rule.times !== undefined && rule.times <= 0) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function describeBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  try {
    if (type.startsWith('multipart/form-data')) {
      const form = await request.formData();
      const fields: Record<string, string> = {};
      const files: { field: string; name: string; type: string; size: number }[] = [];
      for (const [field, value] of form.entries()) {
        if (typeof value === 'string') fields[field] = value;
        else files.push({ field, name: value.name, type: value.type, size: value.size });
      }
      return { fields, files };
    }
    const text = await request.text();
    if (text === '') return null;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  } catch {
    return null;
  }
}

/** Logs every API request and applies the injected failures before the real routes run. */
export function controlMiddleware(control: Control, apiPrefix: string): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (!url.pathname.startsWith(apiPrefix) || c.req.method === 'OPTIONS') return next();
    const path = url.pathname.slice(apiPrefix.length) || '/';
    const query: Record<string, string | string[]> = {};
    for (const key of new Set(url.searchParams.keys())) {
      const all = url.searchParams.getAll(key);
      query[key] = all.length === 1 ? all[0]! : all;
    }
    const headers: Record<string, string> = {};
    for (const name of ['authorization', 'content-type', 'accept']) {
      const v = c.req.header(name);
      if (v !== undefined) headers[name] = v;
    }
    control.log.push({
      method: c.req.method,
      path,
      query,
      headers,
      body: await describeBody(c.req.raw.clone()),
      at: new Date().toISOString(),
    });

    const rule = control.rules.find((r) => matches(r, c.req.method, path));
    if (!rule) return next();
    if (rule.times !== undefined) rule.times -= 1;
    if (rule.hang) await new Promise(() => undefined);
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.lateAnswerMs) {
      await next();
      await sleep(rule.lateAnswerMs);
      return;
    }
    if (!rule.status && !rule.malformed && !rule.html && !rule.redirect) return next();
    for (const [name, value] of Object.entries(rule.headers ?? {})) c.header(name, value);
    if (rule.redirect) return c.redirect(rule.redirect, 302);
    if (rule.malformed)
      return c.body('{"data": [1, 2', (rule.status ?? 200) as 200, { 'content-type': 'application/json' });
    const status = (rule.status ?? 500) as 500;
    if (rule.html)
      return c.html(`<!doctype html><html><body><h1>${status} Service Unavailable</h1></body></html>`, status);
    return c.json(rule.body ?? { message: 'Injected failure.' }, status);
  };
}

export interface ControlHooks {
  reset(): void;
  addNotification?(accountEmail: string, notification: Record<string, unknown>): unknown;
}

/** The stand-in's control API, never part of the real service. */
export function registerControl(app: Hono<ServiceEnv>, control: Control, db: () => Db, hooks: ControlHooks): void {
  app.get('/__control/health', (c) => c.json({ ok: true }));
  app.post('/__control/reset', (c) => {
    hooks.reset();
    control.rules.length = 0;
    control.log.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__control/fail', async (c) => {
    const rule = (await c.req.json()) as FailRule;
    control.rules.unshift(rule);
    return c.json({ ok: true });
  });
  app.delete('/__control/fail', (c) => {
    control.rules.length = 0;
    return c.json({ ok: true });
  });
  app.get('/__control/log', (c) => c.json({ data: control.log }));
  app.delete('/__control/log', (c) => {
    control.log.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__control/clock', async (c) => {
    const { offsetMs } = (await c.req.json()) as { offsetMs?: number };
    db().clockOffsetMs = Number(offsetMs) || 0;
    return c.json({ ok: true, now: new Date(Date.now() + db().clockOffsetMs).toISOString() });
  });
}
