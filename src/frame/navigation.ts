export interface NavItem {
  label: string;
  /** A row of the route table, or a screen a later release adds. */
  path: string;
  inBottomBar: boolean;
}

export const navItems = [
  { label: 'Home', path: '/', inBottomBar: true },
  { label: 'Tree', path: '/tree/', inBottomBar: true },
  { label: 'Cards', path: '/cards/', inBottomBar: true },
  { label: 'Spreads', path: '/spreads/', inBottomBar: false },
  { label: 'Study', path: '/study/', inBottomBar: false },
  { label: 'Journal', path: '/journal/', inBottomBar: true },
  { label: 'Books', path: '/books/', inBottomBar: false },
] as const satisfies readonly NavItem[];

export type NavPath = (typeof navItems)[number]['path'];

/** Home is active only on "/"; the others on any path inside their own. Unknown pages activate none. */
export function isNavItemActive(item: NavItem, path: string, routeExists: boolean): boolean {
  if (!routeExists) return false;
  if (item.path === '/') return path === '/';
  return path.startsWith(item.path);
}
