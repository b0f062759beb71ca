/*
 * Lets the reader choose colour mode, accent palette and reading size, each taking effect as soon
 * as it is touched. The dialog holds no draft: it shows the settings from useAppearance and hands
 * each change straight back through setSettings, which renders it again with the new values.
 * Closing therefore has nothing to confirm or undo, and onClose only tells the parent to remove
 * the dialog. It needs AppearanceProvider above it, since without one the setter changes nothing.
 */
import { Check, Moon, Sun, X } from 'lucide-react';
import { useId } from 'react';
import {
  defaultAppearance,
  palettes,
  readingSizeRange,
  type AppearanceSettings,
  type ColourMode,
} from './appearance';
import { DialogLayer } from './ModalDialog';
import { useAppearance } from './useAppearance';
import './appearanceDialog.css';

/**
 * The buttons appear in this order. Icon has a capital because JSX treats a lower-case tag as an
 * HTML element.
 */
const modes: { mode: ColourMode; label: string; Icon: typeof Moon }[] = [
  { mode: 'dark', label: 'Dark', Icon: Moon },
  { mode: 'light', label: 'Light', Icon: Sun },
];

/**
 * Turns a palette's identifier into its label, 'olive' into 'Olive', so a new palette needs no
 * separate label here. An empty name stays empty.
 */
function capitalise(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export function AppearanceDialog({ onClose }: { onClose: () => void }) {
  const { settings, setSettings } = useAppearance();
  // Generated identifiers tie the heading to the dialog and the label to the slider without
  // clashing with other elements on the page.
  const headingId = useId();
  const sizeId = useId();
  // setSettings takes a complete record, so the patch is laid over the current settings. With
  // dark, amethyst and 20, change({ fontSize: 28 }) sends dark, amethyst and 28.
  const change = (patch: Partial<AppearanceSettings>) => setSettings({ ...settings, ...patch });

  return (
    <DialogLayer labelledBy={headingId} onClose={onClose} panelClassName="appearance-dialog">
      <div className="dialog-heading-row">
        <div>
          <p className="eyebrow">Make it yours</p>
          <h2 id={headingId}>Appearance</h2>
        </div>
        <button
          type="button"
          className="dialog-close"
          aria-label="Close appearance settings"
          onClick={onClose}
        >
          <X aria-hidden="true" size={20} />
        </button>
      </div>

      <fieldset className="appearance-group">
        <legend>Colour mode</legend>
        <div className="appearance-modes">
          {modes.map(({ mode, label, Icon }) => (
            <button
              key={mode}
              type="button"
              className="appearance-toggle"
              aria-pressed={settings.mode === mode}
              onClick={() => change({ mode })}
            >
              <Icon aria-hidden="true" size={18} />
              {label}
            </button>
          ))}
        </div>
      </fieldset>

      <fieldset className="appearance-group">
        <legend>Accent palette</legend>
        <div className="appearance-palettes">
          {palettes.map((palette) => {
            // The choice is announced through aria-pressed; the swatch and its tick are hidden
            // from screen readers, so the tick must not become the only sign of it.
            const selected = settings.palette === palette;
            return (
              <button
                key={palette}
                type="button"
                className="appearance-toggle"
                aria-pressed={selected}
                onClick={() => change({ palette })}
              >
                <span className="appearance-swatch" data-swatch={palette} aria-hidden="true">
                  {selected && <Check size={14} strokeWidth={3} />}
                </span>
                {capitalise(palette)}
              </button>
            );
          })}
        </div>
      </fieldset>

      <div className="appearance-size">
        <div className="appearance-size-label">
          <label htmlFor={sizeId}>Reading size</label>
          <strong>{settings.fontSize}px</strong>
        </div>
        <input
          id={sizeId}
          type="range"
          min={readingSizeRange.min}
          max={readingSizeRange.max}
          step={readingSizeRange.step}
          value={settings.fontSize}
          aria-valuetext={`${settings.fontSize}px`}
          onChange={(event) => change({ fontSize: Number(event.target.value) })}
        />
        <p className="reading-text appearance-preview">A little space to look more closely.</p>
      </div>

      <button type="button" className="text-button" onClick={() => setSettings(defaultAppearance)}>
        Reset appearance
      </button>
      <p className="appearance-fine-print">
        Saved on this device. Card artwork keeps its original colours.
      </p>
    </DialogLayer>
  );
}
