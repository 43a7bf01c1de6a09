import type { LinkTarget } from '../link';
import './card_link.css';

/**
 * A card's link, stretched over the whole card. It is named on its own, so
 * the buttons inside the card (save, share, a menu) stay buttons above it,
 * never part of the link's text.
 */
export function CardLink({ link, label, current = false }: { link: LinkTarget; label: string | undefined; current?: boolean }) {
  return <a className="hl-card-link" href={link.href} onClick={link.onClick} aria-label={label} aria-current={current ? 'true' : undefined} />;
}
