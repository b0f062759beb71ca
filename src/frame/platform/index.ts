import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';
import { webPlatform } from './web';

// Calls made before the Android module has loaded wait for it instead of failing.
function loadedLater(load: Promise<Platform>): Platform {
  return {
    isAndroid: true,
    saveOrShareFile: (...args) => void load.then((android) => android.saveOrShareFile(...args)),
    printView: () => load.then((android) => android.printView()),
    openPdfNatively: (bytes) => load.then((android) => android.openPdfNatively(bytes)),
  };
}

const platform: Platform =
  Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android'
    ? loadedLater(import('./android').then((android) => android.androidPlatform))
    : webPlatform;

export const { isAndroid, saveOrShareFile, printView, openPdfNatively } = platform;
