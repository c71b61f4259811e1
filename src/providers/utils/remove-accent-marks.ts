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
}
