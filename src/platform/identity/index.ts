export {
  configureIdentity,
  getAccessToken,
  NO_CURRENT_USER,
  signInFlowOptions,
  type IdentityConfig,
} from './config';
export {
  changePassword,
  confirm,
  confirmPassword,
  forgotPassword,
  getCurrentSession,
  login,
  logout,
  NEW_PASSWORD_REQUIRED,
  resendConfirm,
  storeUser,
  toPoolError,
  updateAttributes,
  type CloudUser,
  type PoolError,
  type SignUpInput,
} from './account';
