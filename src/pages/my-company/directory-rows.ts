import type { TranslateService } from '@ngx-translate/core';
import type { EmployeeModel } from '../../models/employee.model';
import { readableTextColour } from '../../components/readable-text/readable-text';
import { serverColour } from '../../providers/utils/server-colour';
import { mailtoLink, telLink } from '../../providers/utils/system-links';

/** What a directory row shows, worked out once per answer, not on every change of the screen. */
export interface DirectoryRow {
  id?: number;
  employee: EmployeeModel;
  initialsBackground: string | null;
  initialsColor: string | null;
  tel: string | null;
  mail: string | null;
  /** The call and mail links' names, with the colleague's name in them. */
  callLabel: string;
  mailLabel: string;
}

/** `label(key, name)`: the translated text of `key` with the colleague's name. */
export function directoryRow(employee: EmployeeModel, label: (key: string, name: string) => string): DirectoryRow {
  const tel = telLink(employee.businessPhoneLink);
  const mail = mailtoLink(employee.businessEmail);
  const name = employee.fullname ?? '';
  return {
    id: employee.id,
    employee,
    initialsBackground: serverColour(employee.departmentColor),
    initialsColor: readableTextColour(employee.departmentColor),
    tel,
    mail,
    callLabel: tel ? label('MY_COMPANY.CALL_TO', name) : '',
    mailLabel: mail ? label('MY_COMPANY.MAIL_TO', name) : '',
  };
}

const NAME_MARK = '\u0000';

/**
 * `label(key, name)` for texts with a `name` parameter: each text is translated once, and a
 * thousand names are put into it without running the translation for each one.
 */
export function nameLabels(translate: Pick<TranslateService, 'instant'>, keys: readonly string[]): (key: string, name: string) => string {
  const parts = new Map(keys.map((key) => [key, String(translate.instant(key, { name: NAME_MARK })).split(NAME_MARK)]));
  return (key, name) => {
    const text = parts.get(key) ?? [String(translate.instant(key, { name }))];
    return text.join(name);
  };
}
