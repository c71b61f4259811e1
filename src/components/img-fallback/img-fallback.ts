import { Directive, ElementRef, HostListener, inject, Input } from '@angular/core';

/** Shows a fallback image when an image's own address fails to load. */
@Directive({ selector: 'img[fallback]' })
export class ImgFallbackDirective {
  @Input() fallback = '';
  private readonly img = inject(ElementRef).nativeElement as HTMLImageElement;

  @HostListener('error')
  onError(): void {
    if (this.fallback && !this.img.src.endsWith(this.fallback.replace(/^\.\.?\//, ''))) this.img.src = this.fallback;
  }
}
