import { apiClient } from './apiClient';

/** The server's answer for this app version: past `limitDate`, the version may no longer run. */
export type VersionCheckResult = { limitDate?: string | number | null; [field: string]: any };

export const APP_NAME = 'zelvo';

export async function checkVersion(
  version: string,
  platform: string,
  appname: string = APP_NAME,
): Promise<VersionCheckResult> {
  return (
    await apiClient.get('/appversion/checkversion', { params: { version, platform, appname } })
  ).data;
}
