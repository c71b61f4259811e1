import { catalogsState } from '../catalogs-data';
import { fail } from '../http';
import { Router } from '../router';

/** The task module: statuses, the calendar of a company's tasks, saving and deleting tasks. */
export function registerTaskRoutes(router: Router): void {
  // Every status, or only those a new task may take.
  router.get('/api//v6/tasks/status', (ctx) => {
    const onlyCreate = ctx.query['onlyCreate'];
    if (onlyCreate !== 'true' && onlyCreate !== 'false') fail(422, 'UnexpectedError');
    return catalogsState(ctx.state)
      .statuses.filter((s) => onlyCreate === 'false' || s.onlyCreate)
      .map(({ onlyCreate: _only, ...status }) => ({ ...status }));
  });
}
