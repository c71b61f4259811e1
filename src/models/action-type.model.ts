/** One clock action as the server sends it. */
export interface ActionTypeModel {
  id: number | string;
  /** Display name. */
  description: string;
  /** Address of the action's icon. */
  path: string;
  [member: string]: unknown;
}
