import './see_all_button.css';

/** The small "see all" text button at the end of a section header. */
export function SeeAllButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="hl-see-all" onClick={onClick}>
      {label}
    </button>
  );
}
