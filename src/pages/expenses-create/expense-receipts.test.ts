/*
 * Exercises the receipts list against fakes: a reader whose promises the test settles by hand, a
 * camera function supplied per case and mocked sheet, toast and loading services. Each test builds
 * its own instance through `make`, starts additions, then settles them in a chosen order to
 * observe the list, the pending count and the room left. The service mocks are shared by the whole
 * file, so their recorded calls are cleared before each test. The reader is created per test,
 * which keeps unfinished reads from leaking into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, LoadingController } from '@ionic/angular/lazy';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachmentsProvider, AttachmentTooLargeError } from '../../providers/attachments/attachments';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { EXPENSE_CAMERA, EXPENSE_PLATFORM, ExpenseReceipts } from './expense-receipts';

/** A reader whose readings end when the test says so. */
function slowReader() {
  // Entries stand in the order `read` was called, so `waiting[1]` is the second file whichever one
  // ends first.
  const waiting: { file: File; done: (r: unknown) => void; fail: (e: unknown) => void }[] = [];
  return {
    waiting,
    provider: {
      firstFile: (files: File[] | null) => files?.[0] ?? null,
      openPicker: vi.fn(),
      // The promise's own resolve and reject are stored; the read stays open until the test calls
      // one of them.
      read: (file: File) => new Promise((done, fail) => waiting.push({ file, done, fail })),
    },
  };
}

const file = (name: string, type = 'application/pdf') => new File(['x'], name, { type });
const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
const toast = { presentToast: vi.fn() };
const sheet = { create: vi.fn(async (o: unknown) => ({ present: async () => undefined, options: o })) };

/**
 * The default limit of two files lets two open reads fill the list. The limits object is returned
 * by a function, as the constructor expects.
 */
function make(reader: object, camera: () => Promise<string | null>, platform = 'web', limits = { maxFiles: 2, maxLengthFiles: 1000 }) {
  TestBed.configureTestingModule({
    providers: [
      { provide: AttachmentsProvider, useValue: reader },
      { provide: ToastProvider, useValue: toast },
      { provide: AlertsProvider, useValue: { text: (k: string) => k } },
      { provide: ActionSheetController, useValue: sheet },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: EXPENSE_CAMERA, useValue: camera },
      { provide: EXPENSE_PLATFORM, useValue: () => platform },
    ],
  });
  // The class calls `inject` in its field initialisers, so it must be constructed inside an
  // injection context.
  return TestBed.runInInjectionContext(() => new ExpenseReceipts(() => limits));
}

beforeEach(() => {
  // Each `make` configures the testing module again with another reader or platform, which needs
  // the earlier module gone.
  TestBed.resetTestingModule();
  // Clears the recorded calls but leaves the mock implementations, so the call counts below start
  // from zero.
  vi.clearAllMocks();
});

describe('ExpenseReceipts', () => {
  it('counts the additions under way with the list, and lists them in the order they complete', async () => {
    const reader = slowReader();
    const receipts = make(reader.provider, async () => null);
    const first = receipts.importFile([file('a.pdf')]);
    const second = receipts.importFile([file('b.pdf')]);
    // Neither import has been awaited: `importFile` raises the count before its first await. With
    // 0 listed and 2 pending, 0 + 2 is not below 2, so nothing more fits.
    expect([receipts.pending(), receipts.canAdd()]).toEqual([2, false]);
    // The second file finishes first, which shows that the list follows completion and not the
    // order of choice.
    reader.waiting[1].done({ name: 'b.pdf', type: 'application/pdf', content: 'Yg==' });
    await second;
    // One listed and one still being read make 1 + 1 = 2, so the list counts as full.
    expect([receipts.docs().map((d) => d.name), receipts.canAdd()]).toEqual([['b.pdf'], false]);
    reader.waiting[0].fail(new AttachmentTooLargeError(1000, 1000));
    await first;
    // The refused file gives its place back: 1 listed + 0 pending is below 2.
    expect([receipts.docs().map((d) => d.name), receipts.pending(), receipts.canAdd()]).toEqual([['b.pdf'], 0, true]);
    // The fake `text` returns its key, so the expected message is the key with the full stop added
    // by the code.
    expect(toast.presentToast).toHaveBeenCalledWith('EXPENSES.MAX_VALUE_FILE.', 'top', 2500, false);
  });

  it('a file that cannot be read adds nothing and says nothing', async () => {
    const reader = slowReader();
    const receipts = make(reader.provider, async () => null);
    const added = receipts.importFile([file('roto.png', 'image/png')]);
    // Any error other than the too-large one is swallowed; the count must still return to zero.
    reader.waiting[0].fail(new Error('unreadable'));
    await added;
    expect([receipts.docs(), receipts.pending(), toast.presentToast.mock.calls.length]).toEqual([[], 0, 0]);
  });

  it.each([
    ['a photo', async () => 'QUJD', ['image/jpeg', 'QUJD']],
    ['a cancel', async () => Promise.reject(new Error('User cancelled photos app')), null],
    ['no picture', async () => null, null],
  ])('the camera road: %s', async (_, camera, doc) => {
    const receipts = make(slowReader().provider, camera);
    await receipts.pickImage();
    expect(loading.present).toHaveBeenCalledTimes(1);
    // Dismissal sits in a `finally`, so one call is expected for the photo, the rejection and the
    // null result alike.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(receipts.pending()).toBe(0);
    if (!doc) return expect(receipts.docs()).toEqual([]);
    const [added] = receipts.docs();
    expect([added.type, added.content]).toEqual(doc);
    // The name ends in `Date.now()`, which has 13 digits in current milliseconds.
    expect(added.name).toMatch(/^doc-expense-\d{13}$/);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s the sources sheet opens %i times; elsewhere the chooser at once', async (platform, sheets) => {
    const reader = slowReader();
    const receipts = make(reader.provider, async () => null, platform);
    const input = document.createElement('input');
    await receipts.selectImage(input);
    expect(sheet.create).toHaveBeenCalledTimes(sheets);
    // Exactly one of the two opens: 1 - 1 = 0 choosers on Android, 1 - 0 = 1 elsewhere.
    expect(reader.provider.openPicker).toHaveBeenCalledTimes(1 - sheets);
  });

  it('removing a stored document names it in deleteDocs and keeps the order of the rest', () => {
    const receipts = make(slowReader().provider, async () => null);
    // Two entries carry an id and count as stored; the third has content but no id, so it counts
    // as new.
    receipts.load([{ id: 1, name: 'a.jpg', type: 'image/jpeg' }, { id: 2, name: 'b.pdf', type: 'application/pdf' }, { name: 'c.pdf', type: 'application/pdf', content: 'Yw==' }] as never);
    // Only the stored picture starts with its spinner showing, since its thumbnail has yet to
    // arrive.
    expect(receipts.docs().map((d) => d.hideSpinner)).toEqual([false, true, true]);
    receipts.deleteAttachment(1);
    // The argument is a list index and the recorded value an id: index 1 holds the document with
    // id 2.
    expect([receipts.docs().map((d) => d.name), receipts.deleteDocs()]).toEqual([['a.jpg', 'c.pdf'], [2]]);
    expect(receipts.newDocs()).toEqual([expect.objectContaining({ name: 'c.pdf', type: 'application/pdf', content: 'Yw==' })]);
  });
});
