import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A checkout's "Security" section inside its list: the secondary password, two-way bound as `password`. */
@Component({
  selector: 'app-secondary-password',
  templateUrl: './secondary-password.component.html',
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class SecondaryPasswordComponent {
  @Input() placeholder = '';
  @Input() password: string | undefined;
  @Output() readonly passwordChange = new EventEmitter<string>();
}
