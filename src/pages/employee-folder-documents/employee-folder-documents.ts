/*
 * Lists the documents behind one folder category or subcategory handed over by navigation.
 * ngOnInit settles which submenu is meant; each entry then reads the employee digest and loads.
 * `load` picks one of two requests by whether the submenu has a type, and both pass through
 * `read`, which handles answer, failure and the pull-to-refresh indicator alike. Reload and
 * refresh reuse the digest read on the last entry.
 */
import { HttpResponse } from '@angular/common/http';
import { Component, inject, OnInit, signal, ViewChild } from '@angular/core';
import { IonContent, NavParams } from '@ionic/angular/lazy';
import { Observable } from 'rxjs';
import { DocumentModel } from '../../models/document.model';
import { MenuOptionsModel } from '../../models/menu-options.model';
import { SubmenuModel } from '../../models/submenu.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';

/**
 * The one part of the pull-to-refresh element used here; it is undefined when a load was not
 * started by pulling.
 */
type Refresher = { complete(): void | Promise<void> } | undefined;

/** A value type given by the subcategory (none, or empty, means its documents are asked by id). */
export function subcategoryType(submenu: SubmenuModel | null | undefined): string | null {
  // Only null, undefined and the empty string mean no type. A 0 would become "0" and still count
  // as one.
  const type = submenu?.type;
  return type === null || type === undefined || type === '' ? null : String(type);
}

/** The documents of one folder category or subcategory. */
@Component({
  selector: 'page-employee-folder-documents',
  templateUrl: 'employee-folder-documents.html',
  standalone: false,
})
export class EmployeeFolderDocumentsPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  @ViewChild(IonContent) content?: IonContent;

  protected readonly title = signal('');
  protected readonly documents = signal<DocumentModel[] | null>(null);
  protected readonly showContent = signal(false);
  private subMenu = new SubmenuModel();
  private codeEmployeeSHA256 = '';

  ngOnInit(): void {
    const given = this.navParams.get('submenu');
    // The parameter may be a finished model or a plain object; the rest of the page relies on a
    // SubmenuModel, so a plain one is converted and a missing one deserialised from null.
    this.subMenu = given instanceof SubmenuModel ? given : new SubmenuModel().deserialize(given ?? null);
    this.title.set(String(this.navParams.get('title') ?? ''));
  }

  async ionViewWillEnter(): Promise<void> {
    this.showContent.set(false);
    // The digest must be known before `load`, as both requests send it. A failed or empty read
    // gives an empty string and the request still goes out.
    this.codeEmployeeSHA256 = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? '';
    this.load();
  }

  reload(): void {
    this.showContent.set(false);
    void this.content?.scrollToTop();
    this.load();
  }

  doRefresh(event: Event): void {
    this.showContent.set(false);
    void this.content?.scrollToTop();
    // The event's target is the refresher element itself; it travels down to `read`, which closes
    // it.
    this.load(event.target as unknown as Refresher);
  }

  private load(refresher?: Refresher): void {
    // A submenu with type "year" and valueId 2024 is asked by that pair; one with only id 31 is
    // asked by 31.
    if (subcategoryType(this.subMenu) !== null) this.getDocuments(refresher);
    else this.getDocumentsTypeId(refresher);
  }

  /** By the subcategory's value type and value id. */
  getDocuments(refresher?: Refresher): void {
    // Through `load` the type is never null here; the fallback serves a direct call.
    const type = subcategoryType(this.subMenu) ?? '';
    this.read(this.api.getDocumentsType(type, this.subMenu.valueId ?? '', this.codeEmployeeSHA256), refresher);
  }

  /** By the category's or subcategory's id. */
  getDocumentsTypeId(refresher?: Refresher): void {
    this.read(this.api.getDocumentsTypeId(this.subMenu.id ?? '', this.codeEmployeeSHA256), refresher);
  }

  private read(request: Observable<HttpResponse<unknown>>, refresher: Refresher): void {
    request.subscribe({
      next: (res) => {
        // The list is replaced only by an answer. Until then, and after a failure, the former
        // documents stay in the signal.
        this.documents.set(new MenuOptionsModel().deserialize(res.body as object | null).documents);
        void refresher?.complete();
        this.showContent.set(true);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        // The failure path also has to close the indicator and end the loading state, or the
        // screen would keep waiting; `documents` is left as it was.
        void refresher?.complete();
        this.showContent.set(true);
      },
    });
  }
}
