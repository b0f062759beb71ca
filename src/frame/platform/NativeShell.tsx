import { useEffect } from 'react';
import { isAndroid } from './index';

/** Fits the interface to the Android shell and gives it the back button; draws nothing. */
export function NativeShell(): null {
  useEffect(() => {
    if (!isAndroid) return;
    document.documentElement.dataset.native = 'android';
    const release = import('./android').then((android) => android.takeOverBackButton());
    return () => {
      void release.then((handBack) => handBack());
    };
  }, []);
  return null;
}
