/*
 * Runs the folder's home screen, with the category menu and the latest documents loaded side by
 * side. Each half has its own signal and its own visibility flag, so one can fail or lag without
 * holding back the other. Every entry rereads the digest and starts both loads; reload and refresh
 * start them again with the digest already held. A tap on a category leads either to its
 * subcategories or straight to its documents.
 */
import { Component, inject, signal, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { DocumentListModel } from '../../models/document-list.model';
import { MenuModel } from '../../models/menu.model';
import { SubmenuModel } from '../../models/submenu.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

type Refresher = { complete(): void | Promise<void> } | undefined;

/** Icons of the framework's set by category code; a category without code has none. */
export function categoryIcon(code: string | null | undefined): string | undefined {
  if (code === null || code === undefined || code === '') return undefined;
  if (code === 'pay') return 'logo-euro';
  if (code === 'leg') return 'school';
  // Every other non-empty code, unknown ones included, falls back to the folder.
  return 'folder';
}

/** The employee folder's home: the categories and the latest documents. */
@Component({
  selector: 'page-employee-folder',
  templateUrl: 'employee-folder.html',
  styleUrl: 'employee-folder.scss',
  standalone: false,
})
export class EmployeeFolderPage {
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  @ViewChild(IonContent) content?: IonContent;

  /**
   * Sent with the request, so the server is asked for five and nothing is cut here.
   */
  readonly maxDocuments = 5;
  protected readonly menu = signal<MenuModel[]>([]);
  protected readonly documents = signal<DocumentListModel | null>(null);
  protected readonly showCategories = signal(false);
  protected readonly showContent = signal(false);
  protected readonly placeholders = [1, 2, 3, 4, 5];
  private codeEmployeeSHA256 = '';
  private readonly taps = new OneAtATime();

  async ionViewWillEnter(): Promise<void> {
    // Awaited first because `getDocuments` sends the digest; a failed or missing read leaves an
    // empty string. `showContent` is not touched, so rows already shown stay.
    this.codeEmployeeSHA256 = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? '';
    this.getMenu();
    this.getDocuments();
  }

  /** On a return the rows of the last list show while the new load runs. */
  ionViewWillLeave(): void {
    this.showContent.set(true);
  }

  getMenu(refresher?: Refresher): void {
    // Hides the categories at once; only a successful answer brings them back.
    this.showCategories.set(false);
    this.api.getMenu().subscribe({
      next: (res) => {
        const menu = new MenuModel().getMenuList(res.body);
        for (const category of menu) {
          const icon = categoryIcon(category.code);
          // A category without a code keeps no `icon` key at all, instead of one set to undefined.
          if (icon) category.icon = icon;
        }
        this.menu.set(menu);
        void refresher?.complete();
        this.showCategories.set(true);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        // `showCategories` stays false, so the placeholders remain until a later load succeeds.
        void refresher?.complete();
      },
    });
  }

  /**
   * Unlike the menu, a failure still shows the content, with the former rows if there are any.
   */
  getDocuments(refresher?: Refresher): void {
    this.api.getDocumentsMaxDocuments(this.maxDocuments, this.codeEmployeeSHA256).subscribe({
      next: (res) => {
        this.documents.set(new DocumentListModel().deserialize(res.body));
        void refresher?.complete();
        this.showContent.set(true);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        this.showContent.set(true);
        void refresher?.complete();
      },
    });
  }

  /** A category with several subcategories lists them; any other shows its documents. */
  getSubMenu(category: MenuModel): Promise<void> {
    // A second tap is ignored until the push has finished, so the same page is not opened twice.
    return this.taps.run(() => {
      const subMenu = category.subMenu;
      if (Array.isArray(subMenu) && subMenu.length > 1) {
        return this.nav.push('EmployeeFolderSubmenuPage', { submenu: subMenu, title: category.name });
      }
      // Carries only the category's id. Without a type the documents page asks by id, so a
      // category with one subcategory is also asked by the category's own id.
      const submenu = new SubmenuModel();
      submenu.id = category.id;
      return this.nav.push('EmployeeFolderDocumentsPage', { submenu, title: category.name });
    });
  }

  reload(): void {
    this.showContent.set(false);
    void this.content?.scrollToTop();
    this.getMenu();
    this.getDocuments();
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as Refresher;
    this.showContent.set(false);
    void this.content?.scrollToTop();
    // Both loads receive the same refresher, and whichever answers or fails first closes it.
    this.getMenu(refresher);
    this.getDocuments(refresher);
  }

  protected slideName(category: MenuModel): string {
    // Upper-cases by Spanish rules whatever the device language; a missing name gives an empty
    // string.
    return String(category.name ?? '').toLocaleUpperCase('es');
  }
}
