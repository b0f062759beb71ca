import './messageLine.css';

interface MessageLineProps {
  /** As the screen's own rules give it: an alert interrupts, a status waits its turn. */
  role: 'alert' | 'status';
  text: string;
  /** Where the screen places the line; the line's own look is the same everywhere. */
  className?: string;
}

/**
 * A screen's message, error, busy or notice line. A status line stays in the page while empty, so
 * that assistive technology announces the first text put in it; an alert line is drawn only
 * while it has text, and appearing is how an alert is announced.
 */
export function MessageLine({ role, text, className }: MessageLineProps) {
  const classes = ['message-line', role === 'alert' && 'message-line-alert', className]
    .filter(Boolean)
    .join(' ');
  if (role === 'alert' && !text) return null;
  return (
    <p role={role} className={classes}>
      {text}
    </p>
  );
}
