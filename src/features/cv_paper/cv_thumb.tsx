import { cssColour, cssColourAt } from '../../core/theme/colour';
import { lightTokens } from '../../core/theme/tokens';
import { PublishedIcon } from './published_icon';
import './cv_thumb.css';

// The ink bar and the rule are the paper's own light colours in every theme;
// the frame and the grey lines follow the app's theme.
const PAPER_STYLE = {
  '--thumb-ink': cssColourAt(lightTokens.ink, 0.8),
  '--thumb-accent': cssColour(lightTokens.accent),
  '--thumb-brand': cssColour(lightTokens.brand),
} as React.CSSProperties;

const LINE_WIDTHS = [90, 75, 85, 60, 80, 50];

/** A stylised miniature of a CV page; marks a published CV. */
export function CvThumb({ published }: { published: boolean }) {
  return (
    <div className="cv-thumb" aria-hidden="true">
      <div className="cv-thumb__page" style={PAPER_STYLE}>
        <span className="cv-thumb__bar cv-thumb__bar--name" />
        <span className="cv-thumb__bar cv-thumb__bar--headline" />
        <span className="cv-thumb__rule" />
        {LINE_WIDTHS.map((width, i) => (
          <span className="cv-thumb__bar cv-thumb__bar--line" style={{ width: `${width}%` }} key={i} />
        ))}
        {published ? <PublishedIcon className="cv-thumb__mark" size={18} aria-hidden="true" /> : null}
      </div>
    </div>
  );
}
