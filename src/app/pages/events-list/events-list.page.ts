/*
 * Lists events as cards and opens the one that is tapped. On start the page reads the session into
 * its own fields, then loads EventList under a "please wait" indicator and turns the reply into
 * cards through eventCards. A tap sends a second request for the full record, whose values travel
 * to the events page as query parameters. Both requests use the token and membercode that the
 * session step fills, so it must finish first.
 */
import { Component, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { MemberApiService } from '../../services/member-api.service';
import { decodedD, recordsOf } from '../../helpers/api-reply';
import { NO_PICTURE, eventItemParams, itemQueryParams, pictureUrl } from '../../helpers/content-items';
import { loadWithPleaseWait } from '../../screens/please-wait';
import { SessionSteps } from '../../screens/session-steps.service';

/** One row of `EventList`; a card shows these four fields. */
export interface EventRow {
  EventID: unknown;
  Title?: string;
  Image?: string;
  Details?: string;
}

/** The cards of an `EventList` result, or null where the result shows nothing new. */
export function eventCards(result: unknown): EventRow[] | null {
  // An empty array is not among these values: a reply of '[]' gives an empty list that replaces
  // the cards, while null leaves them alone.
  if (result === null || result === undefined || result === false || result === 0 || result === '') {
    return null;
  }
  return recordsOf<EventRow>(result) ?? [];
}

@Component({
  selector: 'app-events-list',
  templateUrl: './events-list.page.html',
  styleUrls: ['./events-list.page.scss'],
  standalone: false,
})
export class EventsListPage implements OnInit {
  private readonly db = inject(MemberApiService);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly sessionSteps = inject(SessionSteps);

  membercode = '';
  token = '';
  eventslist: EventRow[] = [];

  // Fetched once: a back navigation from an event shows the same cards.
  ngOnInit(): void {
    void this.loadEventsList();
  }

  getData(): Promise<boolean> {
    return this.sessionSteps.readSessionInto(this);
  }

  async loadEventsList(): Promise<void> {
    // False means there is no usable session; stopping here keeps the indicator closed and sends
    // no request.
    if (!(await this.getData())) return;
    await loadWithPleaseWait(this.loadingCtrl, async () => {
      const cards = eventCards(decodedD(await this.db.EventList(this.token, this.membercode)));
      // Tests for null only, in effect, since an empty array is truthy in JavaScript and so still
      // clears the list.
      if (cards) {
        this.eventslist = cards;
      }
    });
  }

  async goToEvents(eventID: unknown): Promise<void> {
    // The cast only satisfies the compiler; a numeric ID is still sent as a number.
    const queryParams = await itemQueryParams(() => this.db.SingleEvent(this.token, this.membercode, eventID as string), eventItemParams);
    if (queryParams) {
      void this.navCtrl.navigateForward('events', { queryParams });
    }
  }

  protected picture(row: EventRow): string {
    return pictureUrl(environment.Eventslisturl, row.Image, NO_PICTURE);
  }

  protected goHome(): void {
    void this.navCtrl.navigateForward('/home');
  }
}
