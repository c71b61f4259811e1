/*
 * Checks that the storage permission request returns at once and that its failure goes no further,
 * with the file-system plugin mocked.
 */
import { describe, expect, it, vi } from 'vitest';

const requestPermissions = vi.fn(async () => ({ publicStorage: 'granted' }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { requestPermissions } }));

import { DeviceShell } from './device-shell';

describe('DeviceShell', () => {
  it('asks the file system for the storage permission without waiting for the answer', async () => {
    expect(DeviceShell.requestStoragePermission()).toBeUndefined();
    await vi.waitFor(() => expect(requestPermissions).toHaveBeenCalledTimes(1));
  });

  it('ignores a refused or unavailable permission request', async () => {
    requestPermissions.mockRejectedValueOnce(new Error('not implemented'));
    DeviceShell.requestStoragePermission();
    // Calls add up over the file, as the mock isn't cleared: 2 is the first test's call plus this
    // one.
    await vi.waitFor(() => expect(requestPermissions).toHaveBeenCalledTimes(2));
  });
});
