/** The brand's mask-like emblem; its four areas follow the palette and mode. */
export function Emblem() {
  // Later shapes paint over earlier ones, so the accent outline has to come first. The halves
  // mirror about x = 16: the circles at 10.5 and 21.5 both lie 5.5 away, and moving one side means
  // moving the other.
  return (
    <svg
      className="emblem"
      viewBox="0 0 32 32"
      width="30"
      height="30"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M16 2 C24 2 30 7 30 15 C30 24 23 30 16 30 C9 30 2 24 2 15 C2 7 8 2 16 2 Z"
        fill="var(--accent)"
      />
      <path d="M6 14 C8 10 13 10 15 14 C13 17 8 17 6 14 Z" fill="var(--background)" />
      <path d="M26 14 C24 10 19 10 17 14 C19 17 24 17 26 14 Z" fill="var(--background)" />
      <circle cx="10.5" cy="13.8" r="1.6" fill="var(--text)" />
      <circle cx="21.5" cy="13.8" r="1.6" fill="var(--text)" />
      <path d="M16 19 L19 25 L16 28 L13 25 Z" fill="var(--bronze)" />
    </svg>
  );
}
