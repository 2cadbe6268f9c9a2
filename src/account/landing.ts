import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../platform/navigation';

export const SIGN_IN_ROUTE = 'SignIn';

type Dispatcher = { dispatch(action: ReturnType<typeof StackActions.replace>): void };

/**
 * After a sign-out the whole stack gives way to SignIn, whichever screen was on top: a gate's
 * alert may be answered after its screen has been replaced (by Terms, say), and a stack screen
 * left above would lead back into the signed-out app. Before the container reports ready (a
 * first open with nobody signed in) the screen's own navigation replaces it.
 */
export function landOnSignIn(from?: Dispatcher): void {
  if (!navigationRef.isReady()) {
    from?.dispatch(StackActions.replace(SIGN_IN_ROUTE));
    return;
  }
  const state = navigationRef.getRootState();
  if (state?.routes.length === 1 && state.routes[0]?.name === SIGN_IN_ROUTE) return;
  navigationRef.reset({ index: 0, routes: [{ name: SIGN_IN_ROUTE }] });
}
