import { useMemo, useState } from 'react';
import { useLocation } from './useLocation';

export interface FragmentOptions {
  /**
   * false: the value of the fragment the screen opened with; later changes of the address are
   * not read. true: the value of the current fragment, new whenever its text changes.
   */
  follow: boolean;
}

/**
 * The screen's address fragment (the text after "#", still percent-encoded) as `parse` reads it.
 * `parse` runs once per fragment text, so an object it returns keeps its identity until the text
 * changes: with `follow`, an effect keyed on the value runs once per change of the address.
 * Pass a module-level function, the one the screen's route-table row names.
 */
export function useFragment<T>(parse: (fragment: string) => T, { follow }: FragmentOptions): T {
  const { fragment } = useLocation();
  const [openedWith] = useState(fragment);
  const read = follow ? fragment : openedWith;
  return useMemo(() => parse(read), [parse, read]);
}
