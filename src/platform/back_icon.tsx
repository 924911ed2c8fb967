/** The thin iOS-style back chevron. */
export function BackIosIcon({ color = '#000' }: { color?: string }) {
  // The colour goes to the stroke only; without a fill the chevron stays open.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 2.5 6 12l9.5 9.5" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="square" />
    </svg>
  );
}
