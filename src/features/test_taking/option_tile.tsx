import { Icons } from '../../ui/kit/icons';
import './option_tile.css';
import { ownDir } from '../../core/text_direction';

export interface OptionTileProps {
  label: string;
  selected: boolean;
  /** Without it (graded results) the tile does not react. */
  onClick?: (() => void) | null;
  /** A check box among several; otherwise one of mutually exclusive choices. */
  multi?: boolean;
  /** Its position, shown as a letter from A. */
  index?: number | null;
  /** Known once the answer is graded. */
  correct?: boolean | null;
  /** Locked: shown as it is, taps do nothing. */
  disabled?: boolean;
}

function look(selected: boolean, correct: boolean | null | undefined): string {
  if (correct === true) return 'correct';
  if (correct === false) return 'wrong';
  return selected ? 'selected' : 'plain';
}

/** One answer option: a lettered marker, the text and, once graded, the result. */
export function OptionTile({
  label,
  selected,
  onClick,
  multi = false,
  index,
  correct,
  disabled = false,
}: OptionTileProps) {
  const letter = index === null || index === undefined || index < 0 ? '' : String.fromCharCode(65 + (index % 26));
  const graded = correct === true || correct === false;
  const reacts = !!onClick && !disabled;
  return (
    <button
      type="button"
      role={multi ? 'checkbox' : 'radio'}
      aria-checked={selected}
      aria-disabled={!reacts || undefined}
      className={`hl-option hl-option--${look(selected, correct)}${selected || graded ? ' hl-option--strong' : ''}`}
      onClick={reacts ? () => onClick() : undefined}
      tabIndex={onClick ? undefined : -1}
    >
      <span className={`hl-option__marker${multi ? ' hl-option__marker--square' : ''}`} aria-hidden="true">
        {selected ? <Icons.check size={16} /> : <span className="hl-t-caption hl-option__letter">{letter}</span>}
      </span>
      <span className="hl-option__label" {...ownDir(label)}>
        {label}
      </span>
      {correct === true && (
        <Icons.check className="hl-option__result hl-option__result--correct" size={20} aria-hidden="true" />
      )}
      {correct === false && (
        <Icons.close className="hl-option__result hl-option__result--wrong" size={20} aria-hidden="true" />
      )}
    </button>
  );
}
