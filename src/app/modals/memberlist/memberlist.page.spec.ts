/*
 * Checks when the member list closes and which rows it hands back, using the real template with
 * spies for the modal and navigation services. Ticks live on the row objects, not on the page, so
 * a test can open the list twice over the same rows and see earlier ticks return. `open` replaces
 * the shared `fixture` and `page`, and each new page can close once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';

import { registerIcons } from '../../components/icons';
import { MemberlistPageModule } from './memberlist.module';
import { MemberListRow, MemberlistPage } from './memberlist.page';

registerIcons();

/**
 * `member('M0002', 'noiro')` gives the name 'noiro N' and `NewIC` '31M0002'. `isChecked` stays
 * unset, which the page counts as unticked.
 */
const member = (MemberCode: string, Username: string): MemberListRow => ({ MemberCode, Username, MemberName: Username + ' N', NewIC: '31' + MemberCode });

describe('MemberlistPage', () => {
  let fixture: ComponentFixture<MemberlistPage>;
  let page: MemberlistPage;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let nav: { back: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modal = { dismiss: vi.fn(async () => true) };
    nav = { back: vi.fn() };
    TestBed.configureTestingModule({
      imports: [MemberlistPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  function open(list?: MemberListRow[]) {
    fixture = TestBed.createComponent(MemberlistPage);
    page = fixture.componentInstance;
    // Set before the first change detection, so the first rendering already has the rows; without
    // a list the input stays undefined.
    if (list) fixture.componentRef.setInput('list', list);
    fixture.detectChanges();
  }

  /** What the template does when a box changes. */
  function tick(row: MemberListRow, checked: boolean) {
    // The row must change first, because `checkAsset` filters the list by this flag.
    row.isChecked = checked;
    page.checkAsset();
  }

  // One array of trimmed cell texts per row, the heading row first. The leading cell holds no
  // text, hence the '' in the expected lines.
  const lines = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-row')).map((r) =>
      Array.from(r.querySelectorAll('ion-col')).map((c) => c.textContent?.trim()),
    );

  it('shows the heading and one line per member; without a list the heading alone', () => {
    open([member('M0002', 'noiro'), member('M0003', 'newbie')]);
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('Member List');
    expect(lines()).toEqual([
      ['', 'MemberID', 'Username'],
      ['', 'M0002', 'noiro'],
      ['', 'M0003', 'newbie'],
    ]);
    open();
    expect(lines()).toEqual([['', 'MemberID', 'Username']]);
  });

  it('closes once, at the first tick, with that row', () => {
    const rows = [member('M0002', 'noiro'), member('M0003', 'newbie')];
    open(rows);
    tick(rows[1], true);
    // `checkAsset` now selects both rows, but into a new array, and the page is already closed. So
    // there is no second dismiss, and the recorded result still holds `rows[1]` alone.
    tick(rows[0], true);
    expect(modal.dismiss.mock.calls).toEqual([[{ MemberChecked: [rows[1]] }]]);
  });

  it('rows ticked before come back in list order with the new tick; unticking the only tick keeps it open', () => {
    const rows = [member('M0002', 'noiro'), member('M0003', 'newbie'), member('M0004', 'x')];
    rows[2].isChecked = true; // from an earlier opening
    open(rows);
    // No row is left ticked, so the selection is empty and the page stays open for the next tick.
    tick(rows[2], false);
    expect(modal.dismiss).not.toHaveBeenCalled();
    tick(rows[2], true);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);

    // A fresh page may close again, while `rows[2]` is still ticked from before. Ticking `rows[1]`
    // therefore yields both, in list order and not in the order of ticking.
    open(rows);
    tick(rows[1], true);
    expect(modal.dismiss.mock.lastCall).toEqual([{ MemberChecked: [rows[1], rows[2]] }]);
  });

  it('unticking one of several ticked rows closes with the others', () => {
    const rows = [member('M0002', 'noiro'), member('M0003', 'newbie')];
    rows[0].isChecked = true;
    rows[1].isChecked = true;
    open(rows);
    tick(rows[0], false);
    expect(modal.dismiss.mock.calls).toEqual([[{ MemberChecked: [rows[1]] }]]);
  });

  it('the back arrow closes with no pick, even over rows ticked before', () => {
    const rows = [member('M0002', 'noiro')];
    rows[0].isChecked = true;
    // Opening does not collect old ticks: the selection starts empty and is filled when a box
    // changes, so the arrow hands back an empty list.
    open(rows);
    (fixture.nativeElement.querySelector('ion-button[aria-label="Back"]') as HTMLElement).click();
    expect(modal.dismiss.mock.calls).toEqual([[{ MemberChecked: [] }]]);
  });

  it('shown by its route "memberlist", the back arrow or a tick steps back once and dismisses nothing', () => {
    // Needed before `open`, as the page reads its route during construction.
    TestBed.overrideProvider(ActivatedRoute, { useValue: { component: MemberlistPage } });
    const rows = [member('M0002', 'noiro')];
    open(rows);
    tick(rows[0], true);
    (fixture.nativeElement.querySelector('ion-button[aria-label="Back"]') as HTMLElement).click();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
