import type { MouseEvent } from 'react';
import './skipLink.css';

function focusMain(event: MouseEvent) {
  // The fragment belongs to the screens, so the skip link moves focus without changing it.
  event.preventDefault();
  document.getElementById('main')?.focus();
}

/**
 * The page's first stop in focus order, ahead of the frame and of every notice drawn beside it
 * (the offline notice, the store's lines), so it leads to the Shell's main region.
 */
export function SkipLink() {
  return (
    <a className="skip-link" href="#main" onClick={focusMain}>
      Skip to content
    </a>
  );
}
