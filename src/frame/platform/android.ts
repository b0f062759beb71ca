import { App, type BackButtonListenerEvent } from '@capacitor/app';
import { encodeBase64 } from '../../shared/base64';
import { SelvaneNative, type Platform } from './platform';
import { failureMessage } from '../../shared/failureMessage';

const openDialogSelector = '[role="dialog"][aria-modal="true"]';
const nativePdfName = 'selvane-reference.pdf';

async function writeAndShare(name: string, text: string, time: number): Promise<void> {
  // Loaded on the first export only; most runs never export.
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  const { uri } = await Filesystem.writeFile({
    path: `exports/${time}-${name}`,
    data: text,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
    recursive: true,
  });
  await Share.share({ title: name, files: [uri], dialogTitle: `Save or share ${name}` });
}

export const androidPlatform = {
  isAndroid: true,

  saveOrShareFile(name: string, text: string) {
    writeAndShare(name, text, Date.now()).catch((error: unknown) => {
      window.alert(`Export was not completed: ${failureMessage(error)}`);
    });
  },

  printView: () => SelvaneNative.printPage(),

  async openPdfNatively(bytes: Uint8Array) {
    await SelvaneNative.openPdf({ data: encodeBase64(bytes), name: nativePdfName });
    return true;
  },
} satisfies Platform;

function onBackButton({ canGoBack }: BackButtonListenerEvent): void {
  if (document.querySelector(openDialogSelector)) {
    // Sent where a real key press would land, so it bubbles to listeners on the document and window.
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
  } else if (canGoBack) {
    window.history.back();
  } else {
    void App.minimizeApp();
  }
}

/** Resolves to the function that hands the back button back to the system. */
export async function takeOverBackButton(): Promise<() => Promise<void>> {
  const handle = await App.addListener('backButton', onBackButton);
  return () => handle.remove();
}
