/*
 * Checks which registration failures reach the banner, and in whose words, depending on the step
 * on screen. A null result means that the message already stands under an input of that step.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/api_error';
import { registerBanner, type RegisterStep } from './register_banner';

/**
 * The general message is null unless given, so a row can check that a field's own words are used
 * in its place.
 */
const refused = (fieldErrors: Record<string, string>, message: string | null = null) =>
  new ApiError({ kind: 'validation', status: 422, message, fieldErrors });

describe('registerBanner', () => {
  // The terms field belongs to no step's list, so its refusal has to surface in the banner or the
  // visitor would see nothing.
  it.each<[string, ApiError, RegisterStep, ReturnType<typeof registerBanner>]>([
    ['the e-mail under its input on the first step', refused({ email: 'Taken.' }), 0, null],
    [
      'the e-mail on the details step, which has no input for it',
      refused({ email: 'Taken.' }),
      2,
      { message: 'Taken.' },
    ],
    ['a detail under its input', refused({ password: 'Too short.' }, 'Invalid.'), 2, null],
    [
      'a field no step shows, with a message',
      refused({ terms: 'Accept the terms.' }, 'Please check the form.'),
      2,
      { message: 'Please check the form.' },
    ],
    [
      'a field no step shows, without one',
      refused({ terms: 'Accept the terms.' }),
      0,
      { message: 'Accept the terms.' },
    ],
    ['no words at all', new ApiError({ kind: 'server', status: 500 }), 2, { key: 'errors.genericBody' }],
  ])('%s', (_, error, step, expected) => {
    expect(registerBanner(error, step)).toEqual(expected);
  });
});
