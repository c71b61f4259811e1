/*
 * Covers how a task answer is expanded into display and form fields, and how the calendar groups
 * tasks by day. The table cases each pass a small answer and their own check function, so one
 * runner serves different assertions. Most of them extend a shared base, because without a start
 * date no field is derived.
 */
import { describe, expect, it } from 'vitest';
import { TaskModel } from './task.model';
import { TasksDayListModel } from './tasks-day-list.model';

/**
 * The seconds differ from zero so that "08:07" and "08:07:09" can be told apart in the derived
 * times.
 */
const base = { initDate: '2020-03-05T08:07:09', estimatedEndDate: '2020-03-05T10:00:00' };
const read = (data: object | null) => new TaskModel().deserialize(data);

describe('TaskModel', () => {
  it('derives times, people, status, wrappers; no endTime without an end', () => {
    const task = read({
      ...base, endDate: null, clientId: 7, clientName: 'Norte', projectId: 3, projectName: 'Obra',
      user: { id: 4, hashedUserId: 'h', name: 'Ángel', surname: 'Úbeda' }, currentStatus: { id: 5, code: 'FIN', description: 'Finalizado' },
      userTaskHelper: { allowsOverlap: true, helperUsers: [{ userId: 1 }] }, taskResource: { allowsOverlap: true },
    });
    // Both wrappers arrive with allowsOverlap true and are expected back as false with null lists,
    // since deserializing replaces whatever the server sent under those names.
    expect(task).toMatchObject({
      initHour: '08:07', initTime: '08:07:09', initDateDescription: '05/03/2020 08:07:09', estimatedEndTime: '10:00:00',
      client: { id: 7, name: 'Norte' }, project: { id: 3, description: 'Obra' }, userId: 4, hashedUserId: 'h', userFullname: 'Ángel Úbeda',
      taskStatusId: 5, iconStatusUrl: '../assets/imgs/checked.svg',
      userTaskHelper: { allowsOverlap: false, helperUsers: null }, taskResource: { allowsOverlap: false, resources: null },
    });
    expect(task.user?.shortName).toBe('AU');
    expect(task.endTime).toBeUndefined();
  });

  it.each([
    ['no initDate: the server members alone', { description: 'x', currentStatus: { code: 'FIN' } }, (t: TaskModel) => {
      expect(t.initHour).toBeUndefined();
      expect(t.iconStatusUrl).toBeUndefined();
      expect(t.userTaskHelper).toBeUndefined();
      // Only the copied members are left; a status code that would otherwise give an icon is not
      // looked at without a start date.
      expect({ ...t }).toEqual({ description: 'x', currentStatus: { code: 'FIN' } });
    }],
    ['a code in other letters has no icon', { ...base, currentStatus: { id: 5, code: 'fin' } }, (t: TaskModel) => expect(t.iconStatusUrl).toBeUndefined()],
    ['clientId 0 or null gives no client', { ...base, clientId: 0, clientName: 'Norte', projectId: null, projectName: 'Obra' }, (t: TaskModel) => {
      // A client name alone is not enough: the id decides whether the nested client is built, and
      // 0 counts as no id.
      expect(t.client).toBeUndefined();
      expect(t.project).toBeUndefined();
    }],
    ['a resource reads its own id', { ...base, taskResources: [{ id: 7, resourceId: 42, type: 2, name: 'Móvil' }] }, (t: TaskModel) => {
      // The incoming id 7 gives way to resourceId 42, which identifies the resource itself.
      expect(t.taskResources?.[0]).toMatchObject({ id: 42, resourceId: 42, type: 2 });
      expect(t.taskResourcesDescription).toBe('Móvil');
    }],
    ['three resource names', { ...base, taskResources: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] }, (t: TaskModel) => expect(t.taskResourcesDescription).toBe('A, B, C')],
    ['null lists leave no derived list', { ...base, taskHelperUsers: null, taskResources: null, taskAttachments: null }, (t: TaskModel) => {
      expect(t.taskUserHelper).toBeUndefined();
      // This list has the same name in the answer and on the model, so the copied null stays; the
      // other two are derived under different names and remain undefined.
      expect(t.taskResources).toBeNull();
      expect(t.taskAttachment).toBeUndefined();
    }],
    ['an end date gives endTime', { ...base, endDate: '2020-03-06T18:30:00', taskAttachments: [{ id: 31, name: 'a.pdf' }] }, (t: TaskModel) => {
      expect(t.endTime).toBe('18:30:00');
      expect(t.taskAttachment?.[0]).toMatchObject({ id: 31, name: 'a.pdf' });
    }],
  ])('%s', (_name, data, check) => check(read(data)));

  it('null gives an empty record', () => expect({ ...read(null) }).toEqual({}));
});

describe('task calendar days', () => {
  it('days in order as DD/MM/YYYY; null items skipped; null tasks is a day without tasks; a null body no day', () => {
    const days = new TasksDayListModel().getTaskDayList([{ date: '2024-12-30T00:00:00', tasks: [null, base] }, null, { date: '2024-12-31', tasks: null }]);
    expect(days.map((d) => d.date)).toEqual(['30/12/2024', '31/12/2024']);
    // The first day holds a null and one task, so it counts 1; the second has null tasks and is
    // kept with 0.
    expect(days.map((d) => d.tasks.length)).toEqual([1, 0]);
    expect(days[0].tasks[0]).toBeInstanceOf(TaskModel);
    expect(new TasksDayListModel().getTaskDayList(null)).toEqual([]);
  });
});
