import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Storage } from '../src/core/platform/preference-store';

type HeldWrite = { key: string; raw: string; release(): void };

export type FailingStorage = Storage & {
  /** Writes of the keys this picks fail, as on a full device; nothing of them is stored. */
  refuse(keys: (key: string) => boolean): void;
  /** Only the next write fails. */
  refuseNext(): void;
  /** Writes this picks wait in `held` until released, as on a slow device. */
  hold(writes: (key: string, raw: string) => boolean): void;
  readonly held: HeldWrite[];
  /** Resolves once `count` writes have been held in all. */
  heldCount(count: number): Promise<void>;
  /** Every key a write was asked for, refused ones included, in order. */
  readonly asked: string[];
};

/** jest's AsyncStorage, whose writes can be made to fail or to wait. */
export function failingStorage(): FailingStorage {
  let refused: (key: string) => boolean = () => false;
  let holding: (key: string, raw: string) => boolean = () => false;
  let onHeld = () => {};
  const asked: string[] = [];
  const held: HeldWrite[] = [];
  const full = () => Promise.reject(new Error('QuotaExceededError: the storage is full'));
  const write = (key: string, raw: string) => {
    if (!holding(key, raw)) return AsyncStorage.setItem(key, raw);
    return new Promise<void>((resolve) => {
      held.push({ key, raw, release: () => void AsyncStorage.setItem(key, raw).then(resolve) });
      onHeld();
    });
  };
  return {
    asked,
    held,
    refuse: (keys) => {
      refused = keys;
    },
    refuseNext: () => {
      refused = () => {
        refused = () => false;
        return true;
      };
    },
    hold: (writes) => {
      holding = writes;
    },
    heldCount: (count) =>
      new Promise<void>((resolve) => {
        const check = () => (held.length >= count ? resolve() : void (onHeld = check));
        check();
      }),
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (keys) => AsyncStorage.multiGet(keys),
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, raw) => {
      asked.push(key);
      return refused(key) ? full() : write(key, raw);
    },
    removeItem: (key) => {
      asked.push(key);
      return refused(key) ? full() : AsyncStorage.removeItem(key);
    },
  };
}
