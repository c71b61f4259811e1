import { Component, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { CourseModel } from '../../models/course.model';
import { openWebPage, webAddress } from '../../providers/utils/outside-address';

/** One course with the person's dates and, when it has one, its web page. */
@Component({
  selector: 'page-formation-detail',
  templateUrl: 'formation-detail.html',
  styleUrl: 'formation-detail.scss',
  standalone: false,
})
export class FormationDetailPage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly navParams = inject(NavParams);

  readonly course = signal<CourseModel | null>(null);
  protected readonly showContent = signal(false);
  /** The course's address, only when it is an absolute http(s) one. */
  protected readonly webUrl = signal<string | null>(null);
  private tabActive: unknown;

  ngOnInit(): void {
    const course = this.navParams.get('course') as CourseModel | undefined;
    this.tabActive = this.navParams.get('tabActive');
    this.course.set(course ?? null);
    this.webUrl.set(webAddress(course?.url));
    this.showContent.set(true);
  }

  protected goBack(): void {
    void this.nav.backTo('FormationPage', { tabActive: this.tabActive });
  }

  /** Opens the page in the device's own browser, outside the app. */
  protected goWeb(url: string | null): void {
    openWebPage(url).catch((err) => console.error('Browser not opened', (err as Error)?.message ?? ''));
  }
}
