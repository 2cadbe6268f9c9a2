/*
 * Builds the plain actions that the login reducer turns into account state. Most operations come
 * as a triple: the first action raises a loading flag and clears the error, and the second or
 * third lowers the flag with a result or an error. The literal types kept by "as const" let a
 * union of these actions be told apart by type. The type strings are the contract with the
 * reducer, so a change here needs the same change there.
 */
import type { CloudUser } from '../slices/login';

/** The error of a failed account operation, as the account screens show it. */
export type AccountFailure = { message: string; navigate?: 'Change' | 'Confirm' | 'Forgot' };

// The store's view of the records that the user service checks; absent and null alike mean
// "not given".
export type UserMeRecord = { hasCustomer?: boolean | null; [field: string]: any };
/**
 * Needs an id; the customer and its name may each be missing or null, so readers have to check
 * both levels.
 */
export type UserCustomerRecord = {
  id: any;
  customer?: { name?: string | null; [field: string]: any } | null;
  [field: string]: any;
};
/**
 * Kept by the login slice as its user field, whether it comes from reading the terms or from
 * accepting them.
 */
export type UserTermsRecord = {
  username?: string | null;
  term?: { id?: any; url?: string | null; [field: string]: any } | null;
  termAccept?: boolean | null;
  [field: string]: any;
};
export type AllowedModule = { path: string; [field: string]: any };
export type AllowedDashboard = { identifier: string; [field: string]: any };

// Sign-in
export const loginInit = () => ({ type: '@auth/LOGIN_INIT' }) as const;
/**
 * The reducer stores a projection of this user, not the object itself, and marks the user as
 * signed in.
 */
export const loginSuccess = (data: CloudUser) => ({ type: '@auth/LOGIN_SUCCESS', data }) as const;
/**
 * Besides recording the error, this clears the signed-in, code-sent and accepted-terms flags.
 */
export const loginFailure = (error: AccountFailure) =>
  ({ type: '@auth/LOGIN_FAILURE', error }) as const;

// Sign-out
export const logoutInit = () => ({ type: '@auth/LOGOUT_INIT' }) as const;
/**
 * The root reducer reacts to this type too and restarts the other slices along with login.
 */
export const logoutSuccess = (data: unknown) => ({ type: '@auth/LOGOUT_SUCCESS', data }) as const;
/**
 * The session flag is left as it was, so a failed sign-out keeps the user signed in.
 */
export const logoutFailure = (error: AccountFailure) =>
  ({ type: '@auth/LOGOUT_FAILURE', error }) as const;

// Password-reset phase and success texts
export const codeSent = (flag: boolean) => ({ type: '@auth/CODE_SENT', codeSent: flag }) as const;
/**
 * The text stays in the login state through later operations until another message or a sign-out
 * replaces it.
 */
export const messageSuccess = (message: string) =>
  ({ type: '@auth/MESSAGE_SUCCESS', message }) as const;

// Sign-up
export const registerInit = () => ({ type: '@auth/REGISTER_INIT' }) as const;
/**
 * Stores the projected user without marking it as signed in; that takes a login or a completed
 * password change.
 */
export const registerSuccess = (data: unknown) =>
  ({ type: '@auth/REGISTER_SUCCESS', data }) as const;
export const registerFailure = (error: AccountFailure) =>
  ({ type: '@auth/REGISTER_FAILURE', error }) as const;

// Account confirmation
export const confirmInit = () => ({ type: '@auth/CONFIRM_INIT' }) as const;
/**
 * The data goes through the same projection as a user object, so a plain text such as 'OK' would
 * leave an empty user.
 */
export const confirmSuccess = (data: unknown) => ({ type: '@auth/CONFIRM_SUCCESS', data }) as const;
export const confirmFailure = (error: AccountFailure) =>
  ({ type: '@auth/CONFIRM_FAILURE', error }) as const;

// Password code
export const forgotInit = () => ({ type: '@auth/FORGOT_INIT' }) as const;
/**
 * Ends the loading only; whether a code was sent is recorded separately by codeSent.
 */
export const forgotSuccess = () => ({ type: '@auth/FORGOT_SUCCESS' }) as const;
export const forgotFailure = (error: AccountFailure) =>
  ({ type: '@auth/FORGOT_FAILURE', error }) as const;

// Password reset
export const confirmPasswordInit = () => ({ type: '@auth/CONFIRM_PASSWORD_INIT' }) as const;
/**
 * Carries no user and does not sign in.
 */
export const confirmPasswordSuccess = () => ({ type: '@auth/CONFIRM_PASSWORD_SUCCESS' }) as const;
export const confirmPasswordFailure = (error: AccountFailure) =>
  ({ type: '@auth/CONFIRM_PASSWORD_FAILURE', error }) as const;

