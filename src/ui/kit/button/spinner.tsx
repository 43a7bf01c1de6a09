import './spinner.css';

/** The circular progress spinner of loading buttons, in the current text colour. */
export function Spinner({ size = 18, stroke = 2.2 }: { size?: number; stroke?: number }) {
  return <SpinnerArc size={size} stroke={stroke} className="hl-spinner" />;
}

/**
 * The spinner's arc standing still, drawn to `share` of its full length: the
 * pull-to-refresh preview grows it with the pull, then swaps in the spinner.
 */
export function SpinnerArc({
  size,
  stroke,
  share = 1,
  className,
}: {
  size: number;
  stroke: number;
  share?: number;
  className?: string;
}) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg className={className} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="currentColor"
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7 * share} ${c}`}
      />
    </svg>
  );
}
