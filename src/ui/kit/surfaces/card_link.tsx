import type { LinkTarget } from '../link';
import './card_link.css';

/**
 * A card's link, stretched over the whole card. It is named on its own, so
 * the buttons inside the card (save, share, a menu) stay buttons above it,
 * never part of the link's text.
 */
export function CardLink({
  link,
  label,
  current = false,
}: {
  link: LinkTarget;
  label: string | undefined;
  current?: boolean;
}) {
  // Not draggable: a drag across the card is the card's (swiping a saved job away), not the browser's link drag.
  return (
    <a
      className="hl-card-link"
      href={link.href}
      onClick={link.onClick}
      aria-label={label}
      aria-current={current ? 'true' : undefined}
      draggable={false}
    />
  );
}
