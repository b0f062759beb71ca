import type { Platform } from './platform';

const downloadLifetimeMs = 5000;

export const webPlatform = {
  isAndroid: false,

  saveOrShareFile(name: string, text: string, mediaType = 'text/plain') {
    const url = URL.createObjectURL(new Blob([text], { type: mediaType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The browser may still be reading the file right after the click.
    window.setTimeout(() => URL.revokeObjectURL(url), downloadLifetimeMs);
  },

  async printView() {
    window.print();
  },

  async openPdfNatively() {
    return false;
  },
} satisfies Platform;
