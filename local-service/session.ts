import type { Ctx } from './service_env';
import type { Account } from './seed/accounts';

/** The signed-in account of a portal route; the portal middleware has already refused requests without one. */
export function accountOf(c: Ctx): Account {
  const account = c.get('account');
  if (!account) throw new Error('portal route reached without an account');
  return account;
}
