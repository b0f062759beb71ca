/*
 * Draws the tree as an SVG of spheres, paths and an optional Daath marker inside a scrollable box,
 * and reports choices by click or key through onSelect. The selection comes in as a prop and is
 * marked with aria-pressed on spheres and paths, and that same attribute is how the layout effect
 * finds the item to scroll to. Positions come ready from the geometry module; this code places
 * them and applies the layers and the zoom class. The shapes are held back until usePartsDrawn
 * reports its one part.
 */
import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { usePartsDrawn } from '../../frame/usePartsDrawn';
import {
  daathItemName,
  daathMarker,
  drawingHeight,
  drawingWidth,
  pathDrawings,
  pathItemName,
  sphereDrawings,
  sphereItemName,
  sphereRadius,
} from './treeGeometry';
import type { TreeSelection } from './treeSelection';
import './treeDrawing.css';

export interface TreeLayers {
  paths: boolean;
  hebrew: boolean;
  attributions: boolean;
  daath: boolean;
}

interface TreeDrawingProps {
  selection: TreeSelection;
  /** Scroll the viewport so that the selected item is in view, centred where it can be. */
  revealSelection: boolean;
  /**
   * Goes straight into a class name, tree-width- followed by the number, so a value has an effect
   * only if the stylesheet has a class for it.
   */
  layers: TreeLayers;
  zoom: number;
  onSelect: (selection: TreeSelection) => void;
}

/** Click, Enter and Space select; Space must not scroll the page as well. */
function selectable(onActivate: () => void) {
  // An SVG group is neither focusable nor a button by itself, so focus, role and keys are all
  // supplied here.
  return {
    tabIndex: 0,
    role: 'button',
    onClick: onActivate,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onActivate();
    },
  };
}

/** The rows of the window that show the page: the frame may keep an edge covered (a bottom bar). */
function shownRows() {
  const style = getComputedStyle(document.documentElement);
  // Scroll padding may compute to auto, which parseFloat turns into NaN; the fallback counts that
  // as 0. With a window 800 high and 60px of bottom padding, the shown rows end at 740.
  return {
    top: parseFloat(style.scrollPaddingTop) || 0,
    bottom: window.innerHeight - (parseFloat(style.scrollPaddingBottom) || 0),
  };
}

/**
 * Centres the item in the part of the viewport the window shows, or in the whole viewport when too
 * little of it is shown; where the drawing cannot scroll far enough, the page scrolls to centre it.
 */
function centreInView(viewport: HTMLElement, item: Element) {
  const frame = viewport.getBoundingClientRect();
  const box = item.getBoundingClientRect();
  // The bounding box includes the border, so clientTop and clientLeft move the origin to where the
  // scrolled content begins.
  const inner = { top: frame.top + viewport.clientTop, left: frame.left + viewport.clientLeft };
  const rows = shownRows();
  // The overlap of viewport and shown rows: a viewport from 200 to 800 with rows ending at 700
  // leaves 200 to 700, and the item is centred at 450.
  let top = Math.max(inner.top, rows.top);
  let bottom = Math.min(inner.top + viewport.clientHeight, rows.bottom);
  if (bottom - top < box.height) {
    top = inner.top;
    bottom = inner.top + viewport.clientHeight;
  }
  // The scroll position plus the distance between the two centres. With scrollLeft 100, an item
  // centred at 620 and a viewport centred at 220, the target is 500; the browser clamps targets
  // beyond the scroll range.
  viewport.scrollTo({
    left: viewport.scrollLeft + box.left + box.width / 2 - (inner.left + viewport.clientWidth / 2),
    top: viewport.scrollTop + box.top + box.height / 2 - (top + bottom) / 2,
  });
  // Measured afresh, since box dates from before the viewport scrolled.
  const now = item.getBoundingClientRect();
  if (now.top < rows.top || now.bottom > rows.bottom)
    window.scrollBy({ top: now.top + now.height / 2 - (rows.top + rows.bottom) / 2 });
}

