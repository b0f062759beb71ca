/*
 * Offers the spheres and paths of the Tree as two lists of buttons. It draws on the same geometry
 * records as TreeDrawing and reports choices in the same selection form, so one parent state can
 * serve both.
 */
import { pathDrawings, sphereDrawings } from './treeGeometry';
import type { TreeSelection } from './treeSelection';

/**
 * The selection is owned by the caller; a click changes nothing here until a new selection is
 * passed back in.
 */
interface TreeListProps {
  selection: TreeSelection;
  onSelect: (selection: TreeSelection) => void;
}

export function TreeList({ selection, onSelect }: TreeListProps) {
  // A Daath selection matches neither kind, so no button in either list is shown as pressed.
  const isSelected = (kind: 'sphere' | 'path', key: number) =>
    selection.kind === kind && selection.key === key;

  // Native buttons already answer to Enter and Space, so no key handler is needed as in the
  // drawing. In a path's note a missing letter or attribution becomes an empty string, which keeps
  // the word undefined off the screen; the dot between them stays.
  return (
    <div className="tree-lists">
      <h2 className="tree-list-heading">Ten spheres</h2>
      <ul className="tree-sphere-list">
        {sphereDrawings.map((sphere) => (
          <li key={sphere.key}>
            <button
              type="button"
              className="tree-list-button"
              aria-pressed={isSelected('sphere', sphere.key)}
              onClick={() => onSelect({ kind: 'sphere', key: sphere.key })}
            >
              <span className="tree-list-number">{sphere.key}</span>
              <span className="tree-list-text">
                <span className="tree-list-name">{sphere.name}</span>
                <span className="tree-list-note">{sphere.translation}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
      <h2 className="tree-list-heading">Twenty-two paths</h2>
      <ul className="tree-path-list">
        {pathDrawings.map((path) => (
          <li key={path.key}>
            <button
              type="button"
              className="tree-list-button"
              aria-pressed={isSelected('path', path.key)}
              onClick={() => onSelect({ kind: 'path', key: path.key })}
            >
              <span className="tree-list-number">{path.key}</span>
              <span className="tree-list-text">
                <span className="tree-list-name">{path.trump.name}</span>
                <span className="tree-list-note">{`${path.trump.hebrew ?? ''} · ${path.trump.astrology ?? ''}`}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
