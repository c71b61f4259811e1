/** Initials of a person: first letters of name and surname, upper-cased, without accents. */
export function personInitials(name?: string | null, surname?: string | null): string {
  const first = (text?: string | null) => (text ? Array.from(text)[0].toUpperCase() : '');
  return (first(name) + first(surname)).normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
