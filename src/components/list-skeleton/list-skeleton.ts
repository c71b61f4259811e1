import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Grey lines standing in for a list while it loads: entries (eight unless told) of a long and a short line. */
@Component({
  selector: 'list-skeleton',
  templateUrl: 'list-skeleton.html',
  styleUrl: 'list-skeleton.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListSkeletonComponent {
  /** The list's separator lines ("full" or "none"). */
  @Input() lines: 'full' | 'inset' | 'none' = 'full';
  /** How many entries stand in for the list. */
  @Input() set count(value: number) {
    this.entries = Array.from({ length: value }, (_, i) => i + 1);
  }

  protected entries = [1, 2, 3, 4, 5, 6, 7, 8];
}
