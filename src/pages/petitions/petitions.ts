import { Component } from '@angular/core';

@Component({
  selector: 'page-petitions',
  templateUrl: 'petitions.html',
  standalone: false,
})
export class PetitionsPage {}
