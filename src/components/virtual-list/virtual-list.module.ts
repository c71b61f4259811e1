import { NgModule } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ContentScrollDirective } from './content-scroll';
import { RowSizesDirective } from './row-sizes';
import { VirtualForDirective } from './virtual-for';

/**
 * Long lists that draw only the rows near the screen, scrolling with their page's `ion-content`:
 * `<cdk-virtual-scroll-viewport inContent [rowSizes]="…">` around `*virtualFor` rows.
 * Imported only by the screens that have such a list.
 */
@NgModule({
  imports: [CdkVirtualScrollViewport, ContentScrollDirective, RowSizesDirective, VirtualForDirective],
  exports: [CdkVirtualScrollViewport, ContentScrollDirective, RowSizesDirective, VirtualForDirective],
})
export class VirtualListModule {}
