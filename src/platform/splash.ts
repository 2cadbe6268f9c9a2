import * as SplashScreen from 'expo-splash-screen';

/** Hides the launch picture with a short fade; a platform without one has nothing to hide. */
export function hideSplash(): void {
  try {
    SplashScreen.setOptions({ duration: 250, fade: true });
    SplashScreen.hide();
  } catch {
    // no splash on this platform
  }
}
