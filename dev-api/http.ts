import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the server saw it; tests read these to assert what the app sent. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as received, double slashes included. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  rawBody: string;
  at: number;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw bytes answer (downloads, tiles). */
  bytes?: Buffer;
  /** Wait this long before answering (time-out tests). */
  delayMs?: number;
}

/** A business or protocol error: status and, for 422, the server's code in `message`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code?: string,
  ) {
    super(code ?? String(status));
  }
}

export const fail = (status: number, code?: string): never => {
  throw new ApiError(status, code);
};

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { ...(text ? { 'Content-Type': 'application/json; charset=utf-8' } : {}), ...headers });
  res.end(text);
}
