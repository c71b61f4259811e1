import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ListSkeletonComponent } from './list-skeleton';

/** The loading lines of a list screen. */
@NgModule({
  declarations: [ListSkeletonComponent],
  imports: [IonicModule],
  exports: [ListSkeletonComponent],
})
export class ListSkeletonModule {}
