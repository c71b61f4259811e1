/*
 * Declares the request filter page with the Ionic, form, translation and skeleton pieces its
 * template can draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { OrganisationFilterComponent } from '../../components/organisation-filter/organisation-filter';
import { PetitionFilterPage } from './petition-filter';

@NgModule({
  declarations: [PetitionFilterPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ListSkeletonModule, OrganisationFilterComponent],
})
export class PetitionFilterPageModule {
  /**
   * Holds the page class itself, not an instance, so a holder of the module class can reach the
   * component from it.
   */
  static readonly page = PetitionFilterPage;
}
