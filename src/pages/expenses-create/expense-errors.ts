import { HttpErrorResponse } from '@angular/common/http';

/** The server's code of a 422 answer (its body's `message`), or undefined. */
export function serverCode(err: unknown): string | undefined {
  if (!(err instanceof HttpErrorResponse) || err.status !== 422) return undefined;
  const message = (err.error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** The server kept the expense as a draft without the document it could not store. */
export const isSaveFileError = (err: unknown): boolean => serverCode(err) === 'SaveExpenseErrorFile';
