// Runs in every suite after the test framework is installed.
import { configure } from '@testing-library/react-native';

import { resetConnectivity } from './connectivity';
import './consoleGuard';

// Sized for a busy 8-core machine (with the test timeout in the jest config): waits end on
// their signal, these limits only bound a hung test.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(resetConnectivity);
