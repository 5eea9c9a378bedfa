/*
 * Renders the page through its own module and checks the drawn DOM: a title in the header, an
 * empty content area, and none of the listed footer or button elements.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { InvestorGroupPageModule } from './investor-group.module';
import { InvestorGroupPage } from './investor-group.page';

describe('InvestorGroupPage', () => {
  it('is a title over an empty page, with no footer and no back arrow', () => {
    TestBed.configureTestingModule({ imports: [InvestorGroupPageModule], providers: [provideIonicAngular(), provideRouter([])] });
    const fixture = TestBed.createComponent(InvestorGroupPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-header ion-toolbar ion-title')?.textContent).toBe('investor-group');
    expect(el.querySelector('ion-content')?.children.length).toBe(0);
    // Trimming lets the template's whitespace pass, while loose text, which the child count above
    // would miss, fails.
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
    expect(el.querySelector('app-footer, ion-footer, ion-back-button, ion-button')).toBeNull();
  });
});
