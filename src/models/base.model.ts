/** Base of the plain record models: keeps every member the server sent; the subclasses declare the ones they read. */
export class BaseModel {
  [member: string]: unknown;

  /** Copies every member of the decoded object onto the model and returns the model. */
  deserialize(data?: object | null): this {
    if (data) Object.assign(this, data);
    return this;
  }
}

/** A model's data members without its methods: the body a write sends, a model or a plain record of its shape. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
