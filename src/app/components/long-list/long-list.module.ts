import { NgModule } from '@angular/core';

import { LongTableDirective } from './long-table.directive';

/** Long lists drawn a screen at a time; `LongList` itself is a class the lists create. */
@NgModule({
  declarations: [LongTableDirective],
  exports: [LongTableDirective],
})
export class LongListModule {}
