// The identity library itself: loaded with its first use, so the first web page goes without it.
import { Amplify, type ResourcesConfig } from 'aws-amplify';

import { installTokenStorage } from './tokenStorage';

export {
  confirmResetPassword,
  confirmSignIn,
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
  updateUserAttributes,
} from 'aws-amplify/auth';

export function configure(config: ResourcesConfig): void {
  Amplify.configure(config);
  // Configuring resets the client's token storage to its default, so ours goes in after.
  installTokenStorage();
}
