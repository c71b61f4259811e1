/** The kind of a task resource. */
export enum TaskResourceType {
  Vehicle = 1,
  Phone = 2,
  General = 3,
}
