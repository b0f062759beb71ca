// A blocking script of each built page's head: the stored appearance is on the root before the
// first paint, so a stored light mode never paints a dark first frame. It only reads; the
// appearance load of the running app still reports a failure and writes the normalised record.
import { appearanceKey, parseStoredAppearance } from './appearance';
import { readPreference } from './platform/preferences';
import { applyAppearanceToRoot } from './platform/rootAppearance';

try {
  applyAppearanceToRoot(parseStoredAppearance(readPreference(appearanceKey)));
} catch {
  // The defaults stay until the app's own load, which shows the storage alert.
}
