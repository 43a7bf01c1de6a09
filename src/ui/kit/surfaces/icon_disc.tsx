import type { LucideIcon } from '../icons';
import './icon_disc.css';

/** An icon in a tinted rounded square; `color` is any CSS colour (the accent by default). */
export function IconDisc({
  icon: Icon,
  size,
  onField = false,
  color,
}: {
  icon: LucideIcon;
  size: number;
  onField?: boolean;
  color?: string;
}) {
  const classes = `hl-disc${onField ? ' hl-disc--field' : ''}${color ? ' hl-disc--coloured' : ''}`;
  return (
    <span
      className={classes}
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.3,
        ['--disc-colour' as string]: color ?? 'var(--accent)',
      }}
      aria-hidden="true"
    >
      <Icon size={size * 0.48} />
    </span>
  );
}
