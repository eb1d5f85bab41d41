import type { ComponentType } from 'react';

/** The unread-count badge as the avatar draws it: given the navigator of the screen that shows it. */
export type UnreadNotificationBadgeComponent = ComponentType<{ navigation: unknown }>;

let badge: UnreadNotificationBadgeComponent | null = null;

/**
 * The notification centre hands its badge to the avatar here, so that the shared kit does not
 * depend on the notifications feature. Until it does, avatars carry no badge.
 */
export function provideUnreadNotificationBadge(component: UnreadNotificationBadgeComponent | null): void {
  badge = component;
}

export function unreadNotificationBadge(): UnreadNotificationBadgeComponent | null {
  return badge;
}
