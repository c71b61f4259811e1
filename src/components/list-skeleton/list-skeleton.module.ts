import { NgModule } from '@angular/core';
import { ListSkeletonComponent } from './list-skeleton';

/** The loading lines of a list screen. */
@NgModule({
  declarations: [ListSkeletonComponent],
  exports: [ListSkeletonComponent],
})
export class ListSkeletonModule {}
