/*
 * Turns the account actions into the login state: the projected user, the terms record, the
 * permissions, the customers and the progress of each request. Actions that merely start or fail
 * an account operation are caught by two sets of types before the switch, which handles those with
 * further effects. User objects pass through toCloudUser on their way in, and the restore of saved
 * state uses the same function.
 */
import type { CloudUser } from '../../platform/identity';
import type { AnyAction } from '../types';

export type { CloudUser };

/**
 * The data field is the identity user, user is the terms record and me is the user record; they
 * are filled by different actions.
 */
export type LoginState = {
  data: CloudUser | Record<string, never>;
  user: Record<string, any>;
  allowed: any[];
  offlineModules: any[];
  allowedDashboards: any[];
  me: Record<string, any>;
  customers: any[];
  customer: any;
  loading: boolean;
  loadingAllowed: boolean;
  loadingAllowedDashboards: boolean;
  loadingMe: boolean;
  loadingCustomersMe: boolean;
  error: any;
  acceptedTerms: boolean;
  codeSent: boolean;
  signedIn: boolean;
  message?: string;
};

/**
 * The two permission flags start as true, so an empty list before the first answer reads as still
 * loading and not as no permissions.
 */
export const loginInitialState: LoginState = {
  data: {},
  user: {},
  allowed: [],
  offlineModules: [],
  allowedDashboards: [],
  me: {},
  customers: [],
  customer: null,
  loading: false,
  loadingAllowed: true,
  loadingAllowedDashboards: true,
  loadingMe: false,
  loadingCustomersMe: false,
  error: null,
  acceptedTerms: false,
  codeSent: false,
  signedIn: false,
};

/**
 * The saved store must never hold the identity client's session or tokens, so only a plain
 * projection of the user object is kept.
 */
export function toCloudUser(data: unknown): CloudUser {
  // Null, undefined or a plain text yields an empty user instead of an exception.
  if (!data || typeof data !== 'object') return {};
  const source = data as Record<string, unknown>;
  // Built from nothing and filled by name, so a field not named below cannot slip into the saved
  // copy.
  const user: CloudUser = {};
  if (typeof source.username === 'string') user.username = source.username;
  if (source.attributes && typeof source.attributes === 'object') {
    // The JSON round trip detaches the attributes from the client's object and drops functions and
    // undefined values.
    user.attributes = JSON.parse(JSON.stringify(source.attributes));
  }
  if (typeof source.challengeName === 'string') user.challengeName = source.challengeName;
  return user;
}

/**
 * Start types that share the general loading flag. The permission, user record and customer
 * requests are left out because they have flags of their own.
 */
const startTypes = new Set([
  '@auth/LOGIN_INIT',
  '@auth/LOGOUT_INIT',
  '@auth/REGISTER_INIT',
  '@auth/CONFIRM_INIT',
  '@auth/FORGOT_INIT',
  '@auth/CONFIRM_PASSWORD_INIT',
  '@auth/INIT_UPDATE_USER_NAME_ATTRIBUTE',
  '@auth/INIT_CHANGE_PASSWORD',
  '@auth/ACCEPT_TERMS_INIT',
  '@auth/GET_TERMS_INIT',
]);

/**
 * A failed login and a failed password change are missing on purpose: they also alter the session
 * flags, so the switch handles them.
 */
const failureTypes = new Set([
  '@auth/LOGOUT_FAILURE',
  '@auth/REGISTER_FAILURE',
  '@auth/CONFIRM_FAILURE',
  '@auth/FORGOT_FAILURE',
  '@auth/CONFIRM_PASSWORD_FAILURE',
  '@auth/ERROR_UPDATE_USER_NAME_ATTRIBUTE',
  '@auth/ACCEPT_TERMS_ERROR',
  '@auth/GET_TERMS_ERROR',
]);

