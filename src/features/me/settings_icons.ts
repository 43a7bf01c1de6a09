// The glyphs of the settings page, by role.
import Bell from 'lucide-react/icons/bell';
import KeyRound from 'lucide-react/icons/key-round';
import Languages from 'lucide-react/icons/languages';
import LifeBuoy from 'lucide-react/icons/life-buoy';
import Lock from 'lucide-react/icons/lock';
import LogOut from 'lucide-react/icons/log-out';
import MessageCircle from 'lucide-react/icons/message-circle';
import Palette from 'lucide-react/icons/palette';
import Phone from 'lucide-react/icons/phone';
import ShieldCheck from 'lucide-react/icons/shield-check';

/**
 * Keys name the role on the page, so a glyph can be swapped here without touching its users.
 * Values must stay components: the page passes most as icon props but renders call directly as an
 * element.
 */
export const SettingsIcons = {
  language: Languages,
  theme: Palette,
  notifications: Bell,
  password: KeyRound,
  pin: Lock,
  privacy: ShieldCheck,
  support: LifeBuoy,
  chat: MessageCircle,
  call: Phone,
  signOut: LogOut,
} as const;
