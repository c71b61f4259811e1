/*
 * Pins down how folder answers are read: date texts, signature states, and the document,
 * subcategory and category lists. The two document models run through the same cases because they
 * share one reader and must not drift apart.
 */
import { describe, expect, it } from 'vitest';
import { DocumentListModel } from './document-list.model';
import { documentDateText, DocumentModel, documentState } from './document.model';
import { MenuOptionsModel } from './menu-options.model';
import { MenuModel } from './menu.model';
import { SubmenuModel } from './submenu.model';

describe('folder documents', () => {
  // Dates are rearranged as text, so no time zone shifts them. Seconds are cut, not rounded
  // (09:07:59 shows 09:07), a bare day gets 00:00, and unrecognised values come back unchanged.
  it.each([
    ['2024-03-03T14:05:00', '03/03/2024, 14:05'],
    ['2024-03-03T14:05', '03/03/2024, 14:05'],
    ['2024-12-31 09:07:59', '31/12/2024, 09:07'],
    ['2024-03-03', '03/03/2024, 00:00'],
    ['03/03/2024', '03/03/2024'],
    [null, null],
  ])('the date %j shows as %j', (date, shown) => {
    expect(documentDateText(date)).toBe(shown);
  });

  it('formats the date only when asked, and keeps every other member', () => {
    const data = { id: 1, name: 'Nómina', date: '2024-03-03T14:05:00', extra: 'x' };
    // Formatting is off by default, so a direct caller gets the server's text.
    expect(new DocumentModel().deserialize(data).date).toBe('2024-03-03T14:05:00');
    const formatted = new DocumentModel().deserialize(data, true);
    expect({ ...formatted }).toEqual({ ...data, date: '03/03/2024, 14:05' });
  });

  // `signRequired` decides first: a signed document that needs no signature is still plain.
  // Missing flags count as false.
  it.each([
    [{ signRequired: false, isSigned: false }, 'plain'],
    [{ signRequired: false, isSigned: true }, 'plain'],
    [{}, 'plain'],
    [{ signRequired: true, isSigned: false }, 'pending'],
    [{ signRequired: true }, 'pending'],
    [{ signRequired: true, isSigned: true }, 'signed'],
  ])('%j is %s', (doc, state) => {
    expect(documentState(doc)).toBe(state);
  });

  it.each([
    ['DocumentListModel', (d: object | null) => new DocumentListModel().deserialize(d)],
    ['MenuOptionsModel', (d: object | null) => new MenuOptionsModel().deserialize(d)],
  ])('%s reads documents (formatted, null skipped) and subcategories; absent lists are empty', (_name, read) => {
    // The second document has no date, which must not stop the formatting of the list.
    const answer = read({ total: 2, documents: [{ id: 1, date: '2024-01-02T03:04:05' }, null, { id: 2 }], subMenu: [{ id: 9, type: 'year' }] });
    expect(answer.documents.map((d) => d.id)).toEqual([1, 2]);
    expect(answer.documents[0]).toBeInstanceOf(DocumentModel);
    expect(answer.documents[0].date).toBe('02/01/2024, 03:04');
    expect(answer.subMenu[0]).toBeInstanceOf(SubmenuModel);
    expect(answer['total']).toBe(2);
    // Three kinds of absence: members missing, no answer, and members of the wrong type such as
    // the text "x".
    for (const empty of [read({}), read(null), read({ documents: null, subMenu: 'x' })]) {
      expect(empty.documents).toEqual([]);
      expect(empty.subMenu).toEqual([]);
    }
  });

  it('menu list: one category per element in order, none for an absent answer', () => {
    // Only the null element is dropped; a category whose `code` is null stays.
    const menu = new MenuModel().getMenuList([{ id: 2, code: 'pay' }, null, { id: 1, code: null }]);
    expect(menu.map((m) => m.id)).toEqual([2, 1]);
    expect(menu[0]).toBeInstanceOf(MenuModel);
    expect(new MenuModel().getMenuList(undefined)).toEqual([]);
  });
});
