/*
 * Declares NavStack and exports it for templates that use `ion-nav[pageStack]`.
 */
import { NgModule } from '@angular/core';
import { NavStack } from './nav-stack';

@NgModule({
  declarations: [NavStack],
  exports: [NavStack],
})
export class NavigationModule {}
