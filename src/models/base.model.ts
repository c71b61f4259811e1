/** Base of the plain record models: carries every member the server sent. */
export class BaseModel {
  [member: string]: any;

  /** Copies every member of the decoded object onto the model and returns the model. */
  deserialize(data?: object | null): this {
    if (data) Object.assign(this, data);
    return this;
  }
}
