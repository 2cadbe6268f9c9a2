import { apiClient } from './apiClient';
import { bodyOf, maybe, record, v } from './schema';

/** The server's answer for this app version: past `limitDate`, the version may no longer run. */
export const VersionCheckResultShape = record({
  limitDate: maybe(v.union([v.string(), v.number()])),
});
export type VersionCheckResult = v.InferOutput<typeof VersionCheckResultShape>;

export const APP_NAME = 'zelvo';

export async function checkVersion(version: string, platform: string, appname: string = APP_NAME) {
  const response = await apiClient.get('/appversion/checkversion', {
    params: { version, platform, appname },
  });
  return bodyOf(VersionCheckResultShape, response);
}
