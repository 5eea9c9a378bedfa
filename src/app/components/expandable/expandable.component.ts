import { Component, Input, booleanAttribute } from '@angular/core';

/**
 * A panel that opens to `expandHeight` and closes to nothing. While closed its content is
 * hidden from sight, taps and screen readers.
 */
@Component({
  selector: 'app-expandable',
  templateUrl: './expandable.component.html',
  styleUrls: ['./expandable.component.scss'],
  standalone: false,
})
export class ExpandableComponent {
  /** A missing flag counts as closed. */
  @Input({ transform: booleanAttribute }) expanded = false;
  @Input() expandHeight = '120px';
}
