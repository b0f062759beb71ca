import '@fontsource/cormorant-garamond/400.css';
import '@fontsource/cormorant-garamond/500.css';
import '@fontsource/cormorant-garamond/600.css';
import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/600.css';
import './frame/theme.css';
import './frame/base.css';
import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { App } from './app/App';
import { findRoute } from './app/routes';
import { currentLocation, settleAddress } from './frame/platform/history';

settleAddress();

const root = document.getElementById('root');
const app = (
  <StrictMode>
    <App />
  </StrictMode>
);
const route = findRoute(currentLocation().path);
// A host may hand out another page's HTML for an address (a fallback page): that drawing is not
// this screen's, so the screen draws afresh over it.
const drawnFor = root?.dataset.drawnFor;
if (root && drawnFor !== undefined && findRoute(drawnFor) === route) {
  // The screen's code first, so hydration draws the screen over its HTML in one pass; a failed
  // fetch leaves the screen to load (and report) as on any visit. In a transition, hydration
  // yields to the browser between pieces instead of holding the main thread in one long task.
  void Promise.resolve(route?.screen.preload())
    .catch(() => undefined)
    .then(() =>
      startTransition(() => {
        hydrateRoot(root, app);
      }),
    );
} else if (root) {
  createRoot(root).render(app);
}
