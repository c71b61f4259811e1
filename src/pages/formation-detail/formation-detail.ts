import { Component } from '@angular/core';

@Component({
  selector: 'page-formation-detail',
  templateUrl: 'formation-detail.html',
  standalone: false,
})
export class FormationDetailPage {}
