/*
 * Hands a phone number or a place to the device as a link, without making the caller wait for it
 * to open.
 */
import { Platform } from 'react-native';
import { log } from '../../core/log';
import { linking } from '../../platform/linking';
import { callLink, directionsLink, type DirectionsPlatform } from './places';

const directionsPlatform = (): DirectionsPlatform => (Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web');

function open(url: string): void {
  // A link that fails to open ends in the log; the caller learns nothing.
  linking.openUrl(url).catch((error: unknown) => log.warn('placeLinks', 'could not open', url, error));
}

export function openCall(phoneNumber: string): void {
  open(callLink(phoneNumber));
}

export function openDirections(latitude: number, longitude: number, label: string): void {
  open(directionsLink(directionsPlatform(), latitude, longitude, label));
}
