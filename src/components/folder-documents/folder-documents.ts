import { Component, inject, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { ListSkeletonModule } from '../list-skeleton/list-skeleton.module';
import { byId } from '../virtual-list/row-sizes';
import { VirtualListModule } from '../virtual-list/virtual-list.module';
import { DocumentModel, documentState, DocumentState } from '../../models/document.model';
import { FolderDocumentsProvider } from '../../providers/folder/folder-documents';
import { CONST } from '../../utils/constants/constants';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

const STATE_IMAGE: Record<DocumentState, string> = {
  plain: CONST.ICON.DOC_ICON,
  pending: CONST.ICON.DOC_SIGN,
  signed: CONST.ICON.DOC_SIGNED,
};

const STATE_TEXT: Record<DocumentState, string | null> = {
  plain: null,
  pending: 'EMPLOYEE_FOLDER.SIGN_REQUIRED',
  signed: 'EMPLOYEE_FOLDER.SIGNED',
};

/** What a document's row shows, worked out once per list. */
interface DocumentRow {
  id: unknown;
  document: DocumentModel;
  state: DocumentState;
  image: string;
  text: string | null;
}

/**
 * The documents of an employee-folder list: skeleton lines while `loaded` is false, then the rows,
 * or the empty panel for a list without documents (nothing before a first list). A tap on a
 * document whose receipt is still to be signed opens the signature screen, on any other downloads
 * and opens it.
 */
@Component({
  selector: 'folder-documents',
  imports: [IonicModule, TranslateModule, ListSkeletonModule, VirtualListModule],
  template: `
    @if (!loaded) {
      <list-skeleton class="skeletons"></list-skeleton>
    } @else if (documents?.length) {
      <cdk-virtual-scroll-viewport inContent [rowSizes]="rowHeight">
        <ion-list class="documents" lines="full">
          <ion-item *virtualFor="let row of rows; trackBy: byId" button detail="false" class="document-row" [class]="'state-' + row.state" (click)="checkSignature(row.document)">
            <img slot="start" class="document-image" [class.pending]="row.state === 'pending'" [src]="row.image" alt="" aria-hidden="true" />
            <ion-label>
              <h2 class="document-name">{{ row.document.name }}</h2>
              <p class="document-date">
                {{ row.document.date }}
                @if (row.text; as key) {
                  <span class="document-status">{{ key | translate }}</span>
                }
              </p>
            </ion-label>
          </ion-item>
        </ion-list>
      </cdk-virtual-scroll-viewport>
    } @else if (documents) {
      <div class="no-documents">
        <img [src]="docIcon" alt="" aria-hidden="true" />
        <p>{{ 'EMPLOYEE_FOLDER.NO_DOCUMENTS' | translate }}</p>
      </div>
    }
  `,
  styles: `
    .document-image { width: 25px; height: 25px; margin-inline-end: 14px; }
    .document-image.pending { width: 40px; height: 40px; margin-inline-end: 6px; margin-inline-start: -7px; }
    .document-row { height: 80px; contain: size layout style; --min-height: 80px; }
    /* up to two lines of the name: every row has the same height */
    .document-name {
      display: -webkit-box; overflow: hidden; margin: 0; height: 40px; line-height: 20px;
      font-weight: bold; white-space: normal; -webkit-box-orient: vertical; -webkit-line-clamp: 2;
    }
    .document-date { margin: 2px 0 0; line-height: 20px; }
    .document-status::before { content: ' · '; }
    .skeletons { --list-skeleton-short-width: 45%; }
    .no-documents { text-align: center; margin-top: 32px; color: var(--ion-color-medium-shade, #666); }
    .no-documents img { width: 56px; }
  `,
})
export class FolderDocumentsComponent {
  private readonly nav = inject(NavStack);
  private readonly folder = inject(FolderDocumentsProvider);

  /** The last loaded list; null while none has been loaded. */
  @Input() set documents(list: DocumentModel[] | null) {
    this.list = list;
    this.rows = (list ?? []).map((document) => {
      const state = documentState(document);
      return { id: document.id ?? document, document, state, image: STATE_IMAGE[state], text: STATE_TEXT[state] };
    });
  }
  get documents(): DocumentModel[] | null {
    return this.list;
  }
  private list: DocumentModel[] | null = null;
  protected rows: DocumentRow[] = [];
  /** A row's height in px, as the styles draw it. */
  protected readonly rowHeight = 80;
  protected readonly byId = byId;
  @Input() loaded = false;

  protected readonly docIcon = CONST.ICON.DOC_ICON;
  private readonly taps = new OneAtATime();

  /** Pending receipt: the signature screen; anything else: the document itself. */
  checkSignature(document: DocumentModel): Promise<void> {
    return this.taps.run(() =>
      documentState(document) === 'pending' ? this.nav.push('SignatureDocumentPage', { document }) : this.downloadDocument(document),
    );
  }

  downloadDocument(document: DocumentModel): Promise<boolean> {
    return this.folder.open(document);
  }
}
