import { Component, Input, booleanAttribute, model } from '@angular/core';

/**
 * A masked text field of the sign-in and credential forms, and under it, while `required` is set,
 * the screen's own "This is required" message (the content placed inside the element).
 */
@Component({
  selector: 'app-masked-field',
  templateUrl: './masked-field.component.html',
  standalone: false,
})
export class MaskedFieldComponent {
  @Input() placeholder = '';
  /** What the field holds; unset until the member types or the screen empties it. */
  readonly value = model<string | undefined>();
  @Input({ transform: booleanAttribute }) required = false;
  /** The test id of the required message. */
  @Input() markerTestId?: string;
}
