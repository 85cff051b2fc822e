import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useProviderRef } from '@/core/state';
import { notifikasiProvider } from '../data/provider/notifikasi-provider';

/** Reads the notification permission when shown and on every return to the app: the user may
 * have changed it in the system's settings meanwhile. */
export function useNotifikasiPermissionCheck(): void {
  const ref = useProviderRef();
  useEffect(() => {
    const check = () => void ref.read(notifikasiProvider.notifier).checkPermission();
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => subscription.remove();
  }, [ref]);
}
