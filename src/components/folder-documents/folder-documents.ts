import { Component, inject, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { ListSkeletonModule } from '../list-skeleton/list-skeleton.module';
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

/**
 * The documents of an employee-folder list: skeleton lines while `loaded` is false, then the rows,
 * or the empty panel for a list without documents (nothing before a first list). A tap on a
 * document whose receipt is still to be signed opens the signature screen, on any other downloads
 * and opens it.
 */
@Component({
  selector: 'folder-documents',
  imports: [IonicModule, TranslateModule, ListSkeletonModule],
  template: `
    @if (!loaded) {
      <list-skeleton class="skeletons"></list-skeleton>
    } @else if (documents?.length) {
      <ion-list class="documents" lines="full">
        @for (document of documents; track $index) {
          <ion-item button detail="false" class="document-row" [class]="'state-' + stateOf(document)" (click)="checkSignature(document)">
            <img slot="start" class="document-image" [class.pending]="stateOf(document) === 'pending'" [src]="imageOf(document)" alt="" aria-hidden="true" />
            <ion-label class="ion-text-wrap">
              <h2 class="document-name">{{ document.name }}</h2>
              <p class="document-date">
                {{ document.date }}
                @if (textOf(document); as key) {
                  <span class="document-status">{{ key | translate }}</span>
                }
              </p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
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
    .document-name { font-weight: bold; }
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
  @Input() documents: DocumentModel[] | null = null;
  @Input() loaded = false;

  protected readonly docIcon = CONST.ICON.DOC_ICON;
  private readonly taps = new OneAtATime();

  protected stateOf(document: DocumentModel): DocumentState {
    return documentState(document);
  }

  protected imageOf(document: DocumentModel): string {
    return STATE_IMAGE[documentState(document)];
  }

  protected textOf(document: DocumentModel): string | null {
    return STATE_TEXT[documentState(document)];
  }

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
