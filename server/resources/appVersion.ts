/*
 * Answers a version check by echoing the query with a limit date 365 days after the request, once
 * version is not blank and platform is known.
 */
import { httpError, type Resource } from './context';

/**
 * Compared exactly, so "Android" is refused.
 */
const PLATFORMS = new Set(['android', 'ios']);
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

type VersionQuery = { version?: string; platform?: string; appname?: string };

/** Every version is still supported: its limit lies a year ahead (tests force a past one). */
export const appVersionResource: Resource = (app) => {
  app.get<{ Querystring: VersionQuery }>('/appversion/checkversion', async (request) => {
    const { version, platform, appname } = request.query;
    // A key repeated in the query arrives as a list despite the declared type, hence the typeof
    // test.
    if (typeof version !== 'string' || version.trim() === '') {
      throw httpError(400, 'version is required');
    }
    if (typeof platform !== 'string' || !PLATFORMS.has(platform)) {
      throw httpError(400, 'platform must be "android" or "ios"');
    }
    return {
      version,
      platform,
      appname: appname ?? null,
      limitDate: new Date(Date.now() + YEAR_MS).toISOString(),
    };
  });
};
