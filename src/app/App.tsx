/*
 * Mounts the providers around the app's frame: the store, the gate for saved state, gestures, safe
 * area and column width, with an error boundary just outside AppRoot.
 */
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { PhoneColumn } from '../components/screen';
import { GestureRoot } from '../platform/GestureRoot';
import { persistor, store } from '../store';
import { AppRoot } from './AppRoot';
import './savedState';

export function App() {
  // A crash outside every screen: "Voltar ao início" starts the frame afresh, on Home.
  const [generation, setGeneration] = useState(0);
  // PersistGate draws nothing until the saved state is restored. Raising generation from 0 to 1
  // changes the key, so React discards the crashed AppRoot and mounts a new one.
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureRoot style={{ flex: 1 }}>
          <SafeAreaProvider>
            <PhoneColumn>
              <ScreenErrorBoundary onHome={() => setGeneration((n) => n + 1)}>
                <AppRoot key={generation} />
              </ScreenErrorBoundary>
            </PhoneColumn>
          </SafeAreaProvider>
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}
