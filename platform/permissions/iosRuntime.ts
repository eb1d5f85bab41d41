/*
 * Answers permission questions on iOS by looking up the module that owns the capability and
 * reducing its response to granted or denied. Check and request follow the same path and differ
 * only in whether the user may be prompted. A permission without a module counts as granted, so
 * unavailable is never returned.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import type { PermissionResponse } from 'expo-modules-core';
import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types';

/**
 * Gives the camera and location modules one shape, so the lookups below need no case for each
 * permission.
 */
interface PermissionModule {
  check(): Promise<PermissionResponse>;
  request(): Promise<PermissionResponse>;
}

/** iOS asks through each capability's own module; storage and Bluetooth need no runtime prompt there. */
const MODULES: Partial<Record<RuntimePermission, PermissionModule>> = {
  camera: { check: () => Camera.getCameraPermissionsAsync(), request: () => Camera.requestCameraPermissionsAsync() },
  microphone: { check: () => Camera.getMicrophonePermissionsAsync(), request: () => Camera.requestMicrophonePermissionsAsync() },
  location: { check: () => Location.getForegroundPermissionsAsync(), request: () => Location.requestForegroundPermissionsAsync() },
};

/**
 * Denied also covers a permission the user has not been asked about yet.
 */
const statusOf = (response: PermissionResponse): PermissionStatus => (response.granted ? 'granted' : 'denied');

async function checkOne(permission: RuntimePermission): Promise<PermissionStatus> {
  const module = MODULES[permission];
  return module ? statusOf(await module.check()) : 'granted';
}

async function requestOne(permission: RuntimePermission): Promise<PermissionStatus> {
  const module = MODULES[permission];
  return module ? statusOf(await module.request()) : 'granted';
}

export const iosRuntime: RuntimePermissions = {
  check: checkOne,
  async request(permissions) {
    // Starts empty and is filled by the loop; the cast on return holds because every listed
    // permission has been assigned by then.
    const answers: Partial<Record<(typeof permissions)[number], PermissionStatus>> = {};
    // Awaited one at a time, so each prompt is answered before the next appears. If one request
    // rejects, the rest are not asked and the whole call rejects.
    for (const permission of permissions) answers[permission] = await requestOne(permission);
    return answers as Record<(typeof permissions)[number], PermissionStatus>;
  },
};