export function loginReducer(state: LoginState = loginInitialState, action: AnyAction): LoginState {
  const { type } = action;
  // Returns before the switch, so a type in this set would not reach a case added below.
  if (startTypes.has(type)) return { ...state, loading: true, error: null };
  if (failureTypes.has(type)) return { ...state, loading: false, error: action.error };
  switch (type) {
    case '@auth/LOGIN_SUCCESS':
    case '@auth/SUCCESS_CHANGE_PASSWORD':
      return {
        ...state,
        data: toCloudUser(action.data),
        loading: false,
        error: null,
        signedIn: true,
      };
    // A refused sign-in also resets the steps that belong to the former attempt.
    case '@auth/LOGIN_FAILURE':
      return {
        ...state,
        loading: false,
        error: action.error,
        acceptedTerms: false,
        codeSent: false,
        signedIn: false,
      };
    // The root reducer already restarts the slice for this type; the case gives the same result
    // when this reducer runs alone.
    case '@auth/LOGOUT_SUCCESS':
      return loginInitialState;
    case '@auth/CODE_SENT':
      return { ...state, loading: false, error: null, codeSent: action.codeSent };
    case '@auth/MESSAGE_SUCCESS':
      return { ...state, loading: false, error: null, message: action.message };
    // These replace the user but leave signedIn as it was.
    case '@auth/REGISTER_SUCCESS':
    case '@auth/CONFIRM_SUCCESS':
    case '@auth/SUCCESS_UPDATE_USER_NAME_ATTRIBUTE':
      return { ...state, data: toCloudUser(action.data), loading: false, error: null };
    case '@auth/FORGOT_SUCCESS':
    case '@auth/CONFIRM_PASSWORD_SUCCESS':
      return { ...state, loading: false, error: null };
    // The user data stays, but the session no longer counts as signed in.
    case '@auth/ERROR_CHANGE_PASSWORD':
      return { ...state, loading: false, error: action.error, signedIn: false };
    case '@auth/ACCEPT_TERMS_SUCCESS':
    case '@auth/GET_TERMS_SUCCESS':
      return { ...state, user: action.data, loading: false, error: null };
    // Touches its own flag and leaves loading alone, so a permission request does not disturb a
    // running account operation.
    case '@auth/GET_ALLOWED_INIT':
      return { ...state, loadingAllowed: true, error: null };
    case '@auth/GET_ALLOWED_SUCCESS':
      return { ...state, allowed: action.data, loadingAllowed: false, error: null };
    case '@auth/GET_ALLOWED_ERROR':
      return { ...state, loadingAllowed: false, error: action.error };
    case '@auth/GET_ALLOWED_DASHBOARDS_INIT':
      return { ...state, loadingAllowedDashboards: true, error: null };
    case '@auth/GET_ALLOWED_DASHBOARDS_SUCCESS':
      return {
        ...state,
        allowedDashboards: action.data,
        loadingAllowedDashboards: false,
        error: null,
      };
    case '@auth/GET_ALLOWED_DASHBOARDS_ERROR':
      // The error field is shared, so the next request to start clears this error even if it is of
      // another kind.
      return { ...state, loadingAllowedDashboards: false, error: action.error };
    case '@auth/GET_ME_INIT':
      return { ...state, loadingMe: true, error: null };
    case '@auth/GET_ME_SUCCESS':
      return { ...state, me: action.data, loadingMe: false, error: null };
    case '@auth/GET_ME_FAILURE':
      return { ...state, loadingMe: false, error: action.error };
    case '@auth/GET_CUSTOMERS_ME_INIT':
      return { ...state, loadingCustomersMe: true, error: null };
    case '@auth/GET_CUSTOMERS_ME_SUCCESS':
      return { ...state, customers: action.data, loadingCustomersMe: false, error: null };
    case '@auth/GET_CUSTOMERS_ME_FAILURE':
      return { ...state, loadingCustomersMe: false, error: action.error };
    // Also ends the general loading, though no start action belongs to it.
    case '@auth/SET_OFFLINE_MODULES':
      return { ...state, loading: false, offlineModules: action.modules };
    case '@auth/SET_CUSTOMER':
      return { ...state, customer: action.data };
    default:
      return state;
  }
}
