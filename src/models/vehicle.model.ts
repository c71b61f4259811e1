/** A vehicle of the company. */
export class VehicleModel {
  [member: string]: unknown;
  id?: number;
  model?: string;

  deserialize(data?: object | null): this {
    if (data) Object.assign(this, data);
    return this;
  }
}
