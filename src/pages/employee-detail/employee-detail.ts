/*
 * Shows one employee, taken either from the navigation parameters or from the server by digest.
 * Both ways end in `show`, which stamps the record with the hash of its id and publishes it
 * through a signal. Meanwhile ngOnInit reads role, user digest and company name from the store,
 * independently of the record. The computed signals join the two sides, so the order in which they
 * arrive does not matter.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { EmployeeModel } from '../../models/employee.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { CryptoProvider } from '../../providers/utils/crypto';
import { mailtoLink, SystemLinks, telLink } from '../../providers/utils/system-links';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { serverColour } from '../../providers/utils/server-colour';

/**
 * Zero counts as present: a latitude of 0 is a valid coordinate and would be lost in a plain
 * truthiness test.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A colleague's contact card, or the person's own profile. */
@Component({
  selector: 'page-employee-detail',
  templateUrl: 'employee-detail.html',
  styleUrl: 'employee-detail.scss',
  standalone: false,
})
export class EmployeeDetailPage implements OnInit {
  protected readonly serverColour = serverColour;
  protected readonly telLink = telLink;
  protected readonly mailtoLink = mailtoLink;
  private readonly navParams = inject(NavParams);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly users = inject(UsersProvider);
  private readonly crypto = inject(CryptoProvider);
  private readonly links = inject(SystemLinks);
  private readonly translate = inject(TranslateService);

  protected readonly codeEmployeeSHA256: string | null = this.navParams.get('codeEmployeeSHA256') ?? null;
  /**
   * Only a literal true counts; a missing parameter or the text "true" gives a colleague's card.
   */
  protected readonly isMyProfile: boolean = this.navParams.get('isMyProfile') === true;

  protected readonly employee = signal<EmployeeModel | null>(null);
  protected readonly showContent = signal(false);
  protected readonly userIsAdmin = signal(false);
  /** Null until the store has answered: till then the record is somebody else's. */
  protected readonly userIdEncrypt = signal<string | null>(null);
  /** Undefined until the store has answered. */
  private readonly storedCompanyName = signal<string | null | undefined>(undefined);

  /**
   * Compares digests, not ids: the store holds the user's id hashed, and `show` hashes the
   * record's id the same way. For id 101 both sides hold the hash of "101".
   */
  protected readonly isOwnRecord = computed(() => {
    const mine = this.userIdEncrypt();
    return !!mine && this.employee()?.idEncrypt === mine;
  });

  /**
   * The own profile names its company in every case. For a colleague it is named only when it
   * differs from the stored one: stored "Levante" hides "Levante" and shows "Mediterránea". While
   * the store has not answered it stays hidden, so it cannot flash up and vanish.
   */
  protected readonly showCompanyName = computed(() => {
    if (this.isMyProfile) return true;
    const stored = this.storedCompanyName();
    return stored !== undefined && this.employee()?.companyName !== stored;
  });

  /**
   * Needs an administrator, somebody else's card and both coordinates; one coordinate alone gives
   * no map.
   */
  protected readonly showMap = computed(() => {
    const e = this.employee();
    return this.userIsAdmin() && !this.isMyProfile && !!e && present(e.latitude) && present(e.longitude);
  });

  /** The job, then " en " and the company when the company is named. */
  protected readonly subtitle = computed(() => {
    const e = this.employee();
    if (!e) return '';
    const company = this.showCompanyName() && e.companyName ? String(e.companyName) : '';
    const job = e.job ? String(e.job) : '';
    // With one part missing the other stands alone without the joining word; with neither the
    // result is an empty string.
    return job && company ? `${job} ${this.translate.instant('GLOBAL.IN')} ${company}` : job || company;
  });

  protected readonly placeholders = [1, 2, 3, 4, 5, 6];

  ngOnInit(): void {
    this.loadEmployee(this.navParams.get('employee') ?? null, this.codeEmployeeSHA256);
    // A failed role read leaves `userIsAdmin` false, so the map stays hidden.
    void this.storage.get('roleId').then((roleId) => this.userIsAdmin.set(this.users.userIsAdmin(roleId)), () => undefined);
    void this.storage.get<string>('userIdEncrypt').then((v) => this.userIdEncrypt.set(v ?? null), () => undefined);
    // Null and undefined differ here: null, for a missing or unreadable name, ends the waiting,
    // and from then on a colleague's company is shown.
    void this.storage.get<string>('companyName').then((v) => this.storedCompanyName.set(v ?? null), () => this.storedCompanyName.set(null));
  }

  /**
   * A given employee wins over a digest and needs no request; the digest matters only without one.
   */
  loadEmployee(employee: EmployeeModel | null, codeEmployeeSHA256: string | null): void {
    if (employee) {
      this.show(employee);
      return;
    }
    if (!codeEmployeeSHA256) {
      // The More tab may be tapped before it has read the person's digest: it is the stored one.
      if (this.isMyProfile) {
        // The second call carries a non-empty digest, so it goes straight to the request and
        // cannot come back here. With nothing stored, or a failed read, the page ends its loading
        // without a record.
        void this.storage.get<string>('codeEmployeeSHA256').then(
          (stored) => (stored ? this.loadEmployee(null, stored) : this.showContent.set(true)),
          () => this.showContent.set(true),
        );
      } else {
        // Neither record nor digest: loading ends with `employee` still null, and `subtitle` is
        // then empty.
        this.showContent.set(true);
      }
      return;
    }
    this.api.getDetailEmployee(codeEmployeeSHA256).subscribe({
      next: (response) => this.show(new EmployeeModel().deserialize(response.body?.data)),
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        // A time-out keeps the placeholder; the interceptor has told the person.
        if (err instanceof HttpErrorResponse) this.showContent.set(true);
      },
    });
  }

  private show(employee: EmployeeModel): void {
    // The digest must be on the model before the signal is set. The signal notifies on a new
    // reference, not on a change inside the object, so a digest added afterwards would leave
    // `isOwnRecord` stale.
    employee.idEncrypt = this.crypto.convertSHA256(String(employee.id));
    this.employee.set(employee);
    this.showContent.set(true);
  }

  /** The phone as stored, with its extension in brackets. */
  protected phoneText(e: EmployeeModel): string {
    // An extension of 0 is still printed, because `present` rejects only undefined, null and the
    // empty string.
    const extension = present(e.extension) ? ` (${this.translate.instant('EMPLOYEES.EXTENSION_SHORTENED')} ${e.extension})` : '';
    return `${e.businessPhone}${extension}`;
  }

  /** Hands a dialable number to the system; anything else opens nothing. */
  protected callTo(number: string | null | undefined): void {
    // A falsy link means the number could not be made dialable, and the system is not called.
    const link = telLink(number);
    if (link) this.links.open(link);
  }

  /** Hands one plain mail address to the system; anything else opens nothing. */
  protected mailTo(address: string | null | undefined): void {
    const link = mailtoLink(address);
    if (link) this.links.open(link);
  }
}
