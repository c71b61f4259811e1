/*
 * Checks how an employee record becomes a directory row: its links, their labels and the colours
 * of its initials. Records go through EmployeeModel first, so the rows are built from the model's
 * derived fields, such as the full name and the phone link, as on the page. The last test covers
 * nameLabels alone and counts its translations.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeModel } from '../../models/employee.model';
import { directoryRow, nameLabels } from './directory-rows';

/**
 * Shows both arguments in the result, so a row with the wrong key or name fails the comparison.
 */
const label = (key: string, name: string) => `${key}:${name}`;
const employee = (data: object) => new EmployeeModel().deserialize({ id: 7, name: 'Pilar', surname: 'Núñez', ...data });

describe('directory rows', () => {
  it.each<[string, object, { tel: string | null; mail: string | null; callLabel: string; mailLabel: string }]>([
    [
      'a phone and an address: both links, named after the colleague',
      { businessPhone: '+34 600 11 22 33', businessEmail: 'pilar@empresa.es' },
      { tel: 'tel:+34600112233', mail: 'mailto:pilar@empresa.es', callLabel: 'MY_COMPANY.CALL_TO:Pilar Núñez', mailLabel: 'MY_COMPANY.MAIL_TO:Pilar Núñez' },
    ],
    [
      'an address that would add a recipient and a number with letters: no links',
      { businessPhone: '600 CALL', businessEmail: 'pilar@empresa.es?cc=otro@x.es' },
      { tel: null, mail: null, callLabel: '', mailLabel: '' },
    ],
    ['neither', {}, { tel: null, mail: null, callLabel: '', mailLabel: '' }],
  ])('%s', (_label, data, links) => {
    const row = directoryRow(employee(data), label);
    expect({ tel: row.tel, mail: row.mail, callLabel: row.callLabel, mailLabel: row.mailLabel }).toEqual(links);
    expect(row.id).toBe(7);
  });

  it('draws the initials in the department colour only when it is a colour', () => {
    // Only the presence of a text colour is checked, not its shade.
    expect(directoryRow(employee({ departmentColor: '#ffd700' }), label)).toMatchObject({ initialsBackground: '#ffd700', initialsColor: expect.any(String) });
    // The value begins with a colour name but carries further CSS, so both colours must be null.
    expect(directoryRow(employee({ departmentColor: 'red;background:url(x)' }), label)).toMatchObject({ initialsBackground: null, initialsColor: null });
  });

  it('puts each name into the text translated once, wherever the text has it', () => {
    // The name stands last in one text and first in the other, so a label built by appending the
    // name would fail.
    const texts: Record<string, string> = { CALL: 'Llamar a {{name}}', MAIL: '{{name}}: escribir' };
    let calls = 0;
    const translate = { instant: (key: string | string[], params?: object) => (calls++, texts[String(key)].replace('{{name}}', String((params as { name: string }).name))) };
    const label = nameLabels(translate, ['CALL', 'MAIL']);
    expect(['Ana', 'Luis Pérez'].map((n) => [label('CALL', n), label('MAIL', n)])).toEqual([
      ['Llamar a Ana', 'Ana: escribir'],
      ['Llamar a Luis Pérez', 'Luis Pérez: escribir'],
    ]);
    // Four labels were made from two translations, one for each key.
    expect(calls).toBe(2);
  });
});
