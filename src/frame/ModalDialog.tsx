import { X } from 'lucide-react';
import { useId, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useFocusKeeper } from './useFocusKeeper';
import { useFocusTrap } from './useFocusTrap';
import './modalDialog.css';

interface DialogLayerProps {
  labelledBy: string;
  onClose: () => void;
  panelClassName: string;
  printable?: boolean;
  children: ReactNode;
}

/** The backdrop and trapped panel shared by every dialog of the frame. */
export function DialogLayer({
  labelledBy,
  onClose,
  panelClassName,
  printable = false,
  children,
}: DialogLayerProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const pressStartedInPanel = useRef(false);
  useFocusTrap(panelRef, onClose);
  // A row removed from the panel (a bookmark, a highlight) must not leave the focus behind it.
  useFocusKeeper(panelRef);

  // A press that starts in the panel and is released over the backdrop is not a backdrop click.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pressStartedInPanel.current = event.target !== event.currentTarget;
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const startedInPanel = pressStartedInPanel.current;
    pressStartedInPanel.current = false;
    if (event.target === event.currentTarget && !startedInPanel) onClose();
  };

  return createPortal(
    <div
      className={printable ? 'dialog-backdrop dialog-printable' : 'dialog-backdrop'}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <div
        ref={panelRef}
        className={`dialog-panel ${panelClassName}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

interface ModalDialogProps {
  title: string;
  onClose: () => void;
  wide?: boolean;
  /** Print the dialog as the page's content instead of leaving it out. */
  printable?: boolean;
  children?: ReactNode;
}

export function ModalDialog({
  title,
  onClose,
  wide = false,
  printable = false,
  children,
}: ModalDialogProps) {
  // An id generated per instance keeps two dialogs open together from pointing at the same
  // heading.
  const titleId = useId();
  return (
    <DialogLayer
      labelledBy={titleId}
      onClose={onClose}
      panelClassName={wide ? 'modal-dialog modal-dialog-wide' : 'modal-dialog'}
      printable={printable}
    >
      <div className="dialog-heading-row">
        <h2 id={titleId}>{title}</h2>
        <button
          type="button"
          className="dialog-close"
          aria-label={`Close ${title}`}
          onClick={onClose}
        >
          <X aria-hidden="true" size={20} />
        </button>
      </div>
      <div className="modal-dialog-content">{children}</div>
    </DialogLayer>
  );
}
