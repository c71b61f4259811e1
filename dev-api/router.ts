import type { RecordedRequest, Reply } from './http';
import type { DevState, Session } from './state';

/** 'public': no header at all (files that the app loads as images). */
export type AuthMode = 'bearer' | 'none' | 'push' | 'public';

export interface Context {
  req: RecordedRequest;
  params: Record<string, string>;
  query: Record<string, string>;
  body: any;
  state: DevState;
  /** The signed-in account of the bearer token (routes with auth 'bearer'). */
  session?: Session;
}

export type Handler = (ctx: Context) => Reply | unknown | Promise<Reply | unknown>;

interface Route {
  method: string;
  pattern: string;
  parts: string[];
  auth: AuthMode;
  handler: Handler;
}

/**
 * Routes by method and exact path. Patterns are written as the server receives them,
 * double slashes included ("/api//v6/users/image"); ":name" matches one segment.
 */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler, auth: AuthMode = 'bearer'): this {
    this.routes.push({ method: method.toUpperCase(), pattern, parts: pattern.split('/'), auth, handler });
    return this;
  }

  get(pattern: string, handler: Handler, auth?: AuthMode) { return this.on('GET', pattern, handler, auth); }
  post(pattern: string, handler: Handler, auth?: AuthMode) { return this.on('POST', pattern, handler, auth); }
  put(pattern: string, handler: Handler, auth?: AuthMode) { return this.on('PUT', pattern, handler, auth); }
  delete(pattern: string, handler: Handler, auth?: AuthMode) { return this.on('DELETE', pattern, handler, auth); }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length && ok; i++) {
        const p = route.parts[i];
        if (p.startsWith(':')) {
          if (!parts[i]) ok = false;
          else params[p.slice(1)] = decodeURIComponent(parts[i]);
        } else if (p !== parts[i]) ok = false;
      }
      if (ok) return { route, params };
    }
    return undefined;
  }

  /** True when some route has this path under another method (405 instead of 404). */
  hasPath(path: string): boolean {
    return this.routes.some((r) => this.match(r.method, path)?.route === r);
  }
}
