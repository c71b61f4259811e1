import { Component, inject, OnInit, signal } from '@angular/core';
import { byId } from '../../components/virtual-list/row-sizes';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { CourseModel } from '../../models/course.model';
import { CoursesListModel } from '../../models/courses-list.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';

export type CourseTab = 'myCourses' | 'oldCourses';

/** Longest name of a past course in the list. */
export const OLD_COURSE_NAME_LENGTH = 25;

/** The person's training courses: current and past, fetched once per opening. */
@Component({
  selector: 'page-formation',
  templateUrl: 'formation.html',
  styleUrl: 'formation.scss',
  standalone: false,
})
export class FormationPage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly navParams = inject(NavParams);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  readonly tabCourseType = signal<CourseTab>('myCourses');
  /** Unset (null) after a failed fetch: neither rows nor the empty panel. */
  readonly courses = signal<CourseModel[] | null>(null);
  readonly oldCourses = signal<CourseModel[] | null>(null);
  readonly showContent = signal(false);

  protected readonly nameLength = OLD_COURSE_NAME_LENGTH;
  /** A row's height in px, as the stylesheet draws it. */
  protected readonly rowHeight = 104;
  protected readonly byId = byId;

  private codeEmployeeSHA256: string | null = null;

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    this.codeEmployeeSHA256 = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? null;
    this.getCourses();
    const tab = this.navParams.get('tabActive');
    if (tab === 'myCourses' || tab === 'oldCourses') this.tabCourseType.set(tab);
  }

  getCourses(): void {
    this.api.getCourses(this.codeEmployeeSHA256).subscribe({
      next: (response) => {
        const all = new CoursesListModel().getCoursesList(response.body ?? []);
        this.courses.set(all.filter((c) => !c.oldCourse));
        this.oldCourses.set(all.filter((c) => c.oldCourse));
        this.showContent.set(true);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        this.showContent.set(true);
      },
    });
  }

  protected onTabChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'myCourses' || value === 'oldCourses') this.tabCourseType.set(value);
  }

  protected shownCourses(): CourseModel[] | null {
    return this.tabCourseType() === 'oldCourses' ? this.oldCourses() : this.courses();
  }

  protected goBack(): void {
    void this.nav.setRoot('SettingsPage');
  }

  goToDetail(course: CourseModel | null | undefined): void {
    if (!course) return;
    void this.nav.push('FormationDetailPage', { course, tabActive: this.tabCourseType() });
  }
}
