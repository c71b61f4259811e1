import { HttpErrorResponse, HttpParameterCodec, HttpParams, HttpResponse } from '@angular/common/http';
import { map, OperatorFunction } from 'rxjs';

/** Whether a decoded body has the shape an operation's callers read. */
export type AnswerCheck = (body: unknown) => boolean;

const isObject = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/** The answer shapes the client's operations declare. */
export const ANSWER = {
  /** The body is not read: every answer, an empty one included, is a success. */
  none: (() => true) as AnswerCheck,
  /** A JSON object (a record). */
  object: isObject as AnswerCheck,
  /** A JSON array (a list). */
  list: ((body) => Array.isArray(body)) as AnswerCheck,
  /** A JSON object or array: what every read is held to until it declares a narrower shape. */
  json: ((body) => typeof body === 'object' && body !== null) as AnswerCheck,
  /** A JSON object whose member `key` is an array, such as a page `{ data: [...] }`. */
  listIn:
    (key: string): AnswerCheck =>
    (body) =>
      isObject(body) && Array.isArray(body[key]),
} as const;

/** The error body of an answer that is not an answer; its status stays the server's (200...). */
export const NOT_AN_ANSWER = 'NotAnAnswer';

/**
 * Lets through a response whose body passes `check`; any other becomes an `HttpErrorResponse`
 * (the server's 2xx status, body `{ message: NOT_AN_ANSWER }`), which the error handler shows
 * as "service not available" like every status it has no text for.
 */
export function expectAnswer<T>(check: AnswerCheck): OperatorFunction<HttpResponse<unknown>, HttpResponse<T>> {
  return map((response) => {
    if (check(response.body)) return response as HttpResponse<T>;
    console.error(`Unexpected answer (${response.status}, ${describe(response.body)})`);
    throw new HttpErrorResponse({
      status: response.status,
      statusText: 'Unexpected answer',
      headers: response.headers,
      url: response.url ?? undefined,
      error: { message: NOT_AN_ANSWER },
    });
  });
}

/** The kind of a body, never its content. */
function describe(body: unknown): string {
  if (body === null || body === undefined) return 'empty';
  return Array.isArray(body) ? 'list' : typeof body;
}

/**
 * Query values: percent-encoded like `encodeURIComponent` (so "&", "#", "=", "+", "/", "?", "%"
 * and blanks stay inside their value), but for ":" which the date-times carry as they are.
 */
export const QUERY_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeQueryValue(key),
  encodeValue: (value) => encodeQueryValue(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/%3A/gi, ':');
}

/** Query values as the operations pass them. */
export type Query = Record<string, string | number | boolean | null | undefined>;

/** The query of a request: every key, in the order given (null and undefined as empty values). */
export function queryParams(query: Query): HttpParams {
  let params = new HttpParams({ encoder: QUERY_CODEC });
  for (const [key, value] of Object.entries(query)) params = params.append(key, String(value ?? ''));
  return params;
}

/**
 * A path whose every inserted value is one encoded segment: `path\`/users/${digest}/petitions\``.
 * "." and ".." would climb out of the address even encoded, so they are refused.
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((out, text, i) => out + (i ? segment(values[i - 1]) : '') + text, '');
}

function segment(value: unknown): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new TypeError('A path value cannot be "." or ".."');
  return encodeURIComponent(text);
}
