import { Component } from '@angular/core';

@Component({
  selector: 'image-avatar',
  templateUrl: 'image-avatar.html',
  standalone: false,
})
export class ImageAvatarComponent {}
