import type { ReactNode } from 'react';
import type { LinkTarget } from '../link';
import './text_button.css';

export interface TextButtonProps {
  children: ReactNode;
  onClick?: (() => void) | undefined;
  disabled?: boolean | undefined;
  /** Pulls the text out to the line of the content at that side, so it aligns with the text above. */
  edge?: 'start' | 'end' | undefined;
  className?: string | undefined;
  /** Opens a page: drawn as a link to it (instead of `onClick`). */
  link?: LinkTarget | null | undefined;
}

/** A quiet inline action in the brand colour: "See all", "Create account", "Resend code". */
export function TextButton({ children, onClick, disabled, edge, className, link }: TextButtonProps) {
  const classes = ['hl-text-btn', edge ? `hl-text-btn--${edge}` : '', className ?? ''].filter(Boolean).join(' ');
  if (link && !disabled) {
    return (
      <a className={classes} href={link.href} onClick={link.onClick}>
        {children}
      </a>
    );
  }
  return (
    <button type="button" className={classes} disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}
