import { randomBytes } from 'node:crypto';
import { noteSeededIds } from './ids';
import { seedAccounts, type Account } from './seed/accounts';

/** The stand-in's whole state: seeded at start and by /__control/reset. */
export interface Db {
  accounts: Account[];
  /** bearer token → account id */
  tokens: Map<string, number>;
  /** Milliseconds added to the real clock by /__control/clock. */
  clockOffsetMs: number;
  /** Family modules keep their own tables here, keyed by family name. */
  tables: Map<string, unknown>;
  /** When this state was created; seeded dates are relative to it, so moving the clock later ages them. */
  seededAt: Date;
}

export function createDb(): Db {
  return { accounts: seedAccounts(), tokens: new Map(), clockOffsetMs: 0, tables: new Map(), seededAt: new Date() };
}

export function now(db: Db): Date {
  return new Date(Date.now() + db.clockOffsetMs);
}

export function issueToken(db: Db, accountId: number): string {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, accountId);
  return token;
}

export function accountForToken(db: Db, token: string | null): Account | null {
  if (!token) return null;
  const id = db.tokens.get(token);
  return id === undefined ? null : (db.accounts.find((a) => a.id === id) ?? null);
}

/** A family's table, created from its seed on first use and after every reset. */
export function table<T>(db: Db, name: string, seed: () => T): T {
  if (!db.tables.has(name)) {
    const rows = seed();
    noteSeededIds(rows);
    db.tables.set(name, rows);
  }
  return db.tables.get(name) as T;
}
