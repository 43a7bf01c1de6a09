import type { QueryClient } from '@tanstack/react-query';
import { ApiError } from '../../core/api/api_error';
import { profileKeys, profileQuery } from './me';
import { getRepo } from '../app_singletons';
import { useWrite, type Done } from './write';

const done: Done<void> = { value: undefined };

/** Whether the PIN is as wanted in the profile read afresh. */
const pinIs = async (client: QueryClient, on: boolean) =>
  (await client.fetchQuery({ ...profileQuery, staleTime: 0 })).profile.pinEnabled === on ? done : null;

export interface PasswordChange {
  readonly current: string;
  readonly password: string;
  readonly confirmation: string;
}

/**
 * Changes the password, sent exactly as typed. Nothing the app can read tells
 * whether a change without an answer went through; the user is told to try
 * the new password, and a send after it that the service refuses for the
 * old password is most likely that change having landed, not a mistake.
 */
export const useUpdatePassword = () =>
  useWrite<void, PasswordChange>({
    name: 'updatePassword',
    send: async ({ current, password, confirmation }) => {
      await getRepo().updatePassword(current, password, confirmation);
    },
    unsureText: 'settings.passwordUnsure',
    afterUnsure: (refusal, { t }) =>
      refusal.field('current_password') === null
        ? null
        : new ApiError({ kind: refusal.kind, status: refusal.status, message: t('settings.passwordLikelyChanged') }),
  });

/** Turns the sign-in PIN on; the profile, which holds the PIN flag, is read again. */
export const useSetPin = () =>
  useWrite<void, string>({
    name: 'setPin',
    send: async (pin) => {
      await getRepo().setPin(pin);
    },
    invalidates: [profileKeys.all],
    confirm: (_pin, client) => pinIs(client, true),
  });

/** Turns the sign-in PIN off; the profile is read again, whatever the outcome. */
export const useDisablePin = () =>
  useWrite<void>({
    name: 'disablePin',
    send: async () => {
      await getRepo().disablePin();
    },
    invalidates: [profileKeys.all],
    rereadAfterFailure: true,
    confirm: (_none, client) => pinIs(client, false),
  });

/** Tells the service the language to write to the user in; the choice on the device stands whatever it answers. */
export const useUpdateLocale = () =>
  useWrite<void, string>({
    name: 'updateLocale',
    everyTap: true,
    send: async (locale) => {
      await getRepo().updateLocale(locale);
    },
  });
