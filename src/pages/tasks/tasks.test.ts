/*
 * Checks two parts of the task list: overlapping deletions of one task send one request, and
 * loaded days become rows with the right ids, heights and text. The first test drives the page
 * against a Subject, so the request stays open until the test answers it. The second calls
 * taskListRows directly with plain models.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { TaskModel } from '../../models/task.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { TasksDayModel } from '../../models/tasks-day.model';
import { taskListRows, TasksPage } from './tasks';

describe('TasksPage deletion', () => {
  it('a double tap on "Eliminar" deletes once and shows one toast', async () => {
    // Emits nothing until next is called below, which keeps the first deletion running while the
    // second tap comes in.
    const answer = new Subject<HttpResponse<unknown>>();
    const api = { deleteTask: vi.fn(() => answer) };
    const toast = { presentToast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: VorbixapiProvider, useValue: api },
        { provide: AlertsProvider, useValue: { presentLoading: () => Promise.resolve(), dismissLoading: () => Promise.resolve(), text: (k: string) => k } },
        { provide: ToastProvider, useValue: toast },
        { provide: HandlerErrorsProvider, useValue: { handlerError: vi.fn() } },
        { provide: NavStack, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new TasksPage());
    const task = new TaskModel().deserialize({ id: 7 });
    const first = page.deleteTask(task);
    const second = page.deleteTask(task);
    // The second call has to settle while the first still waits for its answer. If it were queued
    // behind the first, this line would hang, since the answer is only sent further down.
    await second;
    // The request goes out only after the loading indicator's promise has settled. A Subject does
    // not replay, so answering before the page has subscribed would lose the value and leave the
    // first deletion pending.
    await vi.waitFor(() => expect(api.deleteTask).toHaveBeenCalledTimes(1));
    answer.next(new HttpResponse({ status: 200, body: {} }));
    await first;
    expect(api.deleteTask).toHaveBeenCalledTimes(1);
    expect(toast.presentToast).toHaveBeenCalledTimes(1);
  });
});

describe('taskListRows', () => {
  it('lays the days out as header, task and no-task rows whose heights follow the lines each task shows', () => {
    const task = (fields: Partial<TaskModel>) => Object.assign(new TaskModel(), fields);
    const day = (date: string, tasks: TaskModel[]) => Object.assign(new TasksDayModel(), { date, tasks });
    const days = [
      day('30/12/2024', [
        task({ id: 1, clientName: 'Norte', projectName: 'Reforma', userFullname: 'Laura Martín' }),
        task({ id: 2 }),
        task({ id: 3, projectName: 'Obra' }),
      ]),
      day('31/12/2024', []),
    ];
    // Task 1 shows both a client and a person line, 49 + 20 + 20 = 89; task 3 has only a project,
    // 49 + 20 = 69; task 2 has neither and stays at 49. The day without tasks still gets its
    // header, followed by the 48 px note.
    expect(taskListRows(days).map((r) => [r.id, r.height, r.day ?? r.clientLine ?? (r.empty ? 'none' : '')])).toEqual([
      ['day:0:30/12/2024', 40, '30/12/2024'],
      ['task:1', 89, 'Norte (Reforma)'],
      ['task:2', 49, ''],
      ['task:3', 69, '(Obra)'],
      ['day:1:31/12/2024', 40, '31/12/2024'],
      ['none:1', 48, 'none'],
    ]);
  });
});
