/*
 * Receives pushes from Firebase and reshapes each into the app's own message form before a
 * listener or caller sees it.
 */
import { getInitialNotification, getMessaging, onMessage, onNotificationOpenedApp } from '@react-native-firebase/messaging';
import type { PushMessage, PushMessages } from './types';

function asPush(message: { data?: Record<string, unknown>; notification?: { title?: string; body?: string }; messageId?: string }): PushMessage {
  const data: Record<string, string | undefined> = {};
  // Values become texts, so 3 arrives as "3", but undefined is kept as it is instead of turning
  // into the word "undefined".
  for (const [key, value] of Object.entries(message.data ?? {})) data[key] = value === undefined ? undefined : String(value);
  return { data, title: message.notification?.title, message: message.notification?.body, notificationId: message.messageId };
}

/**
 * Shared by the whole module, so the launching push is handed out once per run of the app.
 */
let initialTaken = false;

/** Native: push messaging through Firebase Cloud Messaging. */
export const pushMessages = {
  onForegroundMessage: (listener) => onMessage(getMessaging(), (message) => listener(asPush(message))),
  onOpened: (listener) => onNotificationOpenedApp(getMessaging(), (message) => listener(asPush(message))),
  async takeInitialMessage() {
    if (initialTaken) return undefined;
    // Set before the await, so a second call made while the first is still waiting gets nothing.
    initialTaken = true;
    const message = await getInitialNotification(getMessaging());
    return message ? asPush(message) : undefined;
  },
} satisfies PushMessages;
