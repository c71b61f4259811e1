/*
 * Declares the filter page together with the modules and the organisation filter that its template
 * can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { OrganisationFilterComponent } from '../../components/organisation-filter/organisation-filter';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { MyCompanyFilterPage } from './my-company-filter';

/**
 * The page is not standalone, so it has to be declared here; OrganisationFilterComponent stands
 * under imports, where Angular accepts only standalone components.
 */
@NgModule({
  declarations: [MyCompanyFilterPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, OrganisationFilterComponent, ListSkeletonModule],
})
export class MyCompanyFilterPageModule {
  static readonly page = MyCompanyFilterPage;
}
