import { Component, EventEmitter, Input, Output } from '@angular/core';

import { statementAmount } from '../shared/formats';

/**
 * The Kelo Money wallet at the head of a statement's top card: "Passive Income", the balance
 * after "Rp. " (nothing after it until it has come) and the always enabled "WITHDRAW".
 */
@Component({
  selector: 'app-passive-income',
  templateUrl: './passive-income.component.html',
  styleUrls: ['./passive-income.component.scss'],
  standalone: false,
})
export class PassiveIncomeComponent {
  @Input() balance: unknown;
  @Output() readonly withdraw = new EventEmitter<void>();

  protected get balanceText(): string {
    return statementAmount(this.balance);
  }
}
