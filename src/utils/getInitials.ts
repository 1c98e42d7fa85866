/** Up to two upper-case initials of a name; "U" when there is no name. */
export function getInitials(name: string | null | undefined): string {
  if (name === null || name === undefined || name.trim() === '') return 'U';
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((part) => part.length > 0);
  const first = parts[0];
  if (!first) return 'U';
  const second = parts[1];
  return (Array.from(first)[0]! + (second ? Array.from(second)[0]! : '')).toUpperCase();
}