export function TreeDrawing({
  selection,
  revealSelection,
  layers,
  zoom,
  onSelect,
}: TreeDrawingProps) {
  const viewport = useRef<HTMLDivElement>(null);
  // The drawing's box keeps its size while its spheres and paths wait for the frame after the heading.
  const drawn = usePartsDrawn(1) === 1;
  // The kind is compared as well as the key, because ranks and Daath are selections without a key.
  const isSelected = (kind: 'sphere' | 'path', key: number) =>
    selection.kind === kind && selection.key === key;

  // A layout effect runs once the new elements are in the document and before the browser paints.
  // It depends on drawn because until then there is no pressed item to find; a selected rank,
  // Daath or a path whose layer is off has none either, and nothing scrolls.
  useLayoutEffect(() => {
    const box = viewport.current;
    const item = box?.querySelector('[aria-pressed="true"]');
    if (revealSelection && box && item) centreInView(box, item);
  }, [revealSelection, selection, drawn]);

  // SVG paints in document order, so the spheres lie over the paths, and Daath comes last, on top.
  return (
    <div
      ref={viewport}
      className="tree-viewport"
      role="region"
      aria-label="Scrollable Tree diagram"
      tabIndex={0}
    >
      <svg
        // A class per zoom step: the content policy refuses style attributes in the page's HTML.
        className={`tree-drawing tree-width-${zoom}`}
        viewBox={`0 0 ${drawingWidth} ${drawingHeight}`}
        role="group"
        aria-label="Ten spheres and twenty-two Tarot paths"
      >
        {drawn &&
          layers.paths &&
          pathDrawings.map((path) => {
            const selected = isSelected('path', path.key);
            // Two lines share the same ends under different classes, so the stylesheet can treat
            // them apart. The disc holds the Hebrew letter or, with that layer off, the path's
            // number.
            return (
              <g
                key={path.key}
                className={selected ? 'tree-path is-selected' : 'tree-path'}
                aria-label={pathItemName(path)}
                aria-pressed={selected}
                {...selectable(() => onSelect({ kind: 'path', key: path.key }))}
              >
                <title>{`${path.trump.name} · Path ${path.key}`}</title>
                {['tree-path-line', 'tree-path-hit'].map((className) => (
                  <line
                    key={className}
                    className={className}
                    x1={path.from.x}
                    y1={path.from.y}
                    x2={path.to.x}
                    y2={path.to.y}
                  />
                ))}
                <circle
                  className="tree-path-disc"
                  cx={path.labelX}
                  cy={path.labelY}
                  r={layers.hebrew ? 18 : 16}
                />
                <text className="tree-path-label" x={path.labelX} y={path.labelY + 5} fontSize={17}>
                  {layers.hebrew ? path.trump.hebrew : path.key}
                </text>
                {layers.attributions && (
                  <text
                    className={`tree-path-attribution tree-halo is-${path.attribution.side}`}
                    x={path.attribution.x}
                    y={path.attribution.y}
                    fontSize={10}
                  >
                    {path.trump.astrology}
                  </text>
                )}
              </g>
            );
          })}
        {drawn &&
          sphereDrawings.map((sphere) => {
            const selected = isSelected('sphere', sphere.key);
            return (
              <g
                key={sphere.key}
                className={selected ? 'tree-sphere is-selected' : 'tree-sphere'}
                aria-label={sphereItemName(sphere)}
                aria-pressed={selected}
                {...selectable(() => onSelect({ kind: 'sphere', key: sphere.key }))}
              >
                <circle className="tree-sphere-disc" cx={sphere.x} cy={sphere.y} r={sphereRadius} />
                <text className="tree-sphere-key" x={sphere.x} y={sphere.y + 6} fontSize={21}>
                  {sphere.key}
                </text>
                <text
                  className="tree-sphere-name tree-halo"
                  x={sphere.x}
                  y={sphere.y + 52}
                  fontSize={16}
                >
                  {sphere.name}
                </text>
              </g>
            );
          })}
        {drawn && layers.daath && (
          <g
            className="tree-daath"
            aria-label={daathItemName}
            {...selectable(() => onSelect({ kind: 'daath' }))}
          >
            <circle
              className="tree-daath-disc"
              cx={daathMarker.x}
              cy={daathMarker.y}
              r={daathMarker.radius}
            />
            <text
              className="tree-daath-label"
              x={daathMarker.x}
              y={daathMarker.y + 6}
              fontSize={12}
            >
              Daath
            </text>
          </g>
        )}
      </svg>
    </div>
  );
}
