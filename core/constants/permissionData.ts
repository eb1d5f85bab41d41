/*
 * Supplies the texts and picture shown before a system permission request, looked up by the kind
 * of permission. The texts are translation keys, so the code that shows them has to translate
 * them.
 */
import { Images, type PictureAsset } from '../../assets/Images';
import { lookupTable } from './lookupTable';

/** What the permission-request modal shows before the system asks for a permission. */
export interface PermissionExplanation {
  /** Translation keys. */
  title: string;
  description: string;
  imageSource: PictureAsset;
}

/**
 * The two microphone entries share title and picture and differ in the description, which names
 * the purpose of the request. Each entry is frozen on its own, since freezing an outer object
 * would not reach it.
 */
export const permissionData = lookupTable({
  microphone: Object.freeze<PermissionExplanation>({
    title: 'micPermissionTitle',
    description: 'micPermissionDescription',
    imageSource: Images.MicPermission,
  }),
  microphoneTelehealth: Object.freeze<PermissionExplanation>({
    title: 'micPermissionTitle',
    description: 'micPermissionDescriptionTelehealth',
    imageSource: Images.MicPermission,
  }),
  notification: Object.freeze<PermissionExplanation>({
    title: 'notificationPermissionTitle',
    description: 'notificationPermissionDescription',
    imageSource: Images.NotificationPermission,
  }),
  healthKit: Object.freeze<PermissionExplanation>({
    title: 'healthKitPermissionTitle',
    description: 'healthKitPermissionDescription',
    imageSource: Images.ConnectHealthKit,
  }),
  cameraAndMic: Object.freeze<PermissionExplanation>({
    title: 'tovrelRequiresCameraAndMic',
    description: 'cameraAndMicNeededTeleHealth',
    imageSource: Images.CameraAndMicPermission,
  }),
});

/**
 * Derived from the table, so a kind is added by adding an entry there.
 */
export type PermissionKind = keyof typeof permissionData;
