import type { HIVTestCenter } from './places';

/**
 * The anonymous HIV test centres the search offers.
 *
 * PLACEHOLDER DATA: these six are invented (names, phone numbers, hours and positions) and must
 * be replaced by the real centres before release.
 */
export const HIV_TEST_CENTERS: readonly Readonly<Omit<HIVTestCenter, 'distance'>>[] = Object.freeze([
  {
    name: 'Kadıköy Gönüllü Danışma ve Test Merkezi',
    phoneNumber: '+90 216 000 00 11',
    workingDays: ['monday', 'friday'],
    workingHours: '09:00 - 17:00',
    city: 'istanbul',
    province: 'kadikoy',
    latitude: 40.9903,
    longitude: 29.0293,
  },
  {
    name: 'Şişli Gönüllü Danışma ve Test Merkezi',
    phoneNumber: '+90 212 000 00 12',
    workingDays: ['monday', 'saturday'],
    workingHours: '10:00 - 18:00',
    city: 'istanbul',
    province: 'sisli',
    latitude: 41.0602,
    longitude: 28.9877,
  },
  {
    name: 'Çankaya Gönüllü Danışma ve Test Merkezi',
    phoneNumber: '+90 312 000 00 13',
    workingDays: ['monday', 'friday'],
    workingHours: '08:30 - 16:30',
    city: 'ankara',
    province: 'cankaya',
    latitude: 39.9179,
    longitude: 32.8627,
  },
  {
    name: 'Konak Gönüllü Danışma ve Test Merkezi',
    phoneNumber: '+90 232 000 00 14',
    workingDays: ['tuesday', 'saturday'],
    workingHours: '09:00 - 17:00',
    city: 'izmir',
    province: 'konak',
    latitude: 38.4192,
    longitude: 27.1287,
  },
  {
    name: 'Çanakkale Merkez Gönüllü Danışma ve Test Merkezi',
    phoneNumber: '+90 286 000 00 15',
    workingDays: ['monday', 'friday'],
    workingHours: '09:00 - 16:00',
    city: 'canakkale',
    province: 'merkez',
    latitude: 40.1553,
    longitude: 26.4142,
  },
  {
    name: 'Seyhan Gönüllü Danışma ve Test Merkezi',
    phoneNumber: '+90 322 000 00 16',
    workingDays: ['monday', 'friday'],
    workingHours: '09:00 - 17:00',
    city: 'adana',
    province: 'seyhan',
    latitude: 36.9914,
    longitude: 35.3308,
  },
]);
