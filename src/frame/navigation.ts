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

export interface NavItem {
  label: string;
  path: string;
  icon: LucideIcon;
  inBottomBar: boolean;
}

export const navItems: readonly NavItem[] = [
  { label: 'Home', path: '/', icon: House, inBottomBar: true },
  { label: 'Tree', path: '/tree/', icon: Network, inBottomBar: true },
  { label: 'Cards', path: '/cards/', icon: Layers, inBottomBar: true },
  { label: 'Spreads', path: '/spreads/', icon: LayoutGrid, inBottomBar: false },
  { label: 'Study', path: '/study/', icon: GraduationCap, inBottomBar: false },
  { label: 'Journal', path: '/journal/', icon: NotebookPen, inBottomBar: true },
  { label: 'Books', path: '/books/', icon: LibraryBig, inBottomBar: false },
];

/** Home is active only on "/"; the others on any path inside their own. Unknown pages activate none. */
export function isNavItemActive(item: NavItem, path: string, routeExists: boolean): boolean {
  if (!routeExists) return false;
  if (item.path === '/') return path === '/';
  return path.startsWith(item.path);
}
