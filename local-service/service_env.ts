import type { Context } from 'hono';
import type { Account } from './seed/accounts';
import type { Db } from './db';

export type ServiceEnv = {
  /** `origin`: the stand-in's own origin, as the addresses in its answers name it. */
  Variables: { account: Account | null; token: string | null; db: Db; origin: string };
};
export type Ctx = Context<ServiceEnv>;
