import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { ContentScrollDirective } from './content-scroll';
import { RowSizesDirective } from './row-sizes';

/**
 * Long lists that draw only the rows near the screen, scrolling with their page's `ion-content`:
 * `<cdk-virtual-scroll-viewport inContent [rowSizes]="…">` around `*cdkVirtualFor` rows.
 * Imported only by the screens that have such a list.
 */
@NgModule({
  imports: [ScrollingModule, ContentScrollDirective, RowSizesDirective],
  exports: [ScrollingModule, ContentScrollDirective, RowSizesDirective],
})
export class VirtualListModule {}
