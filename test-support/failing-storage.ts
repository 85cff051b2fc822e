import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Storage } from '../src/core/platform/preference-store';

export type FailingStorage = Storage & {
  /** Writes of the keys this picks fail, as on a full device; nothing of them is stored. */
  refuse(keys: (key: string) => boolean): void;
  /** Only the next write fails. */
  refuseNext(): void;
  /** Every key a write was asked for, refused ones included, in order. */
  readonly asked: string[];
};

/** jest's AsyncStorage, whose writes can be made to fail. */
export function failingStorage(): FailingStorage {
  let refused: (key: string) => boolean = () => false;
  const asked: string[] = [];
  const full = () => Promise.reject(new Error('QuotaExceededError: the storage is full'));
  return {
    asked,
    refuse: (keys) => {
      refused = keys;
    },
    refuseNext: () => {
      refused = () => {
        refused = () => false;
        return true;
      };
    },
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (keys) => AsyncStorage.multiGet(keys),
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => {
      asked.push(key);
      return refused(key) ? full() : AsyncStorage.setItem(key, value);
    },
    removeItem: (key) => {
      asked.push(key);
      return refused(key) ? full() : AsyncStorage.removeItem(key);
    },
  };
}