// Display-name change
export const updateAttributeInit = () =>
  ({ type: '@auth/INIT_UPDATE_USER_NAME_ATTRIBUTE' }) as const;
/**
 * Replaces the stored user as a whole, so the data must hold the complete user and not just the
 * new name.
 */
export const updateAttributeSuccess = (data: CloudUser) =>
  ({ type: '@auth/SUCCESS_UPDATE_USER_NAME_ATTRIBUTE', data }) as const;
export const updateAttributeFailure = (error: AccountFailure) =>
  ({ type: '@auth/ERROR_UPDATE_USER_NAME_ATTRIBUTE', error }) as const;

// Forced new password
export const changePasswordInit = () => ({ type: '@auth/INIT_CHANGE_PASSWORD' }) as const;
/**
 * Completes a sign-in: the reducer handles it exactly like loginSuccess.
 */
export const changePasswordSuccess = (data: CloudUser) =>
  ({ type: '@auth/SUCCESS_CHANGE_PASSWORD', data }) as const;
/**
 * Unlike the other failures of an update, this one also takes the signed-in flag away.
 */
export const changePasswordFailure = (error: AccountFailure) =>
  ({ type: '@auth/ERROR_CHANGE_PASSWORD', error }) as const;

// Terms acceptance
export const acceptTermsInit = () => ({ type: '@auth/ACCEPT_TERMS_INIT' }) as const;
/**
 * The record replaces the one that getTermsSuccess stored, in the same field.
 */
export const acceptTermsSuccess = (data: UserTermsRecord) =>
  ({ type: '@auth/ACCEPT_TERMS_SUCCESS', data }) as const;
/**
 * The error is of unknown type here, since it need not be an AccountFailure.
 */
export const acceptTermsError = (error: unknown) =>
  ({ type: '@auth/ACCEPT_TERMS_ERROR', error }) as const;

// Terms
export const getTermsInit = () => ({ type: '@auth/GET_TERMS_INIT' }) as const;
export const getTermsSuccess = (data: UserTermsRecord) =>
  ({ type: '@auth/GET_TERMS_SUCCESS', data }) as const;
export const getTermsError = (error: unknown) =>
  ({ type: '@auth/GET_TERMS_ERROR', error }) as const;

// Allowed modules
export const getAllowedModulesInit = () => ({ type: '@auth/GET_ALLOWED_INIT' }) as const;
/**
 * Replaces the whole list and lowers a loading flag of its own, so it can overlap with a sign-in
 * without ending that one's loading.
 */
export const getAllowedModulesSuccess = (data: AllowedModule[]) =>
  ({ type: '@auth/GET_ALLOWED_SUCCESS', data }) as const;
export const getAllowedModulesError = (error: unknown) =>
  ({ type: '@auth/GET_ALLOWED_ERROR', error }) as const;

// Allowed dashboards
export const getAllowedDashboardsInit = () =>
  ({ type: '@auth/GET_ALLOWED_DASHBOARDS_INIT' }) as const;
export const getAllowedDashboardsSuccess = (data: AllowedDashboard[]) =>
  ({ type: '@auth/GET_ALLOWED_DASHBOARDS_SUCCESS', data }) as const;
/**
 * The dashboards loaded earlier stay in the state beside the error.
 */
export const getAllowedDashboardsError = (error: unknown) =>
  ({ type: '@auth/GET_ALLOWED_DASHBOARDS_ERROR', error }) as const;

// Offline modules
export const setOfflineModules = (modules: AllowedModule[]) =>
  ({ type: '@auth/SET_OFFLINE_MODULES', modules }) as const;

// User record
export const getMeInit = () => ({ type: '@auth/GET_ME_INIT' }) as const;
/**
 * Fills the me field, which is separate from the identity user kept in data.
 */
export const getMeSuccess = (data: UserMeRecord) =>
  ({ type: '@auth/GET_ME_SUCCESS', data }) as const;
export const getMeFailure = (error: unknown) => ({ type: '@auth/GET_ME_FAILURE', error }) as const;

// The user's customers
export const getCustomersMeInit = () => ({ type: '@auth/GET_CUSTOMERS_ME_INIT' }) as const;
export const getCustomersMeSuccess = (data: UserCustomerRecord[]) =>
  ({ type: '@auth/GET_CUSTOMERS_ME_SUCCESS', data }) as const;
/**
 * Has its own loading flag, but the error goes into the one field that the account operations
 * share.
 */
export const getCustomersMeFailure = (error: unknown) =>
  ({ type: '@auth/GET_CUSTOMERS_ME_FAILURE', error }) as const;

// Chosen customer
export const setCustomer = (data: unknown) => ({ type: '@auth/SET_CUSTOMER', data }) as const;
