import { Component } from '@angular/core';

@Component({
  selector: 'page-petition-detail',
  templateUrl: 'petition-detail.html',
  standalone: false,
})
export class PetitionDetailPage {}
