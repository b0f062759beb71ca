// The module script of every built page. The page arrives drawn, so the program's code is
// requested only once that drawing has painted: on a slow network nothing fetched for later
// competes with the first paint. The page names the entry and its screen's chunks on this script.
const script = document.querySelector<HTMLScriptElement>('script[data-entry]');

function start() {
  const { entry, preload = '' } = script?.dataset ?? {};
  if (!entry) return;
  for (const href of preload.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
  void import(/* @vite-ignore */ entry);
}

// Frame callbacks run before their frame is painted and shown, so the second frame's come after
// the first frame is on screen. A hidden page draws no frames.
if (document.visibilityState === 'hidden') start();
else requestAnimationFrame(() => requestAnimationFrame(start));
