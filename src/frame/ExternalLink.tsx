import { ExternalLink as ExternalLinkIcon } from 'lucide-react';
import type { ReactNode } from 'react';

/** A link that leaves the program: a new window, no referrer. */
export function ExternalLink({
  href,
  children,
  className,
  icon = true,
}: {
  href: string;
  children: ReactNode;
  className?: string;
  icon?: boolean;
}) {
  return (
    <a href={href} className={className} target="_blank" rel="noreferrer noopener">
      {children}
      {icon && <ExternalLinkIcon size={14} aria-hidden="true" className="external-icon" />}
    </a>
  );
}
