import type { ComponentType } from 'react';
import { log } from '../../core/log';

/** The Android prompt shown before Google's health data is asked for. */
export interface GoogleFitModalProps {
  customTitle?: string;
  isGoogleSignInVisible: boolean;
  setGoogleSignInVisible: (visible: false) => void;
  connect: () => void;
}

/** What the goal screen needs of the health-platform subsystem, which the app hands over at start-up. */
export interface HealthPlatformPort {
  /** Resolves when the platform grants access and gives data; rejects otherwise. */
  getPermission(): Promise<unknown>;
  GoogleFitModal: ComponentType<GoogleFitModalProps>;
}

const NOT_INSTALLED: HealthPlatformPort = {
  getPermission: () => {
    log.info('healthPlatform.getPermission', 'no health platform installed');
    return Promise.reject(new Error('no health platform installed'));
  },
  GoogleFitModal: () => null,
};

let installed: HealthPlatformPort = NOT_INSTALLED;

export function installHealthPlatform(port: HealthPlatformPort | null): void {
  installed = port ?? NOT_INSTALLED;
}

export function getHealthPlatformPermission(): Promise<unknown> {
  return installed.getPermission();
}

/** The installed subsystem's prompt. */
export function GoogleFitModal(props: GoogleFitModalProps) {
  const Installed = installed.GoogleFitModal;
  return <Installed {...props} />;
}
