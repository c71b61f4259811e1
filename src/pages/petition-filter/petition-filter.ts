import { Component } from '@angular/core';

@Component({
  selector: 'page-petition-filter',
  templateUrl: 'petition-filter.html',
  standalone: false,
})
export class PetitionFilterPage {}
