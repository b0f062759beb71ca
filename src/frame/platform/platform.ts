import { registerPlugin } from '@capacitor/core';

/** What differs between the browser and the Android app; every other module goes through this. */
export interface Platform {
  /** Fixed for the life of the program. */
  readonly isAndroid: boolean;
  /** Returns at once; the file is saved or shared in the background. */
  saveOrShareFile(name: string, text: string, mediaType?: string): void;
  printView(): Promise<void>;
  /** Answers false where there is no system viewer to hand the PDF to. */
  openPdfNatively(bytes: Uint8Array): Promise<boolean>;
}

/** The app's own plugin; its native side is built with the Android shell. */
export interface SelvaneNativePlugin {
  printPage(): Promise<void>;
  /** `data` is standard Base64 without any prefix. */
  openPdf(options: { data: string; name: string }): Promise<void>;
}

export const SelvaneNative = registerPlugin<SelvaneNativePlugin>('SelvaneNative');
