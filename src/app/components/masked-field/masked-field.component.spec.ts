/*
 * Mounts the masked field inside a small host component, as a screen would use it, and checks that
 * its value travels both ways and that the projected required message comes and goes. Values set
 * on the host are followed by change detection and then read from the DOM; typing goes the other
 * way, through an `input` event back to the host's `password`. Each test starts from a fresh host
 * that has already settled.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { MaskedFieldModule } from './masked-field.module';

@Component({
  template: `<app-masked-field placeholder="New Password" [(value)]="password" [required]="marked" markerTestId="marker">
    <b>This is required</b>
  </app-masked-field>`,
  imports: [MaskedFieldModule],
})
class HostComponent {
  password?: string;
  marked = false;
}

describe('MaskedFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let el: HTMLElement;
  // The inner `input` and its value can arrive only after asynchronous work, so each of the three
  // rounds lets pending promises and timers run before drawing again.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      fixture.detectChanges();
    }
  };
  const input = () => el.querySelector('ion-input input') as HTMLInputElement;
  const marker = () => el.querySelector('[data-testid="marker"]');

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false })],
    });
    fixture = TestBed.createComponent(HostComponent);
    el = fixture.nativeElement;
    fixture.detectChanges();
    await settle();
  });

  it('is a masked field with its placeholder, holding what the screen gives and what the member types', async () => {
    const field = el.querySelector('ion-input')!;
    expect(field.getAttribute('type')).toBe('password');
    expect(field.getAttribute('placeholder')).toBe('New Password');

    fixture.componentInstance.password = 'abc123';
    await settle();
    expect(input().value).toBe('abc123');

    input().value = 'typed';
    input().dispatchEvent(new Event('input'));
    await settle();
    expect(fixture.componentInstance.password).toBe('typed');

    // The screen empties it.
    fixture.componentInstance.password = '';
    await settle();
    expect(input().value).toBe('');
  });

  it('shows the screen’s own message while required, again after it was hidden', async () => {
    // A missing marker is recorded as null; the last `true` proves that the projected content
    // returns after removal.
    const states: (string | null)[] = [];
    for (const marked of [true, false, true]) {
      fixture.componentInstance.marked = marked;
      fixture.detectChanges();
      states.push(marker()?.innerHTML.trim() ?? null);
    }
    expect(states).toEqual(['<b>This is required</b>', null, '<b>This is required</b>']);
  });
});
