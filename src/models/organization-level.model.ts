/** The company, delegation or department a schedule request names: `code` + "-" + `id`. */
export class OrganizationLevelModel {
  /** "COM", "DEL", "DEP", or the tree entry's own filter code. */
  code?: string;
  id?: number | string;
}
