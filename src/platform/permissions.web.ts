// Browsers ask for the camera themselves when a page uses it, and there is no storage to grant.
export async function requestCameraPermissionAndroid(): Promise<boolean> {
  return true;
}

export async function requestWriteExternalStoragePermissionAndroid(): Promise<boolean> {
  return true;
}
