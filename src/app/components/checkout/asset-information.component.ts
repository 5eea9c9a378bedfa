import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

/**
 * A checkout's "… Asset Information" section inside its list: the grand total as display text
 * and the "Remark" field, two-way bound as `remark`.
 */
@Component({
  selector: 'app-asset-information',
  templateUrl: './asset-information.component.html',
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class AssetInformationComponent {
  @Input({ required: true }) heading!: string;
  @Input() total: string | undefined;
  /** As the checkout's other fixed fields: read-only, or `disabled`. */
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() totalTestId: string | undefined;
  @Input() remark: string | undefined;
  @Output() readonly remarkChange = new EventEmitter<string>();
}
