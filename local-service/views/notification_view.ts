/*
 * Copies a stored notification into its JSON answer field by field, renaming the camelCase dates
 * to snake_case.
 */
import type { NotificationRecord } from '../seed/notifications';

export function notificationJson(n: NotificationRecord): Record<string, unknown> {
  return {
    id: n.id,
    type: n.type,
    category: n.category,
    title: n.title,
    body: n.body,
    data: n.data,
    read_at: n.readAt,
    created_at: n.createdAt,
  };
}
