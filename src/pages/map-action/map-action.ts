import { Component } from '@angular/core';

@Component({
  selector: 'page-map-action',
  templateUrl: 'map-action.html',
  standalone: false,
})
export class MapActionPage {}
