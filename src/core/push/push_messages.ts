import { asBool, asInt, asMapOrNull, asStr, asString, type JsonMap } from '../json';
import { appPath } from '../app_path';
import type { PushMessage } from '../../platform/push_connector';
import type { TrayNotification } from '../../platform/notification_tray';

export const DEFAULT_PUSH_TITLE = 'Hirelume';

/** A push message read into the notification it shows. */
export interface ReadPush {
  readonly notification: TrayNotification;
  /** The service's notification id, when the message carried one (it also moves the seen mark). */
  readonly serviceId: number | null;
}

/**
 * A deterministic 31-bit id for messages without one (FNV-1a over the UTF-8
 * bytes), so a later message with the same tag replaces the earlier one in
 * the page and in the worker alike.
 */
export function derivedNotificationId(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & 0x7fffffff;
}

function decodeObject(bytes: Uint8Array): JsonMap | null {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return asMapOrNull(value) ?? {};
}

function payloadOf(url: unknown): string | null {
  const text = asString(url);
  if (text === null || text.trim() === '') return null;
  return appPath(text.trim());
}

/** null for a message that cannot be read (not decrypted, not UTF-8, not JSON): it shows nothing. */
export function readPushMessage(message: PushMessage): ReadPush | null {
  if (!message.decrypted) return null;
  const json = decodeObject(message.bytes);
  if (json === null) return null;
  // true would read as 1; an id is a number or a numeric text.
  const serviceId = typeof json.id === 'boolean' ? null : asInt(json.id);
  const tag = asString(json.tag);
  return {
    serviceId,
    notification: {
      id: serviceId ?? derivedNotificationId(tag ?? asStr(json.title)),
      title: asStr(json.title, DEFAULT_PUSH_TITLE),
      body: asString(json.body),
      payload: payloadOf(json.url),
      urgent: asBool(json.urgent),
    },
  };
}
