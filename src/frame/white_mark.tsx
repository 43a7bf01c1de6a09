import iconUrl from '../assets/logo/icon.svg';

/** The brand mark in one colour: the picture's shape, filled with `colour`. */
export function WhiteMark({ colour, size }: { colour: string; size: number }) {
  const mask = `url("${iconUrl}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        width: size,
        height: size,
        flex: 'none',
        background: colour,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
