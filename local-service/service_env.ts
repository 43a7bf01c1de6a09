import type { Context } from 'hono';
import type { Account } from './seed/accounts';
import type { Db } from './db';

export type ServiceEnv = { Variables: { account: Account | null; token: string | null; db: Db } };
export type Ctx = Context<ServiceEnv>;
