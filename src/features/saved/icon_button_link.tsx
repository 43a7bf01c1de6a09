import { useTokens } from '../../core/theme/screen_facts';
import { AppIconButton } from '../../ui/kit/button/app_icon_button';
import { TextButton } from '../../ui/kit/button/text_button';
import type { LucideIcon } from '../../ui/kit/icons';
import { KitTooltip } from '../../ui/kit/tooltip';
import { usePageLink } from '../../frame/page_link';

/** A top-bar link that pushes a path: an icon on phones, the icon and its label on wider screens. */
export function AppIconButtonLink({ icon: Icon, label, path }: { icon: LucideIcon; label: string; path: string }) {
  const { isMobile } = useTokens();
  const link = usePageLink(path);
  if (isMobile) return <AppIconButton icon={Icon} tooltip={label} color="var(--brand-text)" link={link} />;
  return (
    <KitTooltip text={label}>
      <TextButton className="hl-icon-link" link={link}>
        <Icon size={18} aria-hidden="true" />
        <span>{label}</span>
      </TextButton>
    </KitTooltip>
  );
}
