import { Component } from '@angular/core';

@Component({
  selector: 'page-petition-create',
  templateUrl: 'petition-create.html',
  standalone: false,
})
export class PetitionCreatePage {}
