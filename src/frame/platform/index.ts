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

// The Android shell's bridge defines this global before any page script runs; asking it
// directly keeps the Capacitor library off the first screen in a browser.
interface NativeBridgeGlobal {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
}
const bridge = (globalThis as NativeBridgeGlobal).Capacitor;

const platform: Platform =
  bridge?.isNativePlatform?.() === true && bridge.getPlatform?.() === 'android'
    ? loadedLater(import('./android').then((android) => android.androidPlatform))
    : webPlatform;

export const { isAndroid, saveOrShareFile, printView, openPdfNatively } = platform;
