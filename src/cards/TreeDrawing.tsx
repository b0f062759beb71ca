/*
 * Draws the Tree as an SVG whose paths, spheres and Daath marker can be selected by pointer or
 * keyboard. It keeps no state: the selection, layers and zoom come in as props, and each
 * activation goes out through onSelect. Geometry and spoken names come from treeGeometry. Paths
 * are drawn before spheres because SVG paints in document order, so the spheres cover the line
 * ends.
 */
import type { KeyboardEvent } from 'react';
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

/**
 * Spheres have no switch and are drawn regardless. The hebrew and attributions layers only alter
 * what is drawn with a path, so they have no effect while paths is off.
 */
export interface TreeLayers {
  paths: boolean;
  hebrew: boolean;
  attributions: boolean;
  daath: boolean;
}

interface TreeDrawingProps {
  selection: TreeSelection;
  layers: TreeLayers;
  /**
   * A percentage of the container's width: at 150 the drawing is half as wide again as its
   * viewport and scrolls.
   */
  zoom: number;
  onSelect: (selection: TreeSelection) => void;
}

/** Click, Enter and Space select; Space must not scroll the page as well. */
function selectable(onActivate: () => void) {
  // An SVG group is neither focusable nor a button by itself, so these props supply the tab stop,
  // the role and the key handling. They are spread onto each selectable group.
  return {
    tabIndex: 0,
    role: 'button',
    onClick: onActivate,
    onKeyDown: (event: KeyboardEvent) => {
      // Other keys return before preventDefault, so Tab still moves the focus on.
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onActivate();
    },
  };
}

export function TreeDrawing({ selection, layers, zoom, onSelect }: TreeDrawingProps) {
  // Kind and key must both match. Testing the kind first also narrows the type, since a Daath
  // selection has no key.
  const isSelected = (kind: 'sphere' | 'path', key: number) =>
    selection.kind === kind && selection.key === key;

  // The viewport has its own tab stop so that it can be scrolled from the keyboard. Zoom changes
  // only the CSS width; coordinates stay in viewBox units and need no adjusting.
  return (
    <div className="tree-viewport" role="region" aria-label="Scrollable Tree diagram" tabIndex={0}>
      <svg
        className="tree-drawing"
        viewBox={`0 0 ${drawingWidth} ${drawingHeight}`}
        style={{ width: `${zoom}%` }}
        role="group"
        aria-label="Ten spheres and twenty-two Tarot paths"
      >
        {layers.paths &&
          pathDrawings.map((path) => {
            // Computed once for both the class and aria-pressed, so the look and the announced
            // state agree.
            const selected = isSelected('path', path.key);
            // The same line is drawn twice under two class names, which lets the stylesheet treat
            // the two separately. With the hebrew layer on, the letter replaces the path number
            // and the disc grows from 16 to 18. SVG places text by its baseline, so the label is
            // moved down 5 units to sit near the disc's middle.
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
        {sphereDrawings.map((sphere) => {
          const selected = isSelected('sphere', sphere.key);
          // Both texts are offset from the sphere's centre: for a centre at y 100, the number's
          // baseline is at 106 and the name's at 152.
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
        {layers.daath && (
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
