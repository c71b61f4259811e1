import { Injectable } from '@angular/core';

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
