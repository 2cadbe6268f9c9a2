// The identity client needs a secure random source and its native helpers on phones.
import 'react-native-get-random-values';
import '@aws-amplify/react-native';

export function installPolyfills(): void {}
