import AsyncStorage from '@react-native-async-storage/async-storage';

import { TypedPreferenceStore } from './typed_preference_store';

/** Android and web (localStorage) adapter. */
export const createAsyncStoragePreferenceStore = (): TypedPreferenceStore =>
  new TypedPreferenceStore(AsyncStorage);
