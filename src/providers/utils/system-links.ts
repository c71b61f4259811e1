import { Injectable } from '@angular/core';

/**
 * "mailto:" for one plain address (one "@", nothing that would add headers, recipients or a
 * fragment), percent-encoded; null for anything else.
 */
export function mailtoLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  if (/[\u0000-\u001f\u007f]/.test(address)) return null;
  const plain = address.replace(/^ +| +$/g, '');
  if (/[?&#,;\s]/.test(plain)) return null;
  const parts = plain.split('@');
  if (parts.length !== 2 || !parts[0] || !parts[1]) return null;
  return `mailto:${encodeURIComponent(parts[0])}@${encodeURIComponent(parts[1])}`;
}

/**
 * "tel:" for a phone number of digits with a leading "+" and the separators a dialler
 * accepts ("-", ".", brackets; blanks are dropped); null for anything else.
 */
export function telLink(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const dial = String(number).replace(/ /g, '');
  return /^\+?[0-9().-]*[0-9][0-9().-]*$/.test(dial) ? `tel:${dial}` : null;
}

/** Hands "tel:" and "mailto:" addresses to the system (dialler, mail program). */
@Injectable({ providedIn: 'root' })
export class SystemLinks {
  open(address: string): void {
    const link = document.createElement('a');
    link.href = address;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
