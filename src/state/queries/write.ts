import { useMutation, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ApiError } from '../../core/api/api_error';
import type { AppI18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/i18n_context';
import type { PlainTextKey } from '../../core/i18n/text_keys';
import { oneAtATime } from './submit_once';

const WRITE = 'write';

/** What a screen does with one send's outcome; called only while the screen that sent it is still there. */
export interface Reactions<TData> {
  onSuccess?: (data: TData) => void;
  onError?: (error: ApiError) => void;
}

/** What a look into the service's data found: the write was done, and this is its outcome. */
export interface Done<TData> {
  readonly value: TData;
}

type Keys<TVariables> = readonly QueryKey[] | ((variables: TVariables) => readonly QueryKey[]);

export interface WriteOptions<TData, TVariables, TContext = undefined> {
  /**
   * Names the write. A send whose outcome was left unknown is looked into
   * before the next send of the same name, from whichever screen it comes.
   */
  name: string;
  send: (variables: TVariables) => Promise<TData>;
  /** The data the write changes: read again once it is done, and at once when its outcome is not known. */
  invalidates?: Keys<TVariables>;
  /** A refusal may still change what the service holds: the data above is read again after one too (the reloads awaited). */
  rereadAfterFailure?: boolean;
  /** Data read again before the write counts as done, so what shows next is the service's new state. */
  reloads?: Keys<TVariables>;
  /**
   * Whether the service did it after all, looked up in data read afresh: its
   * `value` stands for the answer that never came; null when it is not done.
   * Before a send that follows an unknown outcome, `earlier` is what that
   * send was given.
   */
  confirm?: (
    variables: TVariables,
    client: QueryClient,
    earlier: TVariables | undefined,
  ) => Promise<Done<TData> | null>;
  /** What the user is told when the outcome stays unknown; the general words by default. */
  unsureText?: PlainTextKey;
  /** A refusal of the send after an unknown outcome, told as that outcome explains it; null keeps it as it is. */
  afterUnsure?: (refusal: ApiError, i18n: AppI18n) => ApiError | null;
  /**
   * Sending it again does no harm (a price preview or a download asks without
   * changing anything; a sign-up code is simply sent or checked once more): a
   * failure without an answer is told as it is.
   */
  safeToRepeat?: boolean;
  /** Each tap sends its own request (switches); otherwise a second tap while one is on its way sends nothing. */
  everyTap?: boolean;
  /**
   * The screen hears the outcome as soon as the service answers, while the
   * reloads still keep the write busy: the toast does not wait for them, and
   * the buttons do.
   */
  tellsBeforeReload?: boolean;
  /** Shows the change before the service answers; what it gives reaches onError, to put things back. */
  onMutate?: (variables: TVariables) => TContext;
  onSuccess?: (data: TData, variables: TVariables, context: TContext | undefined) => unknown;
  onError?: (error: ApiError, variables: TVariables, context: TContext | undefined) => unknown;
}

export interface Write<TVariables, TData> {
  /** Sends and gives the outcome (an ApiError when it fails); while a send is on its way, that one's outcome. */
  submit: (variables: TVariables) => Promise<TData>;
  /** For a button: sends, and tells `reactions` the outcome if the screen is still there; ignored while a send is on its way. */
  send: (variables: TVariables, reactions?: Reactions<TData>) => void;
  /** A send is on its way, or its outcome is being looked into. */
  busy: boolean;
  /** What the send under way was given, so the one row acting shows it and the others wait. */
  sending: TVariables | undefined;
}

/** One send as the mutation holds it: what the screen gave, and whom to tell before the reloads when the write says so. */
interface Sent<TVariables, TData> {
  readonly variables: TVariables;
  readonly early?: Reactions<TData>;
}

/**
 * Reactions told at most once, and only while the screen is still there. A
 * send whose session the user left is told nothing: its failure is not for
 * whoever is here now.
 */
function tellOnce<TData>(reactions: Reactions<TData> | undefined, mounted: () => boolean): Required<Reactions<TData>> {
  let told = false;
  const tell = (react: () => void) => {
    if (told) return;
    told = true;
    if (mounted()) react();
  };
  return {
    onSuccess: (data) => tell(() => reactions?.onSuccess?.(data)),
    onError: (error) => tell(() => (error.isSessionEnded ? undefined : reactions?.onError?.(error))),
  };
}

const keysOf = <TVariables>(keys: Keys<TVariables> | undefined, variables: TVariables): readonly QueryKey[] =>
  keys === undefined ? [] : typeof keys === 'function' ? keys(variables) : keys;

function reread(client: QueryClient, keys: readonly QueryKey[]): Promise<unknown> {
  return Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
}

/** The last finished send of this write when it left its outcome unknown, with what it was given; else null. */
function lastLeftUnknown<TVariables>(client: QueryClient, name: string): { variables: TVariables | undefined } | null {
  const finished = client
    .getMutationCache()
    .findAll({ mutationKey: [WRITE, name] })
    .filter((m) => m.state.status === 'success' || m.state.status === 'error');
  const last = finished.at(-1);
  const error: unknown = last?.state.error;
  if (last?.state.status !== 'error' || !(error instanceof ApiError) || !error.outcomeUnknown) return null;
  return { variables: (last.state.variables as Sent<TVariables, unknown> | undefined)?.variables };
}

function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * Every write of a screen goes through here: one send at a time, failures as
 * ApiError, the change shown early and put back, the data it changes read
 * again. When no answer says what the service did (a time-out, a dropped
 * connection), the data is read afresh and looked into before the user is
 * told that the outcome is not known and may send again; a write that was
 * done after all counts as done, so sending again makes no second record.
 */
export function useWrite<TData, TVariables = void, TContext = undefined>(
  options: WriteOptions<TData, TVariables, TContext>,
): Write<TVariables, TData> {
  const client = useQueryClient();
  const i18n = useI18n();
  const latest = useRef({ options, i18n });
  latest.current = { options, i18n };
  const mounted = useMounted();

  const mutation = useMutation<TData, ApiError, Sent<TVariables, TData>, TContext | undefined>({
    mutationKey: [WRITE, options.name],
    mutationFn: async ({ variables, early }) => {
      const { options: o, i18n: words } = latest.current;
      const refresh = () => reread(client, [...keysOf(o.invalidates, variables), ...keysOf(o.reloads, variables)]);
      const earlier = lastLeftUnknown<TVariables>(client, o.name);
      const afterUnknown = earlier !== null;
      const lookUp = async () =>
        o.confirm ? o.confirm(variables, client, earlier?.variables).catch(() => null) : null;
      if (afterUnknown && o.confirm) {
        await refresh();
        const done = await lookUp();
        if (done) return done.value;
      }
      try {
        return await o.send(variables);
      } catch (caught) {
        const error = ApiError.from(caught);
        if (!error.outcomeUnknown || o.safeToRepeat) {
          const failure = (afterUnknown && o.afterUnsure?.(error, words)) || error;
          if (o.rereadAfterFailure) {
            void reread(client, keysOf(o.invalidates, variables));
            early?.onError?.(failure);
            await reread(client, keysOf(o.reloads, variables));
          }
          throw failure;
        }
        await refresh();
        const done = await lookUp();
        if (done) return done.value;
        throw error.withMessage(words.t(o.unsureText ?? 'errors.unsureBody'));
      }
    },
    onMutate: ({ variables }) => latest.current.options.onMutate?.(variables),
    onSuccess: async (data, { variables, early }, context) => {
      const o = latest.current.options;
      void reread(client, keysOf(o.invalidates, variables));
      await o.onSuccess?.(data, variables, context);
      early?.onSuccess?.(data);
      await reread(client, keysOf(o.reloads, variables));
    },
    onError: (error, { variables }, context) => latest.current.options.onError?.(error, variables, context),
  });

  const mutateAsync = useRef(mutation.mutateAsync);
  mutateAsync.current = mutation.mutateAsync;
  const [{ run, submit }] = useState(() => {
    const once = oneAtATime((sent: Sent<TVariables, TData>) => mutateAsync.current(sent));
    const run = (sent: Sent<TVariables, TData>) =>
      latest.current.options.everyTap ? mutateAsync.current(sent) : once(sent);
    return { run, submit: (variables: TVariables) => run({ variables }) };
  });
  const flying = useRef(false);
  const send = (variables: TVariables, reactions?: Reactions<TData>) => {
    // A second tap while one is on its way is ignored: its outcome is told once, to the first.
    if (flying.current && !options.everyTap) return;
    flying.current = true;
    const landed = () => {
      flying.current = false;
    };
    const told = tellOnce(reactions, mounted);
    const sent = run({ variables, ...(options.tellsBeforeReload ? { early: told } : {}) });
    sent.then(landed, landed);
    sent.then(told.onSuccess, (error: unknown) => told.onError(ApiError.from(error)));
  };
  return {
    submit,
    send,
    busy: mutation.isPending,
    sending: mutation.isPending ? mutation.variables?.variables : undefined,
  };
}
