import { useContext, useMemo, useState } from 'react';
import { currentLocation } from './platform/history';
import { PagePathContext, useDrawnForHtml } from './useDrawnForHtml';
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
 * While the page is hydrated it reads as the empty fragment, as the HTML was drawn with it.
 */
export function useFragment<T>(parse: (fragment: string) => T, { follow }: FragmentOptions): T {
  const { fragment } = useLocation();
  const pagePath = useContext(PagePathContext);
  const forHtml = useDrawnForHtml();
  // The fragment the screen opened with, even when its first drawing had to read it as empty.
  const [openedWith] = useState(() => (pagePath === null ? currentLocation().fragment : ''));
  const read = forHtml ? '' : follow ? fragment : openedWith;
  return useMemo(() => parse(read), [parse, read]);
}
