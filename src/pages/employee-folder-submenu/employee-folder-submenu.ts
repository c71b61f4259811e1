/*
 * Lists the subcategories received through navigation and opens the documents of the one tapped.
 * Nothing is fetched: the parameters are turned into models once, on init.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { SubmenuModel } from '../../models/submenu.model';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/** The subcategories of a folder category that has several. */
@Component({
  selector: 'page-employee-folder-submenu',
  templateUrl: 'employee-folder-submenu.html',
  standalone: false,
})
export class EmployeeFolderSubmenuPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);

  protected readonly subMenu = signal<SubmenuModel[]>([]);
  protected readonly title = signal('');
  protected readonly showContent = signal(false);
  private readonly taps = new OneAtATime();

  ngOnInit(): void {
    const given = this.navParams.get('submenu');
    // Each entry becomes a SubmenuModel, which the documents page accepts without converting
    // again. Anything but an array gives an empty list.
    this.subMenu.set(Array.isArray(given) ? given.map((s: object) => new SubmenuModel().deserialize(s)) : []);
    this.title.set(String(this.navParams.get('title') ?? ''));
    this.showContent.set(true);
  }

  goToDocuments(submenu: SubmenuModel): Promise<void> {
    // The push runs through `taps`, so a second tap during the transition does not stack the same
    // page twice.
    return this.taps.run(() => this.nav.push('EmployeeFolderDocumentsPage', { submenu, title: submenu.name }));
  }
}
