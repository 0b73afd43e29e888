import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from './App';
import { startSafeAreaMetrics } from './startSafeAreaMetrics';
import { Store } from './store/Store';

export function Root() {
  return (
    <Provider store={Store}>
      <SafeAreaProvider initialMetrics={startSafeAreaMetrics()}>
        <App />
      </SafeAreaProvider>
    </Provider>
  );
}
