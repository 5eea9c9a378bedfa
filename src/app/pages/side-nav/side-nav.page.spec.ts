import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController, provideIonicAngular } from '@ionic/angular';

import { SideNavPage } from './side-nav.page';
import { SideNavPageModule } from './side-nav.module';

describe('SideNavPage', () => {
  let fixture: ComponentFixture<SideNavPage>;
  let el: HTMLElement;
  let menu: { enable: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Both methods return promises, like the real controller's, so page code that waits on them or
    // chains from them keeps working.
    menu = { enable: vi.fn().mockResolvedValue(undefined), close: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [SideNavPageModule],
      providers: [provideIonicAngular(), provideRouter([]), { provide: MenuController, useValue: menu }],
    });
    fixture = TestBed.createComponent(SideNavPage);
    el = fixture.nativeElement;
    fixture.detectChanges();
  });

  it('holds one start-side panel of its own, "Start Menu" with five entries', () => {
    const panels = el.querySelectorAll('ion-menu');
    expect(panels.length).toBe(1);
    const panel = panels[0] as HTMLIonMenuElement;
    expect(panel.side).toBe('start');
    expect(panel.menuId).toBe('side-nav');
    expect(panel.querySelector('ion-toolbar')?.getAttribute('color')).toBe('primary');
    expect(panel.querySelector('ion-title')?.textContent?.trim()).toBe('Start Menu');
    const entries = Array.from(panel.querySelectorAll('ion-item')).map((i) => i.textContent?.trim());
    expect(entries).toEqual(Array(5).fill('Menu Item'));
    expect(el.querySelector('app-footer')).toBeNull();
  });

  it('enables its panel only while shown and never touches the app menu', () => {
    // The hooks are called by hand, since no Ionic outlet hosts the page here to fire them.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillLeave();
    // The whole call list is compared, so an extra call, or one with another menu's id, would
    // fail.
    expect(menu.enable.mock.calls).toEqual([
      [true, 'side-nav'],
      [false, 'side-nav'],
    ]);
    expect(menu.close).toHaveBeenCalledWith('side-nav');
  });
});
