import Globe from 'lucide-react/icons/globe';

/** The mark of a published CV, shared by the miniature, the badges and the live panel. */
export function PublishedMark({ size = 14, className }: { size?: number; className?: string }) {
  return <Globe size={size} className={className} aria-hidden="true" />;
}
