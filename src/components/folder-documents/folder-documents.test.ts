/*
 * Checks that a tap on a document row takes the right route, the signature screen or the download,
 * and that a second tap during the first adds no call. Both routes are mocks whose promises stay
 * pending until `finish` is called, so the first tap is still running when the second arrives.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { DocumentModel } from '../../models/document.model';
import { FolderDocumentsProvider } from '../../providers/folder/folder-documents';
import { FolderDocumentsComponent } from './folder-documents';

describe('FolderDocumentsComponent', () => {
  let push: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let finish: () => void;

  beforeEach(() => {
    push = vi.fn(() => new Promise<void>((done) => (finish = done)));
    // Resolves with true because the real `open` yields a boolean; `finish` settles whichever mock
    // was called last.
    open = vi.fn(() => new Promise<boolean>((done) => (finish = () => done(true))));
    TestBed.configureTestingModule({
      providers: [
        { provide: NavStack, useValue: { push } },
        { provide: FolderDocumentsProvider, useValue: { open } },
      ],
    });
  });

  it.each([
    ['a pending receipt opens the signature screen', { signRequired: true, isSigned: false }, 'push'],
    ['a signed document downloads', { signRequired: true, isSigned: true }, 'open'],
    ['a plain document downloads', { signRequired: false, isSigned: true }, 'open'],
  ])('%s, once for a double tap', async (_label, state, action) => {
    // `inject()` needs an injection context, so the class is built inside one, without rendering
    // its template.
    const rows = TestBed.runInInjectionContext(() => new FolderDocumentsComponent());
    const document = new DocumentModel().deserialize({ id: 900, name: 'Entrega EPI.pdf', ...state });
    const first = rows.checkSignature(document);
    // Awaited before `finish()`: the second tap must settle while the first is pending, or the
    // test would hang here.
    await rows.checkSignature(document);
    finish();
    await first;
    const [used, unused] = action === 'push' ? [push, open] : [open, push];
    expect(used).toHaveBeenCalledTimes(1);
    expect(unused).not.toHaveBeenCalled();
    if (action === 'push') expect(push).toHaveBeenCalledWith('SignatureDocumentPage', { document });
    else expect(open).toHaveBeenCalledWith(document);
  });
});
