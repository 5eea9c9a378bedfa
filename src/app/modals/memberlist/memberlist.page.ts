import { Component, Input, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

/** A member row handed to the list by its opener; the list adds the tick to the row itself. */
export interface MemberListRow {
  MemberCode: string;
  Username: string;
  MemberName: string;
  NewIC: string;
  isChecked?: boolean;
}

/** What the modal closes with: the ticked rows, in list order; empty for no pick. */
export interface MemberListResult {
  MemberChecked: MemberListRow[];
}

@Component({
  selector: 'app-memberlist',
  templateUrl: './memberlist.page.html',
  styleUrls: ['./memberlist.page.scss'],
  standalone: false,
})
export class MemberlistPage {
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  /** Shown by its route "memberlist" rather than as a modal: nobody waits for the result. */
  private readonly openedByRoute = inject(ActivatedRoute, { optional: true })?.component === MemberlistPage;

  /** The opener's rows (a component property); ticks stay on them after the modal closes. */
  @Input() list: MemberListRow[] | undefined;

  /** The rows ticked as of the last change of a tick box. */
  MemberSelect: MemberListRow[] = [];

  private closed = false;

  /** A tick box changed: the modal closes, once, as soon as any row stands ticked. */
  checkAsset(): void {
    this.MemberSelect = (this.list ?? []).filter((row) => row.isChecked === true);
    if (this.MemberSelect.length > 0) {
      void this.closeModal();
    }
  }

  /** Closes the modal with the ticked rows; shown by its route, the screen steps back instead. */
  async closeModal(): Promise<void> {
    if (this.closed) {
      return;
    }
    this.closed = true;
    if (this.openedByRoute) {
      this.navCtrl.back();
      return;
    }
    const result: MemberListResult = { MemberChecked: this.MemberSelect };
    await this.modalController.dismiss(result);
  }
}
