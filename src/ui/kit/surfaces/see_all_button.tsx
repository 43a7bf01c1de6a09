import './see_all_button.css';

/** The small "see all" text button at the end of a section header. */
export function SeeAllButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className="hl-see-all" onClick={onPressed}>
      {label}
    </button>
  );
}
