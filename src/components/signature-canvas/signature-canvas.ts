import { AfterViewInit, Component, ElementRef, EventEmitter, Input, OnDestroy, Output, signal, ViewChild } from '@angular/core';
import SignaturePad from 'signature_pad';
import { CONST } from '../../utils/constants/constants';

/** Stroke width of the ink, in canvas pixels. */
export const SIGN_BRUSH_SIZE = 10;
/** Page margins taken off the window width for the side of the square. */
export const SIGN_SIDE_MARGIN = 50;

/**
 * A square drawing area for a handwritten signature, drawn with one finger. A tap without
 * movement leaves no ink; a second finger is ignored. The PNG export is transparent except
 * for the ink and has exactly `side` pixels on each side.
 */
@Component({
  selector: 'signature-canvas',
  template: `<canvas #canvas class="signature-canvas" role="img" [attr.aria-label]="label" [attr.width]="side" [attr.height]="side"
    [style.width.px]="side" [style.height.px]="side"></canvas>`,
  styles: [
    `:host { display: flex; justify-content: center; }
     .signature-canvas { border: 1px solid #d1d1d1; background: transparent; touch-action: none; display: block; }`,
  ],
  standalone: false,
})
export class SignatureCanvasComponent implements AfterViewInit, OnDestroy {
  /** Accessible name of the drawing area. */
  @Input() label = '';
  /** Side of the square in pixels; the window width less the page margins unless given. */
  @Input() side = Math.max(0, Math.round(window.innerWidth) - SIGN_SIDE_MARGIN);
  /** True once something is drawn, false again after `clear`. */
  @Output() readonly drawnChange = new EventEmitter<boolean>();

  @ViewChild('canvas', { static: true }) private canvasRef!: ElementRef<HTMLCanvasElement>;

  /** Whether the canvas holds ink. */
  readonly drawn = signal(false);
  private pad?: SignaturePad;

  ngAfterViewInit(): void {
    const canvas = this.canvasRef.nativeElement;
    canvas.width = this.side;
    canvas.height = this.side;
    const radius = SIGN_BRUSH_SIZE / 2;
    this.pad = new SignaturePad(canvas, { penColor: CONST.COLOR_SIGN, minWidth: radius, maxWidth: radius, dotSize: radius });
    this.pad.addEventListener('afterUpdateStroke', () => this.afterUpdate());
    this.pad.addEventListener('endStroke', () => this.dropLoneDot());
  }

  ngOnDestroy(): void {
    this.pad?.off();
  }

  /** Empties the canvas (every pixel transparent). */
  clear(): void {
    this.pad?.clear();
    this.setDrawn(false);
  }

  /** The drawing as a PNG data URL, or null when nothing is drawn. */
  toDataUrl(): string | null {
    if (!this.pad || !this.drawn()) return null;
    return this.pad.toDataURL(CONST.TYPE_IMAGE_PNG);
  }

  /** The drawing as PNG Base64 without the data-URL prefix, or null when nothing is drawn. */
  toPngBase64(): string | null {
    const url = this.toDataUrl();
    if (!url) return null;
    const at = url.indexOf('base64,');
    return at < 0 ? null : url.slice(at + 'base64,'.length);
  }

  private afterUpdate(): void {
    const groups = this.pad?.toData() ?? [];
    const current = groups[groups.length - 1];
    if (current && current.points.length > 1) this.setDrawn(true);
  }

  /** A touch that never moved leaves a dot; it is taken away again. */
  private dropLoneDot(): void {
    if (!this.pad) return;
    const groups = this.pad.toData();
    const last = groups[groups.length - 1];
    if (last && last.points.length < 2) {
      groups.pop();
      this.pad.fromData(groups);
      this.setDrawn(groups.length > 0);
    }
  }

  private setDrawn(value: boolean): void {
    if (this.drawn() === value) return;
    this.drawn.set(value);
    this.drawnChange.emit(value);
  }
}
