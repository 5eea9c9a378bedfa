import { Component, Input } from '@angular/core';

/**
 * The body of a news or event item screen: the banner picture, the clock icon with the date the
 * item was written, the title as the heading, "By " and the author, then what the screen places
 * inside the element.
 */
@Component({
  selector: 'app-item-article',
  templateUrl: './item-article.component.html',
  styleUrls: ['./item-article.component.scss'],
  standalone: false,
})
export class ItemArticleComponent {
  /** The banner's whole address. */
  @Input() picture = '';
  @Input() createDate = '';
  @Input() title = '';
  @Input() createBy = '';
  /** The test id of the heading. */
  @Input() headingTestId?: string;
}
