// Runs in every suite after the test framework is installed.
import { configure } from '@testing-library/react-native';

import { resetConnectivity } from './connectivity';
import './consoleGuard';

// Sized for a busy 8-core machine (with the test timeout in the jest config): waits end on
// their signal, these limits only bound a hung test.
configure({ asyncUtilTimeout: 10_000 });

// The tests talk to real stand-in servers, so answers land between act() scopes at whatever
// moment the machine's load decides, and React would warn about each such update. Outside an
// act() call the suite is therefore no act environment (act() itself switches it on); the
// tests wait on what the user would see instead.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

beforeEach(resetConnectivity);
