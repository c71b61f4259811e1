/*
 * Pins which values pass as a colour and which become null; an accepted value keeps its case and
 * inner spacing and loses only the blanks around it.
 */
import { describe, expect, it } from 'vitest';
import { serverColour } from './server-colour';

describe('serverColour', () => {
  // Rows that begin with a valid colour and go on with other text hold only while the patterns are
  // anchored at both ends. 0x5f2d87 is a number, so the type check refuses it first.
  it.each<[unknown, string | null]>([
    ['#5f2d87', '#5f2d87'],
    ['#FFF', '#FFF'],
    [' #2e86c1 ', '#2e86c1'],
    ['#2e86c180', '#2e86c180'],
    ['rgb(46, 134, 193)', 'rgb(46, 134, 193)'],
    ['rgba(46,134,193,0.5)', 'rgba(46,134,193,0.5)'],
    ['RGBA(46, 134, 193, .5)', 'RGBA(46, 134, 193, .5)'],
    ['rgb(18% 52% 75% / 50%)', 'rgb(18% 52% 75% / 50%)'],
    ['url(https://tracker.example/x)', null],
    ['#fff url(https://tracker.example/x)', null],
    ['rgb(1,2,3) url(https://tracker.example/x)', null],
    ['rgb(1,2,3);background-image:url(x)', null],
    ['image-set("https://tracker.example/x" 1x)', null],
    ['linear-gradient(#fff, #000)', null],
    ['var(--ion-color-primary)', null],
    ['red', null],
    ['#ggg', null],
    ['#12345', null],
    ['rgb(1,2)', null],
    ['rgb(1,2,3', null],
    ['hsl(120, 50%, 50%)', null],
    ['', null],
    [null, null],
    [0x5f2d87, null],
  ])('%j → %j', (value, expected) => {
    expect(serverColour(value)).toBe(expected);
  });
});
