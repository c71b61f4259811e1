/*
 * Holds the state behind the clock screen and connects it to storage, the device and the
 * navigation. ngOnInit starts three reads that do not wait for each other; what the view needs
 * from them arrives in signals. Leaving the screen sets a flag that lets a later return restart
 * the clock view. The action list opens as a modal, whose dismissal becomes either the chosen
 * action or undefined.
 */
import { Component, inject, OnInit, signal, ViewChild } from '@angular/core';
import { Device } from '@capacitor/device';
import { NavParams } from '@ionic/angular/lazy';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { ActionChooser, AutoTimeClockComponent } from '../../components/auto-time-clock/auto-time-clock';
import { BiometricProvider } from '../../providers/biometric/biometric';
import { ChosenAction, ModalAllactionsPage } from '../modal-allactions/modal-allactions';
import { offerFingerprintRegistration } from '../modal-register-fingerprint/offer-registration';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';

/** The clock screen: clocking in now, or (when allowed) entering a past entry. */
@Component({
  selector: 'page-time-clock',
  templateUrl: 'time-clock.html',
  standalone: false,
})
export class TimeClockPage implements OnInit {
  private readonly storage = inject(StorageProvider);
  private readonly users = inject(UsersProvider);
  private readonly biometric = inject(BiometricProvider);
  private readonly navParams = inject(NavParams);
  private readonly navigation = inject(AppNavigation);

  /** "auto" (clock in now) or "manual" (past entry). */
  timeClockType: 'auto' | 'manual' = 'auto';
  /**
   * Stays false until storage answers with exactly true; a missing value or the string 'true' does
   * not count.
   */
  readonly hasManualTrackerTime = signal(false);
  protected readonly uuid = signal('');
  /** False until the screen has been left once. */
  private loadedAutoTimeComponent = false;

  /**
   * Undefined until the view is rendered and whenever it holds no such component, hence the
   * optional call on entering.
   */
  @ViewChild(AutoTimeClockComponent) autoTimeClock?: AutoTimeClockComponent;

  /** The list of every action, over the clock; a choice there is recorded by the clock. */
  protected readonly chooseAction: ActionChooser = (actionsClock) =>
    this.navigation
      .openModal(ModalAllactionsPage, { actionsClock })
      .then((modal) => modal.onDidDismiss<ChosenAction>())
      .then(({ data, role }) => (role === 'select' ? data : undefined));

  ngOnInit(): void {
    void this.storage.get<boolean>('hasManualTrackerTime').then((v) => this.hasManualTrackerTime.set(v === true));
    // The role alone is not enough: the digest must also have come with the navigation parameters,
    // since registration is handed that value.
    void this.storage.get('roleId').then((roleId) => {
      if (this.users.userIsAdmin(roleId) || this.users.userIsWorker(roleId)) {
        const password = this.navParams.get('passwordSHA256');
        if (password) void offerFingerprintRegistration(this.biometric, this.navigation, password);
      }
    });
    // An empty uuid means either that the device has not answered yet or that the lookup failed.
    void Device.getId()
      .then((id) => this.uuid.set(id.identifier))
      .catch(() => this.uuid.set(''));
  }

  /**
   * On the first showing the flag is still false, so nothing is started from here. After leaving
   * and returning, start runs unless the "manual" segment is selected.
   */
  ionViewWillEnter(): void {
    if (this.loadedAutoTimeComponent && this.timeClockType === 'auto') this.autoTimeClock?.start();
  }

  ionViewWillLeave(): void {
    // The flag is not set back, so one leave is enough for each later return.
    this.loadedAutoTimeComponent = true;
  }
}
