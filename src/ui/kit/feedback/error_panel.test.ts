/*
 * Runs `errorPanelFor` on a table of failures and compares the whole panel: icon, title key, body
 * and whether a retry is offered. The rows follow the order in which the function decides:
 * offline, then 404, then the generic alert for what is left.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../core/api/api_error';
import { errorPanelFor } from './error_panel';

describe('errorPanelFor', () => {
  // Just the 503 row shows the failure's own text. A plain `Error` carries a message too, yet its
  // row expects the general text key.
  it.each([
    [
      'offline',
      new ApiError({ kind: 'offline' }),
      'offline',
      'errors.offlineTitle',
      { key: 'errors.offlineBody' },
      true,
    ],
    [
      'a 404',
      new ApiError({ kind: 'notFound', status: 404, message: 'No such job' }),
      'notFound',
      'errors.notFoundTitle',
      { key: 'errors.notFoundBody' },
      false,
    ],
    [
      'a server message',
      new ApiError({ kind: 'server', status: 503, message: 'Down for upkeep' }),
      'alert',
      'errors.genericTitle',
      { text: 'Down for upkeep' },
      true,
    ],
    [
      'no message',
      new ApiError({ kind: 'forbidden', status: 403 }),
      'alert',
      'errors.genericTitle',
      { key: 'errors.genericBody' },
      true,
    ],
    [
      'a thrown Error',
      new Error('Unexpected token <'),
      'alert',
      'errors.genericTitle',
      { key: 'errors.genericBody' },
      true,
    ],
    ['a thrown string', 'boom', 'alert', 'errors.genericTitle', { key: 'errors.genericBody' }, true],
    ['nothing at all', undefined, 'alert', 'errors.genericTitle', { key: 'errors.genericBody' }, true],
  ])('%s', (_, failure, icon, titleKey, body, canRetry) => {
    // `toEqual` covers the body's shape as well, so `{ text }` in place of `{ key }` fails a row
    // whose icon and title match.
    expect(errorPanelFor(failure)).toEqual({ icon, titleKey, body, canRetry });
  });
});
