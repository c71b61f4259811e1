import { Injectable } from '@angular/core';

const PLAIN_VOWELS: Record<string, string> = {
  á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u',
  Á: 'A', É: 'E', Í: 'I', Ó: 'O', Ú: 'U',
};

@Injectable({ providedIn: 'root' })
export class RemoveAccentMarksProvider {
  /** Replaces the precomposed acute-accented vowels by plain ones; nothing else changes. */
  removeAccentMarks(text: string): string {
    return Array.from(text ?? '', (ch) => PLAIN_VOWELS[ch] ?? ch).join('');
  }

  /**
   * The rows whose name holds the text, both lower-cased with the acute vowels folded. The text
   * counts as typed, blanks included; a text of blanks only keeps every row; a row without a
   * name matches no text.
   */
  searchByName<T>(rows: readonly T[], text: string, nameOf: (row: T) => unknown): T[] {
    if (!text.trim()) return [...rows];
    const fold = (value: string) => this.removeAccentMarks(value.toLowerCase());
    const needle = fold(text);
    return rows.filter((row) => {
      const name = nameOf(row);
      return typeof name === 'string' && fold(name).includes(needle);
    });
  }
}
