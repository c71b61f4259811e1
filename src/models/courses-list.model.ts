import { CourseModel } from './course.model';

/** The person's courses, every item of the answer in order. */
export class CoursesListModel {
  courses: CourseModel[] = [];

  getCoursesList(data: readonly unknown[], now = new Date()): CourseModel[] {
    this.courses = data.map((item) => new CourseModel().deserialize(item as object | null, now));
    return this.courses;
  }
}
