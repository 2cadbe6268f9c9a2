export { Change } from './Change';
export { Confirm, resendFailureText } from './Confirm';
export {
  API_LOCALHOST_KEY,
  API_MODE_KEY,
  Environment,
  environmentUrl,
  type EnvironmentMode,
} from './Environment';
export { Forgot } from './Forgot';
export { isDeveloperAccess, SignIn } from './SignIn';
export { SignUp } from './SignUp';
export { Terms } from './Terms';
