/*
 * Declares the subcategory list screen, with the skeleton list for its loading state, and exposes
 * the component class as the static `page`.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { EmployeeFolderSubmenuPage } from './employee-folder-submenu';

@NgModule({
  declarations: [EmployeeFolderSubmenuPage],
  imports: [IonicModule, TranslateModule, ListSkeletonModule],
})
export class EmployeeFolderSubmenuPageModule {
  static readonly page = EmployeeFolderSubmenuPage;
}
