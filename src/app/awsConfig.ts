/*
 * Arranges values from settings into identity, storage and analytics groups, with one region
 * shared by all three.
 */
import { settings } from './settings';

export const appRegistration = { name: 'zelvo', displayName: 'zelvo' } as const;

export const awsConfig = {
  identity: {
    region: settings.awsRegion,
    identityPoolId: settings.identityPoolId,
    userPoolId: settings.userPoolId,
    userPoolWebClientId: settings.userPoolClientId,
    userPoolEndpoint: settings.userPoolEndpoint,
    authFlowType: settings.authFlowType,
  },
  storage: { region: settings.awsRegion, bucket: settings.storageBucket, level: 'public' },
  analytics: {
    disable: false,
    pushEndpoint: { appId: settings.pushAppId, region: settings.awsRegion, mandatorySignIn: false },
  },
};

/**
 * Derived from the object, so a key added above appears in the type without a second edit.
 */
export type AwsConfig = typeof awsConfig;
