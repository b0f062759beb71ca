/*
 * Looks up the Lucide icon for a navigation path and draws it at the requested size, hidden from
 * assistive technology.
 */
import type { LucideIcon } from 'lucide-react';
import {
  GraduationCap,
  House,
  Layers,
  LayoutGrid,
  LibraryBig,
  Network,
  NotebookPen,
} from 'lucide-react';
import type { NavPath } from './navigation';

/**
 * The Record type makes a path without an icon a compile error.
 */
const icons: Readonly<Record<NavPath, LucideIcon>> = {
  '/': House,
  '/tree/': Network,
  '/cards/': Layers,
  '/spreads/': LayoutGrid,
  '/study/': GraduationCap,
  '/journal/': NotebookPen,
  '/books/': LibraryBig,
};

/** The decorative icon beside a navigation item's label. */
export function NavIcon({ path, size }: { path: NavPath; size: number }) {
  // JSX needs the capital letter to treat this variable as a component.
  const Icon = icons[path];
  return <Icon size={size} aria-hidden="true" />;
}
