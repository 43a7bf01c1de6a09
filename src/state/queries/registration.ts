import { getRepo } from '../app_singletons';
import { useWrite } from './write';

/** Sends a sign-up code to the address; sending again only sends a new code. */
export const useSendOtp = () =>
  useWrite<void, string>({
    name: 'sendOtp',
    send: async (email) => {
      await getRepo().sendOtp(email);
    },
    safeToRepeat: true,
  });

/** Checks the code sent to the address; the account is made in the step after it. */
export const useVerifyOtp = () =>
  useWrite<void, { email: string; code: string }>({
    name: 'verifyOtp',
    send: async ({ email, code }) => {
      await getRepo().verifyOtp(email, code);
    },
    safeToRepeat: true,
  });
