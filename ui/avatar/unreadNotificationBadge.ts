import { createElement, type ComponentType, type ReactNode } from 'react';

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

/** The badge the notification centre provided, drawn with the given navigator; nothing before it did. */
export function UnreadNotificationBadge(props: { navigation: unknown }): ReactNode {
  return badge ? createElement(badge, props) : null;
}
