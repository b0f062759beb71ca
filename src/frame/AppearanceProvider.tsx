/*
 * Keeps the appearance settings in a small store outside React's state and shares them with the
 * component tree through a context. The first render uses the defaults; an effect then loads the
 * stored record, applies it to the root and writes it back. Later changes take the same path of
 * apply, save and publish, and each publish makes the provider render again with a new snapshot. A
 * storage failure does not stop a change from taking effect: it becomes a message in the shared
 * state, which the alert component displays.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  appearanceKey,
  appearanceSaveFailedMessage,
  appearanceUnavailableMessage,
  defaultAppearance,
  parseStoredAppearance,
  serialiseAppearance,
  type AppearanceSettings,
} from './appearance';
import { readPreference, writePreference } from './platform/preferences';
import { applyAppearanceToRoot } from './platform/rootAppearance';
import { AppearanceContext, useAppearance } from './useAppearance';
import './appearanceAlert.css';

/**
 * Settings and error travel in one object, so a subscriber sees both change in the same update.
 * Updates replace the object and do not modify it, because React detects a change by comparing
 * references.
 */
interface AppearanceState {
  settings: AppearanceSettings;
  /**
   * An empty string means that no storage failure has been recorded. Once a message is set, later
   * successful saves carry it along unchanged.
   */
  storageError: string;
}

// The first failure of the run is the one shown: a store that cannot be read fails every write too.
function withError(state: AppearanceState, message: string): string {
  // If the read fails and the write that follows fails too, the state already holds the
  // unavailable message, so the save message is dropped.
  return state.storageError === '' ? message : state.storageError;
}

/**
 * Builds a store whose state lives in closures. The returned functions do not use "this", so they
 * can be handed to React or put in the context without binding.
 */
function createAppearanceStore() {
  // Kept apart from the changing state so that the initial snapshot stays the same object even
  // after a load or a change.
  const initial: AppearanceState = { settings: defaultAppearance, storageError: '' };
  let state = initial;
  // Separates the time before the stored record is read from the time after it. It makes load run
  // once and decides whether a change is saved or merely published.
  let loaded = false;
  // A Set makes removal on unsubscribe direct, and adding the same function twice still gives one
  // notification.
  const listeners = new Set<() => void>();

  // The one place where the current state is replaced. The assignment has to come before the
  // notifications, since React's listener reads getSnapshot when called and would otherwise find
  // the old object and skip the render.
  const publish = (next: AppearanceState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };

  // Shared by load and setSettings. The second argument is the state whose error should carry
  // over, which lets load pass in a read failure that has not been published yet.
  const applyAndSave = (settings: AppearanceSettings, from: AppearanceState) => {
    // Applied before the write, so the chosen appearance is visible even when saving fails.
    applyAppearanceToRoot(settings);
    let storageError = from.storageError;
    try {
      // Serialising sits inside the try as well, so an exception from either step ends up as the
      // save message and does not reach the caller.
      writePreference(appearanceKey, serialiseAppearance(settings));
    } catch {
      storageError = withError(from, appearanceSaveFailedMessage);
    }
    // A single publish after the attempt to save, so subscribers get the new settings together
    // with the outcome of the write.
    publish({ settings, storageError });
  };

  return {
    // Hands back the stored reference itself. Building a fresh object here would look like a
    // change at every check and make useSyncExternalStore render without end.
    getSnapshot: () => state,
    // The page's HTML is drawn before any preference is read.
    getInitialSnapshot: () => initial,
    // Follows the contract of useSyncExternalStore: register the listener and return the function
    // that removes it.
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Reads the stored record and brings the root, the store and the subscribers into line with
    // it. Later calls return at once, which matters because React's Strict Mode runs effects twice
    // in development.
    load() {
      if (loaded) return;
      // Set before any work, so a call to setSettings from a listener during the publish below
      // already takes the saving path.
      loaded = true;
      // The fallback that stays in force when reading or parsing throws.
      let settings = defaultAppearance;
      let from = state;
      try {
        settings = parseStoredAppearance(readPreference(appearanceKey));
      } catch {
        // Makes a copy with the error and leaves the published state alone; subscribers learn of
        // the failure from the publish inside applyAndSave. Example: with no earlier error, a
        // failed read gives the unavailable message, and if the write then succeeds that message
        // is still published with the default settings.
        from = { ...state, storageError: withError(state, appearanceUnavailableMessage) };
      }
      // Runs after a failed read as well, so the root receives the defaults in that case.
      applyAndSave(settings, from);
    },
    // Takes a complete settings object, not a partial change: whatever is passed replaces the
    // previous settings.
    setSettings(settings: AppearanceSettings) {
      // Until the stored record has been read nothing reaches the root or the store.
      if (loaded) applyAndSave(settings, state);
      else publish({ ...state, settings });
    },
  };
}

/**
 * Creates the store, subscribes to it and offers its state to the children. Each mounted provider
 * has its own store, so two providers would not notify each other of changes.
 */
export function AppearanceProvider({ children }: { children: ReactNode }) {
  // The function is passed without being called, so React runs it to create the initial state and
  // keeps that store across renders. Calling it here would build an unused store on every render.
  const [store] = useState(createAppearanceStore);
  // The third argument is used for server rendering and hydration, so both start from the default
  // settings and the markup matches.
  const { settings, storageError } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
    store.getInitialSnapshot,
  );

  // Effects run after the commit and not during server rendering, which keeps preference reads out
  // of the first drawing. The call returns undefined, so React has no cleanup to run.
  useEffect(() => store.load(), [store]);

  // Keeps the same context object while settings and error are unchanged. Without it, each render
  // of the provider would give consumers a new value and render them again.
  const value = useMemo(
    () => ({ settings, setSettings: store.setSettings, storageError }),
    [settings, storageError, store],
  );
  return <AppearanceContext value={value}>{children}</AppearanceContext>;
}

/**
 * Shows the recorded storage failure, taken from the context and not from the store directly, so
 * it follows each published change.
 */
export function AppearanceAlert() {
  const { storageError } = useAppearance();
  // Nothing is rendered without an error, so the alert element enters the page together with its
  // text, and that insertion is what prompts a screen reader to announce it.
  if (storageError === '') return null;
  return (
    <p className="appearance-alert" role="alert">
      {storageError}
    </p>
  );
}
