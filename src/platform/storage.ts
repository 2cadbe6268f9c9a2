import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value storage of strings. */
export const keyValueStorage = AsyncStorage;
