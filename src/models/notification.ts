import { asBool, asDate, asInt, asMap, asMapOrNull, asStr, asString, asStringList, type JsonMap } from '../core/json';

/** One entry of the inbox. */
export interface AppNotification {
  /** Grows with each new notification; the inbox check compares it with the highest one shown. */
  readonly id: number;
  readonly type: string;
  readonly category: string | null;
  readonly title: string;
  readonly body: string | null;
  readonly data: Readonly<JsonMap>;
  /** null while unread. */
  readonly readAt: Date | null;
  readonly createdAt: Date | null;
}

export const AppNotification = {
  fromJson: (json: JsonMap): AppNotification => ({
    id: asInt(json.id) ?? 0,
    type: asStr(json.type),
    category: asString(json.category),
    title: asStr(json.title),
    body: asString(json.body),
    data: asMap(json.data),
    readAt: asDate(json.read_at),
    createdAt: asDate(json.created_at),
  }),
  /** The web or app path to open; pass it through `appPath` before navigating. */
  path: (n: AppNotification): string | null => asString(n.data.path),
  /** An unread urgent notification is shown once as a pop-up. */
  isUrgent: (n: AppNotification): boolean => asBool(n.data.urgent),
  /** The inbox marks notifications read before the service confirms it. */
  withReadAt: (n: AppNotification, readAt: Date | null): AppNotification => ({ ...n, readAt }),
};

export const CHANNELS = ['email', 'in_app', 'popup', 'push'] as const;
export type Channel = (typeof CHANNELS)[number];

/** The delivery switches of one category. */
export interface ChannelPrefs {
  readonly email: boolean;
  readonly inApp: boolean;
  readonly popup: boolean;
  readonly push: boolean;
  /** Channels shown but not switchable here; never written back. */
  readonly locked: readonly string[];
  readonly always: readonly string[];
}

const FIELD_OF: Readonly<Record<Channel, 'email' | 'inApp' | 'popup' | 'push'>> = {
  email: 'email',
  in_app: 'inApp',
  popup: 'popup',
  push: 'push',
};

function isChannel(name: string): name is Channel {
  return (CHANNELS as readonly string[]).includes(name);
}

export const ChannelPrefs = {
  fromJson: (json: JsonMap): ChannelPrefs => ({
    email: asBool(json.email, true),
    inApp: asBool(json.in_app, true),
    popup: asBool(json.popup, true),
    push: asBool(json.push, true),
    locked: asStringList(json.locked),
    always: asStringList(json.always),
  }),
  /** Flips one switch; an unknown channel changes nothing. */
  with: (prefs: ChannelPrefs, channel: string, value: boolean): ChannelPrefs =>
    isChannel(channel) ? { ...prefs, [FIELD_OF[channel]]: value } : { ...prefs },
  toJson: (prefs: ChannelPrefs): Record<string, boolean> => {
    const json: Record<string, boolean> = {};
    for (const channel of CHANNELS) {
      if (!prefs.locked.includes(channel)) json[channel] = prefs[FIELD_OF[channel]];
    }
    return json;
  },
};

/** The candidate's delivery preferences. */
export interface NotificationPrefs {
  /** In the service's order. */
  readonly categories: ReadonlyMap<string, ChannelPrefs>;
  readonly pushAvailable: boolean;
  /** Needed to register this device for push. */
  readonly pushPublicKey: string | null;
}

/** A category whose value is not an object has every switch on. */
function categoriesFromJson(value: unknown): ReadonlyMap<string, ChannelPrefs> {
  return new Map(Object.entries(asMap(value)).map(([name, v]) => [name, ChannelPrefs.fromJson(asMap(v))]));
}

export const NotificationPrefs = {
  fromJson: (json: JsonMap): NotificationPrefs => {
    const push = asMapOrNull(json.push) ?? {};
    return {
      categories: categoriesFromJson(json.categories),
      pushAvailable: asBool(push.available),
      pushPublicKey: asString(push.public_key),
    };
  },
  categoriesFromJson,
};
