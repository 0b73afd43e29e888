import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetFakes } from '../src/platform/testing/resetFakes';

beforeEach(async () => {
  resetFakes();
  await AsyncStorage.clear();
});
