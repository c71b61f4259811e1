/** Initials of a person: first letters of name and surname, upper-cased, without accents. */
export function personInitials(name?: unknown, surname?: unknown): string {
  // Only text has initials: a number or a flag where a name belongs gives none.
  const first = (text: unknown) => (typeof text === 'string' && text ? Array.from(text)[0].toUpperCase() : '');
  return (first(name) + first(surname)).normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
