import { afterNextRender, Directive, ElementRef, inject, Injector, OnDestroy, OnInit } from '@angular/core';
import { CdkVirtualScrollable, CdkVirtualScrollViewport, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Lets a `cdk-virtual-scroll-viewport` scroll with the surrounding `ion-content`, so the page keeps
 * one scroller (pull-to-refresh, endless scroll, the pinned header) while only rows near the screen
 * are drawn.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[inContent]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ContentScrollDirective }],
})
export class ContentScrollDirective extends CdkVirtualScrollable implements OnInit, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly viewportEl = inject(ElementRef).nativeElement as HTMLElement;
  private gone = false;

  override ngOnInit(): void {
    const content = this.contentOf();
    if (content) return this.connect(content);
    // Content projected into another component's ion-content joins the page only once that
    // component has drawn it.
    afterNextRender(
      () => {
        if (this.gone) return;
        const later = this.contentOf();
        if (later) this.connect(later);
        else super.ngOnInit();
      },
      { injector: this.injector },
    );
  }

  private contentOf(): ScrollHost | null {
    return this.viewportEl.closest('ion-content') as ScrollHost | null;
  }

  private connect(content: ScrollHost): void {
    // Until the content's inner scroller exists, its host has the same size and no offset.
    this.useScroller(content);
    void customElements.whenDefined('ion-content')
      .then(() => content.getScrollElement?.())
      .then((scroller) => {
        if (!scroller || this.gone) return;
        this.useScroller(scroller);
        super.ngOnInit();
        this.injector.get(CdkVirtualScrollViewport).checkViewportSize();
      });
  }

  override ngOnDestroy(): void {
    this.gone = true;
    super.ngOnDestroy();
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }

  private useScroller(el: HTMLElement): void {
    this.elementRef = new ElementRef(el);
    this._scrollElement = el;
  }
}
