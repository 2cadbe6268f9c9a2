/*
 * Checks both Android permission requests with PermissionsAndroid.request replaced by a spy, so no
 * real dialog opens. Assigning Platform.OS picks the branch: iOS must answer true without asking,
 * Android must pass on the dialog texts and reduce the outcome to a boolean. The hooks renew the
 * spy and put the platform back around each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  requestCameraPermissionAndroid,
  requestWriteExternalStoragePermissionAndroid,
} from './permissions';

/**
 * Repeated here because the module does not export its labels; changing one there fails the dialog
 * test until this copy follows.
 */
const BUTTONS = {
  buttonNeutral: 'Perguntar depois',
  buttonNegative: 'Cancelar',
  buttonPositive: 'Autorizar',
};

let request: jest.SpyInstance;
/**
 * Read at load, before a test overwrites Platform.OS, so afterEach has the real value to restore.
 */
const os = Platform.OS;
beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
});
afterEach(() => {
  request.mockRestore();
  Platform.OS = os;
});

it('resolves true on iOS without asking', async () => {
  Platform.OS = 'ios';
  await expect(requestCameraPermissionAndroid()).resolves.toBe(true);
  await expect(requestWriteExternalStoragePermissionAndroid()).resolves.toBe(true);
  expect(request).not.toHaveBeenCalled();
});

describe('on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  it.each([
    [
      requestCameraPermissionAndroid,
      PermissionsAndroid.PERMISSIONS.CAMERA,
      'Permissão para usar Câmera',
      'Bravola App precisa acessar sua câmera para tirar fotos.',
    ],
    [
      requestWriteExternalStoragePermissionAndroid,
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      'Permissão para Armazenamento',
      'Bravola App precisa armazenar arquivos localmente.',
    ],
  ])('asks with the explanation dialog (%#)', async (ask, permission, title, message) => {
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(ask()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(permission, { title, message, ...BUTTONS });
  });

  // A permanent refusal counts like a plain one: only GRANTED gives true.
  it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
    'resolves false when the answer is %s',
    async (answer) => {
      request.mockResolvedValue(answer);
      await expect(requestCameraPermissionAndroid()).resolves.toBe(false);
    },
  );

  it('logs a failed request and resolves false', async () => {
    // The mock keeps the expected warning out of the test output; afterEach restores only the
    // request spy, so this one is restored here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    request.mockRejectedValue(new Error('no activity'));
    await expect(requestWriteExternalStoragePermissionAndroid()).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
