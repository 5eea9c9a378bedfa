import { Component, Input } from '@angular/core';

/**
 * The member's photo, name and e-mail, and under them the row of three tiles that lead to the
 * investment performance, the investor group and the member's assets (forward, no parameters).
 */
@Component({
  selector: 'app-member-card',
  templateUrl: './member-card.component.html',
  styleUrls: ['./member-card.component.scss'],
  standalone: false,
})
export class MemberCardComponent {
  /** The photo's whole address. */
  @Input() photo = '';
  @Input() name = '';
  @Input() email = '';
  /** The test id of the photo, name and e-mail part. */
  @Input() testId?: string;
}
