/*
 * Offers the spheres and the paths as two lists of buttons, built from the shared drawing data of
 * the geometry module. It keeps no state: the selection comes in as a prop, a press reports a new
 * one to the caller, and the pressed mark moves when the caller renders again with it.
 */
import { pathDrawings, sphereDrawings } from './treeGeometry';
import type { TreeSelection } from './treeSelection';
import './treeList.css';

interface TreeListProps {
  selection: TreeSelection;
  onSelect: (selection: TreeSelection) => void;
}

export function TreeList({ selection, onSelect }: TreeListProps) {
  // The kind is compared first because rank and Daath selections have no key; for those the test
  // stops there and no button in either list is pressed.
  const isSelected = (kind: 'sphere' | 'path', key: number) =>
    selection.kind === kind && selection.key === key;

  return (
    <div className="tree-lists">
      <h2 className="tree-list-heading">Ten spheres</h2>
      <ul className="tree-sphere-list">
        {sphereDrawings.map((sphere) => (
          <li key={sphere.key}>
            <TreeListButton
              number={sphere.key}
              name={sphere.name}
              note={sphere.translation}
              pressed={isSelected('sphere', sphere.key)}
              onPress={() => onSelect({ kind: 'sphere', key: sphere.key })}
            />
          </li>
        ))}
      </ul>
      <h2 className="tree-list-heading">Twenty-two paths</h2>
      <ul className="tree-path-list">
        {pathDrawings.map((path) => (
          <li key={path.key}>
            <TreeListButton
              number={path.key}
              name={path.trump.name}
              note={`${path.trump.hebrew ?? ''} · ${path.trump.astrology ?? ''}`}
              pressed={isSelected('path', path.key)}
              onPress={() => onSelect({ kind: 'path', key: path.key })}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The row is a single button, so number, name and note together form its accessible name. The
 * pressed state is purely the caller's: a click changes nothing here until a new prop arrives.
 */
function TreeListButton({
  number,
  name,
  note,
  pressed,
  onPress,
}: {
  number: number;
  name: string;
  note: string;
  pressed: boolean;
  onPress: () => void;
}) {
  return (
    <button type="button" className="tree-list-button" aria-pressed={pressed} onClick={onPress}>
      <span className="tree-list-number">{number}</span>
      <span className="tree-list-text">
        <span className="tree-list-name">{name}</span>
        <span className="tree-list-note">{note}</span>
      </span>
    </button>
  );
}
