/*
 * Holds the state of the Tree screen (selection, mode, zoom and layers) and hands it down to the
 * drawing or the list and to the detail panel. Selections arrive two ways: a choice on the page
 * goes through select, which sets the state and rewrites the fragment, while a changed fragment is
 * noticed during render and becomes the selection. The fragment written here is remembered so that
 * the second way does not mistake it for a link. The panel's content is derived from the selection
 * alone, so switching the mode or hiding a layer leaves it as it was.
 */
import { List, Minus, Network, Plus, RotateCcw } from 'lucide-react';
import { useRef, useState } from 'react';
import { replaceFragment } from '../../frame/platform/history';
import { useFragment } from '../../frame/useFragment';
import { TreeDetail } from './TreeDetail';
import { TreeDrawing, type TreeLayers } from './TreeDrawing';
import { TreeList } from './TreeList';
import { treeDetail } from './treeSelectionDetail';
import {
  defaultTreeSelection,
  parseTreeFragment,
  treeFragment,
  type TreeSelection,
} from './treeSelection';
import { maxZoom, minZoom, resetZoom, zoomIn, zoomOut } from './treeZoom';
import { useFitsWindow } from './useFitsWindow';
import './treeExplorer.css';

type Mode = 'diagram' | 'list';

/**
 * The checkboxes appear in this order. Typing layer as a key of TreeLayers makes a misspelt or
 * removed layer a compile error.
 */
const layerToggles: readonly { layer: keyof TreeLayers; label: string }[] = [
  { layer: 'paths', label: 'Paths' },
  { layer: 'hebrew', label: 'Hebrew letters' },
  { layer: 'attributions', label: 'Attributions' },
  { layer: 'daath', label: 'Daath' },
];

const initialLayers: TreeLayers = { paths: true, hebrew: true, attributions: false, daath: false };

/** The sticky panel's gaps above and below it (1rem each, as in the style sheet). */
const stickyMargins = 32;

/**
 * Asked at the time of each scroll instead of being kept in state, so a changed system setting
 * counts from the next call on.
 */
function prefersReducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function TreeExplorer() {
  // The check further down compares by identity, and the parser builds a new object per call. It
  // therefore relies on the hook returning the same object while the fragment stays the same; a
  // fresh one per render would set state again and again.
  const linked = useFragment(parseTreeFragment, { follow: true });
  // An empty or invalid fragment parses to null, so the screen opens on sphere 6.
  const [selection, setSelection] = useState<TreeSelection>(linked ?? defaultTreeSelection);
  // Fragment changes while the screen is open (links, typed addresses) select too; invalid ones are ignored.
  const [appliedLink, setAppliedLink] = useState(linked);
  // A selection made by a link or in the lists is brought into the drawing's view; one clicked in
  // the drawing is already there, and scrolling would pull it from under the pointer.
  const [revealSelection, setRevealSelection] = useState(linked !== null);
  // The fragment a selection here wrote: reading it back is not following a link.
  const [written, setWritten] = useState<string | null>(null);
  // State is adjusted during render, so React reruns the component at once and the children never
  // render with the outdated selection. Storing linked as appliedLink makes the condition false on
  // that rerun and ends the cycle.
  if (linked !== appliedLink) {
    setAppliedLink(linked);
    // The remembered fragment counts for one change only. After choosing sphere 8 here and then
    // following a link to path 28, a later link to sphere 8 must be followed, which a leftover
    // "sphere-8" would prevent.
    setWritten(null);
    // Null (an invalid fragment) keeps the current selection. After a click on sphere 8, linked
    // comes back as a new object whose fragment equals written, "sphere-8", so selection and
    // reveal flag stay as select set them.
    if (linked && treeFragment(linked) !== written) {
      setSelection(linked);
      setRevealSelection(true);
    }
  }
  const [mode, setMode] = useState<Mode>('diagram');
  const [zoom, setZoom] = useState(resetZoom);
  const [layers, setLayers] = useState(initialLayers);
  const panelRef = useRef<HTMLElement>(null);
  // The result only decides whether the panel is sticky; a sticky panel taller than the window
  // would keep its lower end out of reach while the page scrolls.
  const panelFits = useFitsWindow(panelRef, stickyMargins);

  // Derived on each render, so the shortcut button and the panel show the same title. It throws if
  // the catalogue lacks an entry the selection needs.
  const detail = treeDetail(selection);

  // The common route for choices in the drawing, the list and the panel; only the list passes
  // reveal as true. The drawing is unmounted in list mode, so the flag waits in state until the
  // diagram is shown again.
  function select(next: TreeSelection, reveal = false) {
    setSelection(next);
    setRevealSelection(reveal);
    // Selections replace the entry, so Back leaves the Tree instead of replaying them; the
    // fragment written here is not a link to follow.
    const fragment = treeFragment(next);
    // Recorded along with the address change, so that the render which reads the new fragment back
    // can recognise it as its own.
    setWritten(fragment);
    replaceFragment(fragment);
  }

  function showDetails() {
    const panel = panelRef.current;
    if (!panel) return;
    // Plain focus would make the browser jump to the panel at once; preventScroll leaves the
    // movement to scrollIntoView, which honours the reduced motion setting.
    panel.focus({ preventScroll: true });
    panel.scrollIntoView({ behavior: prefersReducedMotion() ? 'auto' : 'smooth', block: 'start' });
  }

  // In list mode the zoom controls stay mounted and only get the is-invisible class, while the
  // layer checkboxes and the drawing are removed. Zoom and layers live in this component's state,
  // so both are unchanged when the diagram returns.
  return (
    <div className="tree-screen">
      <header className="page-intro">
        <p className="eyebrow">A map of relationships</p>
        <h1>Tree of Life</h1>
        <p>Explore the spheres, paths, and cards of the Thoth system.</p>
      </header>
      <div className="tree-layout">
        <section className="tree-workspace panel" aria-label="Tree explorer">
          <div className="tree-toolbar">
            <div className="tree-segments">
              <button
                type="button"
                className="tree-segment"
                aria-pressed={mode === 'diagram'}
                onClick={() => setMode('diagram')}
              >
                <Network size={16} aria-hidden="true" />
                Tree
              </button>
              <button
                type="button"
                className="tree-segment"
                aria-pressed={mode === 'list'}
                onClick={() => setMode('list')}
              >
                <List size={16} aria-hidden="true" />
                List
              </button>
            </div>
            <div className={mode === 'list' ? 'tree-zoom is-invisible' : 'tree-zoom'}>
              <button
                type="button"
                className="tree-icon-button"
                aria-label="Zoom out"
                disabled={zoom <= minZoom}
                onClick={() => setZoom(zoomOut)}
              >
                <Minus size={16} aria-hidden="true" />
              </button>
              <span className="tree-zoom-value">{`${zoom}%`}</span>
              <button
                type="button"
                className="tree-icon-button"
                aria-label="Zoom in"
                disabled={zoom >= maxZoom}
                onClick={() => setZoom(zoomIn)}
              >
                <Plus size={16} aria-hidden="true" />
              </button>
              <button type="button" className="tree-reset" onClick={() => setZoom(resetZoom)}>
                <RotateCcw size={16} aria-hidden="true" />
                Reset zoom
              </button>
            </div>
          </div>
          {mode === 'diagram' && (
            <div className="tree-layers">
              {layerToggles.map(({ layer, label }) => (
                <label key={layer} className="tree-layer">
                  <input
                    type="checkbox"
                    checked={layers[layer]}
                    onChange={(event) => {
                      // Read before the updater is queued: React may run the updater after the
                      // handler has ended, when currentTarget is no longer set.
                      const on = event.currentTarget.checked;
                      // Built from the current value, so two quick toggles both count and the
                      // other layers keep their settings.
                      setLayers((current) => ({ ...current, [layer]: on }));
                    }}
                  />
                  {label}
                </label>
              ))}
            </div>
          )}
          <button type="button" className="tree-shortcut button" onClick={showDetails}>
            <span className="tree-shortcut-title">{detail.title}</span>
            <span>View details</span>
          </button>
          {mode === 'diagram' ? (
            <TreeDrawing
              selection={selection}
              revealSelection={revealSelection}
              layers={layers}
              zoom={zoom}
              onSelect={(next) => select(next)}
            />
          ) : (
            <TreeList selection={selection} onSelect={(next) => select(next, true)} />
          )}
          <div className="tree-legend">
            <span className="tree-legend-item">
              <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
                <circle cx="7" cy="7" r="5.5" className="tree-legend-sphere" />
              </svg>
              Numbered sphere
            </span>
            <span className="tree-legend-item">
              <svg width="22" height="14" viewBox="0 0 22 14" aria-hidden="true">
                <line x1="1" y1="7" x2="21" y2="7" className="tree-legend-path" />
              </svg>
              Connecting path
            </span>
            <p className="tree-legend-note muted">
              Sphere numbers, path numbers, and trump numbers are separate identifiers.
            </p>
          </div>
        </section>
        <TreeDetail
          detail={detail}
          selection={selection}
          onSelect={(next) => select(next)}
          panelRef={panelRef}
          sticky={panelFits}
        />
      </div>
      <p className="tree-footnote muted">
        The Hermetic / Thoth presentation. The Emperor uses Tzaddi, path 28; The Star uses He, path
        15.
      </p>
    </div>
  );
}
