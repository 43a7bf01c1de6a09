// Every glyph the kit draws, by role. One role, one glyph, everywhere.
import type { LucideIcon } from 'lucide-react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import ArrowRight from 'lucide-react/icons/arrow-right';
import Check from 'lucide-react/icons/check';
import ChevronDown from 'lucide-react/icons/chevron-down';
import ChevronRight from 'lucide-react/icons/chevron-right';
import CircleAlert from 'lucide-react/icons/circle-alert';
import CircleCheck from 'lucide-react/icons/circle-check';
import CircleX from 'lucide-react/icons/circle-x';
import Eye from 'lucide-react/icons/eye';
import EyeOff from 'lucide-react/icons/eye-off';
import Info from 'lucide-react/icons/info';
import SearchX from 'lucide-react/icons/search-x';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import Undo2 from 'lucide-react/icons/undo-2';
import WifiOff from 'lucide-react/icons/wifi-off';
import X from 'lucide-react/icons/x';

export type { LucideIcon };

export const Icons = {
  /** Errors: failure panels, danger banners and toasts, field errors. */
  alert: CircleAlert,
  /** Warnings and the mark of a destructive confirmation. */
  warning: TriangleAlert,
  info: Info,
  check: Check,
  /** The success toast. */
  success: CircleCheck,
  close: X,
  offline: WifiOff,
  notFound: SearchX,
  showPassword: Eye,
  hidePassword: EyeOff,
  dropdown: ChevronDown,
  forward: ChevronRight,
  next: ArrowRight,
  back: ArrowLeft,
  withdrawn: Undo2,
  rejected: CircleX,
} as const satisfies Record<string, LucideIcon>;

const DIRECTIONAL: ReadonlySet<LucideIcon> = new Set([Icons.forward, Icons.next, Icons.back]);

/** Arrows and chevrons that point forward or back, so they are mirrored in right-to-left text. */
export function isDirectional(icon: LucideIcon): boolean {
  return DIRECTIONAL.has(icon);
}
