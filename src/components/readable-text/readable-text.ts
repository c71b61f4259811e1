import { Pipe, PipeTransform } from '@angular/core';
import { colourOnWhite, readableTextOn } from '../../providers/utils/readable-text';

/**
 * The text colour that reads on a background colour: `colour | readableText: fallback`, where
 * `fallback` is the background the screen shows for a colour it cannot read. Null (the style
 * sheet's colour) when neither can be read.
 */
@Pipe({ name: 'readableText' })
export class ReadableTextPipe implements PipeTransform {
  transform(background: unknown, fallback?: string): string | null {
    if (colourOnWhite(background)) return readableTextOn(background);
    return fallback && colourOnWhite(fallback) ? readableTextOn(fallback) : null;
  }
}
