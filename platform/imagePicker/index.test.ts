/*
 * These tests run the native picker against a mocked expo-image-picker, so no system dialog or
 * permission prompt is involved. The table checks the conversion of a picker result on its own;
 * the later tests go through pickPhoto and takePhoto and also check what was asked of the library.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { imagePicker, pickedImageOf } from './index';
import { CameraPermissionRefusedError } from './types';

// Jest hoists this call above the imports, so the picker module under test receives these mocks
// too.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
/**
 * Builds a successful result with one asset; fields passed in override the defaults, so a row
 * names only what it is about.
 */
const chosen = (asset: Partial<ExpoImagePicker.ImagePickerAsset>) =>
  ({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 1, height: 1, ...asset }] }) as ExpoImagePicker.ImagePickerResult;

describe('native image picker', () => {
  it.each([
    ['a chosen picture with its format', chosen({ base64: 'AAAA', mimeType: 'image/png' }), { base64: 'AAAA', mimeType: 'image/png' }],
    ['a chosen picture without a format', chosen({ base64: 'AAAA' }), { base64: 'AAAA', mimeType: '' }],
    ['a picture without data', chosen({ base64: null }), null],
    ['a cancelled choice', { canceled: true, assets: null } as ExpoImagePicker.ImagePickerResult, null],
  ])('answers %s', (_case, result, expected) => {
    expect(pickedImageOf(result)).toEqual(expected);
  });

  it('asks the system picker for one picture as Base64', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(chosen({ base64: 'AAAA', mimeType: 'image/jpeg' }));
    await expect(imagePicker.pickPhoto()).resolves.toEqual({ base64: 'AAAA', mimeType: 'image/jpeg' });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], base64: true }));
  });

  it('opens the camera only with its permission, and rejects without it', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as ExpoImagePicker.CameraPermissionResponse);
    await expect(imagePicker.takePhoto()).rejects.toBeInstanceOf(CameraPermissionRefusedError);
    // This check has to come before the granted half below, which does open the camera on the same
    // mock.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as ExpoImagePicker.CameraPermissionResponse);
    picker.launchCameraAsync.mockResolvedValue(chosen({ base64: 'BBBB', mimeType: 'image/jpeg' }));
    await expect(imagePicker.takePhoto()).resolves.toEqual({ base64: 'BBBB', mimeType: 'image/jpeg' });
  });
});
