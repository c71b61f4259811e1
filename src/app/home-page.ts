import { AuthProvider } from '../providers/auth/auth';
import { StorageProvider } from '../providers/storage/storage';
import { UsersProvider } from '../providers/users/users';
import { PageRef } from './navigation/page-loader';
import { loadTabsPage } from './tabs/tab-list';

/**
 * The home page for what the store holds: no token, the sign-in page; a shared-device
 * role (2, 4, 5), the employee-code page; any other role or none, the tab bar.
 */
export async function chooseHomePage(auth: AuthProvider, storage: StorageProvider, users: UsersProvider): Promise<PageRef> {
  try {
    const token = await auth.getToken();
    if (!token) return 'LoginPage';
    const roleId = await storage.get('roleId');
    return users.userHasAccessPage(roleId) ? 'AccessPage' : await loadTabsPage();
  } catch {
    return 'LoginPage';
  }
}
