/*
 * Shows one event purely from the route's query parameters, without any request. The constructor
 * subscribes show() to them, and each new set overwrites all ten text fields that the template
 * reads. The picture address is derived from eventImage on demand.
 */
import { Component, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { NO_PICTURE, pictureUrl } from '../../helpers/content-items';
import { followQueryParams } from '../../screens/query-params';

@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  styleUrls: ['./events.page.scss'],
  standalone: false,
})
export class EventsPage {
  private readonly navCtrl = inject(NavController);

  eventTitle = '';
  eventDetails = '';
  eventVenue = '';
  eventImage = '';
  eventStartDate = '';
  eventEndDate = '';
  eventStartTime = '';
  eventEndTime = '';
  eventCreateBy = '';
  eventCreateDate = '';

  constructor() {
    // Shows only what the route carries, and follows it while the screen exists.
    followQueryParams((params) => this.show(params));
  }

  protected get picture(): string {
    // Being computed at each read, the address follows eventImage without a separate update.
    return pictureUrl(environment.Eventslisturl, this.eventImage, NO_PICTURE);
  }

  goBack(): void {
    void this.navCtrl.back();
  }

  private show(params: ParamMap): void {
    // An absent parameter becomes an empty string, so no value of a previously shown event is left
    // behind.
    const text = (name: string) => params.get(name) ?? '';
    this.eventTitle = text('eventTitle');
    this.eventDetails = text('eventDetails');
    this.eventVenue = text('eventVenue');
    this.eventImage = text('eventImage');
    this.eventStartDate = text('eventStartDate');
    this.eventEndDate = text('eventEndDate');
    this.eventStartTime = text('eventStartTime');
    this.eventEndTime = text('eventEndTime');
    this.eventCreateBy = text('eventCreateBy');
    this.eventCreateDate = text('eventCreateDate');
  }
}
