import { StorageProvider } from '../../providers/storage/storage';
import { EXPENSE_HAND_BACK_KEYS, EXPENSE_PICKER_KEYS } from './expense-form';

/** Removes every hand-back key of the expense forms, so that a choice made elsewhere is not applied. */
export async function removeHandBackKeys(storage: StorageProvider): Promise<void> {
  await Promise.all(EXPENSE_HAND_BACK_KEYS.map((key) => storage.remove(key).catch(() => undefined)));
}

/** The last picker choice of a code the expense forms use: the code, then its id and name, read in turn. */
export async function readPickerHandBack(storage: StorageProvider): Promise<{ code: string; id: unknown; name: unknown } | null> {
  const code = await storage.get<string>('entitySelected').catch(() => null);
  const keys = code ? EXPENSE_PICKER_KEYS[code] : undefined;
  if (!code || !keys) return null;
  const id = await storage.get(keys[0]).catch(() => null);
  const name = await storage.get(keys[1]).catch(() => null);
  return { code, id, name };
}
