import { FitRing } from '../../ui/signature/fit_ring';

/** The turning ring shown while a run is scored; still under reduced motion. */
export function ProcessingRing({ text }: { text: string }) {
  return (
    <div className="hl-processing" role="status" aria-live="polite" aria-label={text}>
      <span className="hl-processing__ring" aria-hidden="true">
        <FitRing score={72} size={140} animate={false} />
      </span>
      <p className="hl-t-h3 hl-processing__text" aria-hidden="true">
        {text}
      </p>
    </div>
  );
}
