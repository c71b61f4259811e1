import { Pipe, PipeTransform } from '@angular/core';
import { colourOnWhite, readableTextOn } from '../../providers/utils/readable-text';
import { serverColour } from '../../providers/utils/server-colour';

/**
 * The text colour that reads on a background colour: `colour | readableText: fallback`, where
 * `fallback` is the background the screen shows for a colour it cannot read. Null (the style
 * sheet's colour) when neither can be read. Only the colours the screens draw count.
 */
export function readableTextColour(background: unknown, fallback?: string): string | null {
  const colour = serverColour(background);
  if (colour && colourOnWhite(colour)) return readableTextOn(colour);
  return fallback && colourOnWhite(fallback) ? readableTextOn(fallback) : null;
}

/** `readableTextColour` in a template. */
@Pipe({ name: 'readableText' })
export class ReadableTextPipe implements PipeTransform {
  transform(background: unknown, fallback?: string): string | null {
    return readableTextColour(background, fallback);
  }
}
