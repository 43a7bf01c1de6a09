import type { LucideIcon } from '../icons';
import './directional_icon.css';

/** An arrow or chevron that points the reading way: mirrored in right-to-left text. */
export function DirectionalIcon({ icon: Icon, size, color }: { icon: LucideIcon; size: number; color?: string }) {
  return <Icon className="hl-dir-icon" size={size} color={color ?? 'currentColor'} aria-hidden="true" />;
}
