import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { selectionInBlock, type BlockSelection } from './readingSelection';

/**
 * The selection in the reading block when asked for. Tabbing to the toolbar passes the page field,
 * and focusing a field drops the page's selection, so the last selection made in the block is
 * kept for that case until a pointer press or another page starts anew.
 */
export function useReadingSelection(
  block: RefObject<HTMLElement | null>,
  pageKey: string,
): () => BlockSelection | undefined {
  const kept = useRef<BlockSelection | undefined>(undefined);

  useEffect(() => {
    kept.current = undefined;
    const onSelectionChange = () => {
      const selected = selectionInBlock(document.getSelection(), block.current);
      if (selected) kept.current = selected;
    };
    const onPointerDown = () => {
      kept.current = undefined;
    };
    document.addEventListener('selectionchange', onSelectionChange);
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      document.removeEventListener('selectionchange', onSelectionChange);
      document.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, [block, pageKey]);

  return useCallback(() => {
    const selection = document.getSelection();
    if (selection && selection.type === 'Range') return selectionInBlock(selection, block.current);
    return kept.current;
  }, [block]);
}
