import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import type { ApiError } from '../../core/api/api_error';

/**
 * Runs one call at a time: asked again while one is on its way, it hands back
 * that one's outcome instead of starting another.
 */
export function oneAtATime<A extends unknown[], T>(run: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  let running: Promise<T> | null = null;
  return (...args) => {
    if (running !== null) return running;
    // Async, so a step that throws at once still frees the way for the next ask.
    const call = (async () => run(...args))();
    running = call;
    const release = () => {
      running = null;
    };
    call.then(release, release);
    return call;
  };
}

/** A screen action that runs once at a time, always in its latest form (the closure of the last render). */
export function useOneAtATime<A extends unknown[], T>(action: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  const latest = useRef(action);
  latest.current = action;
  const [run] = useState(() => oneAtATime((...args: A) => latest.current(...args)));
  return run;
}

export interface SubmitOnce<TVariables, TData> {
  /** Sends, or, while a send is under way, gives that one's outcome: a second tap never sends again. */
  submit: (variables: TVariables) => Promise<TData>;
  /** For a button: sends once, and only the options' callbacks show the outcome, once per send. */
  send: (variables: TVariables) => void;
  busy: boolean;
  /** What the send under way was given, so the one row acting shows it and the others wait. */
  sending: TVariables | undefined;
}

export type Reactions<TData, TVariables> = Pick<UseMutationOptions<TData, ApiError, TVariables>, 'onSuccess' | 'onError'>;

/**
 * A write that leaves once however it is pressed. The mutation's own pending
 * flag only shows after a render, so two quick taps would both send without
 * the guard in front of it.
 */
export function useSubmitOnce<TData, TVariables = void>(options: UseMutationOptions<TData, ApiError, TVariables>): SubmitOnce<TVariables, TData> {
  const mutation = useMutation(options);
  const submit = useOneAtATime((variables: TVariables) => mutation.mutateAsync(variables));
  const [send] = useState(() => (variables: TVariables) => {
    // The failure has reached the options' onError; nothing more to do with it here.
    submit(variables).catch(() => undefined);
  });
  return { submit, send, busy: mutation.isPending, sending: mutation.isPending ? mutation.variables : undefined };
}
