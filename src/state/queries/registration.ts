import { repo } from './query_base';
import { useWrite } from './write';

/** Sends a sign-up code to the address; sending again sends a new code, so nothing is looked into first. */
export const useSendOtp = () =>
  useWrite<void, string>({
    name: 'sendOtp',
    send: async (email) => {
      await repo().sendOtp(email);
    },
  });

/** Checks the code sent to the address; the account is made in the step after it. */
export const useVerifyOtp = () =>
  useWrite<void, { email: string; code: string }>({
    name: 'verifyOtp',
    send: async ({ email, code }) => {
      await repo().verifyOtp(email, code);
    },
  });
