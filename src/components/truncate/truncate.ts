import { Pipe, PipeTransform } from '@angular/core';

/** Cuts a text to a number of characters, marking the cut with an ellipsis. */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(value: string | null | undefined, limit: number): string {
    if (value === null || value === undefined) return '';
    const chars = Array.from(String(value));
    return chars.length > limit ? chars.slice(0, limit).join('') + '…' : String(value);
  }
}
