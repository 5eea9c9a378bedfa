/*
 * Drives the real profile page through its module, with HTTP, navigation and the session replaced
 * by test doubles. Most cases call show(), which enters the screen and answers its requests in two
 * waves: profile and summary first, then the country, area and bank lists that wait for the
 * profile. After that they click or set fields and compare the request bodies, the rendered
 * elements and the overlays in the document. Cases about the delayed step back swap in fake timers
 * and move time by hand. Each request has to be collected by the case that caused it, because the
 * teardown verifies that none is left open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { registerIcons } from '../../components/icons';
import { MemberSession } from '../../helpers/session';
import { ProfilePageModule } from './profile.module';
import { ProfilePage, SAVED_STEP_BACK_DELAY_MS } from './profile.page';
import { installObserverStubs } from '../../testing/jsdom-observers';
import { restorePhoneClock, setPhoneClock, setPhoneZone } from '../../testing/phone-clock';
import { FOOTER_ENDPOINTS, configurePage, sessionStepsReading, endpointOf, partsOf, settle } from '../../testing/page-test-kit';

/**
 * The name and code differ from those in ROW, so an expectation on 'Session Name' or 'M0041'
 * proves that the session won over the row.
 */
const SESSION: MemberSession = { MemberID: '41', MemberCode: 'M0041', MemberName: 'Session Name', Token: 'tok-41' };
/**
 * Bodies are compared as text, so this fragment fixes the order of the keys as well as their
 * values.
 */
const AUTH = '"Token":"tok-41","MemberCode":"M0041"';

/**
 * The values differ from one another so that two swapped fields show up in the request body. The
 * birth date is built from local midnight, which makes it 31 January 1985 whatever zone the tests
 * run in.
 */
const ROW = {
  MemberName: 'Row Name', MemberCode: 'ROW-CODE', UserName: 'rowuser', NewIC: '3171', Gender: 'F', Address1: 'Jl. A 1',
  Address2: 'Blok B', AreaCode: 'JBR', AreaDescrip: 'Jawa Barat', Country: 'ID', CountryDescrip: 'Indonesia', Postcode: '40111',
  TelH: '021-H', TelM: '0812', TelO: '021-O', FaxNo: '021-F', Email: 'row@example.com', UploadAddFile: 'addr.pdf', IROID: 'IRO9',
  SpouseName: 'Spouse', SpouseIC: 'S-IC', BenificiaryName: 'Bene', BenificiaryIC: 'B-IC', BenificiaryContact: 'B-TEL',
  BankAccName: 'Holder', BankAccountNo: '880', BankCode: 'BK01', BankDescrip: 'Bank Contoh', BankBranch: 'Branch', Remarks: '',
  DateBirth: `/Date(${new Date(1985, 0, 31).getTime()})/`,
};
const COUNTRIES = [{ CountryCode: 'ID', CountryDescrip: 'Indonesia' }, { CountryCode: 'MY', CountryDescrip: 'Malaysia' }];
/**
 * The row's area, JBR, stands second, so a select that merely took the first entry would fail.
 */
const AREAS = [{ AreaCode: 'JKT', AreaDescrip: 'DKI Jakarta' }, { AreaCode: 'JBR', AreaDescrip: 'Jawa Barat' }];
const BANKS = [{ BankCode: 'BK01', BankDescrip: 'Bank Contoh' }];

registerIcons();

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;
  let el: HTMLElement;
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    nav = { navigateForward: vi.fn(), back: vi.fn() };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Animations are off so that overlays appear and go without a transition to wait for.
    http = configurePage(ProfilePageModule, nav, [sessionStepsReading(() => SESSION)], { ionic: { animated: false } });
    fixture = TestBed.createComponent(ProfilePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    // This renders the page but does not enter it: the test bed fires no Ionic lifecycle hook, so
    // the page loads nothing until a case calls ionViewWillEnter.
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails the case when a request is still open, which catches calls nobody expected.
    http.verify();
    log.mockRestore();
    vi.useRealTimers();
    // Ionic attaches overlays to the document, outside the fixture, so they would otherwise
    // survive into the next case.
    document.querySelectorAll('ion-toast, ion-loading').forEach((node) => node.remove());
  });

  /** The screen's open requests by endpoint; the footer's counts are answered and left aside. */
  async function pending(): Promise<Map<string, TestRequest>> {
    // The page sends its requests only after awaiting the session or an earlier reply, so those
    // promises have to run first.
    await settle(5);
    http.match((req) => FOOTER_ENDPOINTS.has(endpointOf(req))).forEach((r) => r.flush('{"d":0}'));
    // Matching takes the requests out of the controller, so a second call returns just the newer
    // ones. Two requests to one endpoint would share a key and leave only the later; the case with
    // two saves therefore matches directly.
    return new Map(http.match(() => true).map((r) => [endpointOf(r.request), r]));
  }

  // Wraps the value as the back end does. A text argument ends up encoded twice: '[]' is sent as
  // {"d":"[]"}, while false is sent as {"d":false}.
  const reply = (req: TestRequest | undefined, d: unknown) => req!.flush(JSON.stringify({ d }));

  /** Shows the screen and answers its requests. */
  async function show(profileD: unknown = JSON.stringify([ROW])): Promise<void> {
    page.ionViewWillEnter();
    const first = await pending();
    // Sorted because the profile and the summary load side by side and their order is not part of
    // the rule. No list may be here yet, since the area and bank requests carry the country from
    // the profile row.
    expect([...first.keys()].sort()).toEqual(['InvestorSummary', 'vInvestorProfile']);
    expect(first.get('vInvestorProfile')!.request.body).toBe(`{${AUTH}}`);
    reply(first.get('InvestorSummary'), [{ ProfilePhoto: 'M0041.png' }]);
    reply(first.get('vInvestorProfile'), profileD);
    const lists = await pending();
    expect([...lists.keys()].sort()).toEqual(['area', 'bank', 'getcountry']);
    reply(lists.get('getcountry'), JSON.stringify(COUNTRIES));
    reply(lists.get('area'), JSON.stringify(AREAS));
    reply(lists.get('bank'), JSON.stringify(BANKS));
    // The replies must reach the page's fields before change detection, and the bindings must
    // settle after it, or the elements would still show the old values.
    await settle(5);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Looks an input up by its label property and throws when no input has that label.
  const inputValue = (label: string) =>
    (Array.from(el.querySelectorAll<HTMLIonInputElement>('ion-input')).find((i) => i.label === label) as HTMLIonInputElement).value;
  const saveButton = () => Array.from(el.querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent?.trim() === 'Save')!;
  // Runs of white space become one blank, so line breaks in the template do not affect the text
  // searches.
  const text = () => el.textContent!.replace(/\s+/g, ' ');

  it("fills the form from the session, the profile row, the summary's photo and the three lists", async () => {
    await show();
    expect(inputValue('Applicant Name')).toBe('Session Name');
    expect(inputValue('ID Number')).toBe('M0041');
    expect(inputValue('Username')).toBe('rowuser');
    expect(inputValue('IROID')).toBe('IRO9');
    expect(page.DateBirth).toBe('1985/01/31');
    expect(el.querySelector<HTMLIonInputElement>('[data-testid="date-of-birth"]')!.value).toBe('1985/01/31');
    expect(el.querySelector('img')!.getAttribute('src')).toBe(`${environment.ProfilePhotourl}M0041.png`);
    expect(el.querySelector('img')!.getAttribute('alt')).toBe('your profile picture');
    expect(page.countrylist).toEqual(COUNTRIES);
    expect(page.arealist).toEqual(AREAS);
    expect(page.banklist).toEqual(BANKS);
    expect(el.querySelector<HTMLIonSelectElement>('[data-testid="province"]')!.value).toBe('JBR');
    expect(el.querySelector<HTMLIonSelectElement>('[data-testid="country"]')!.placeholder).toBe('Indonesia');
    expect(el.querySelector<HTMLIonSelectElement>('[data-testid="country"]')!.disabled).toBe(true);
    expect(el.querySelector<HTMLIonSelectElement>('[data-testid="bank"]')!.placeholder).toBe('Bank Contoh');
    expect(text()).toContain('Profile Edit');
    expect(text()).toContain('Personal Infomation');
    expect(text()).toContain('Bank Account holder name must be the same as applicant name. Otherwise, we will not proceed the bonus transfer.');
    expect(el.querySelector('app-footer')).not.toBeNull();
  });

  it('asks for the lists of the profile country', async () => {
    page.ionViewWillEnter();
    const first = await pending();
    reply(first.get('InvestorSummary'), []);
    reply(first.get('vInvestorProfile'), JSON.stringify([ROW]));
    const lists = await pending();
    // The country comes from the row just answered, not from the session; the area request carries
    // the language too, the bank request does not.
    expect(lists.get('area')!.request.body).toBe(`{${AUTH},"Langu":"en-US","Country":"ID"}`);
    expect(lists.get('bank')!.request.body).toBe(`{${AUTH},"Country":"ID"}`);
    lists.forEach((r) => reply(r, '[]'));
    await settle(5);
    // A summary without a row leaves the picture at the folder alone.
    fixture.detectChanges();
    expect(el.querySelector('img')!.getAttribute('src')).toBe(environment.ProfilePhotourl);
  });

  it('takes "444" for a profile without a row and still fetches the lists, with no country yet', async () => {
    page.ionViewWillEnter();
    const first = await pending();
    reply(first.get('InvestorSummary'), '444');
    reply(first.get('vInvestorProfile'), '444');
    const lists = await pending();
    // Without a row nothing is assigned, so Country keeps its initial undefined and the key is
    // absent from the body instead of being sent empty.
    expect(lists.get('area')!.request.body).toBe(`{${AUTH},"Langu":"en-US"}`);
    expect(lists.get('bank')!.request.body).toBe(`{${AUTH}}`);
    reply(lists.get('getcountry'), '444');
    reply(lists.get('area'), '[]');
    reply(lists.get('bank'), '[]');
    await settle(5);
    expect(page.Email).toBe('');
    expect(page.countrylist).toEqual([]);
    expect(page.profilephoto).toBe('');
  });

  it('fetches no list when the profile request fails', async () => {
    page.ionViewWillEnter();
    const first = await pending();
    reply(first.get('InvestorSummary'), []);
    first.get('vInvestorProfile')!.error(new ProgressEvent('error'));
    // The failed profile ends its chain before the lists are asked for; the summary runs in a
    // chain of its own and is answered as usual.
    expect((await pending()).size).toBe(0);
    expect(log).toHaveBeenCalledWith('err', expect.anything());
  });

  it('shows "Email is required" first, then "Phone Number is required" as well, and posts nothing', async () => {
    await show();
    // With both entries empty the check stops at the email, so the phone message must not show
    // yet.
    page.Email = '';
    page.TelM = '';
    saveButton().click();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="email-error"]')?.textContent?.trim()).toBe('Email is required');
    expect(el.querySelector('[data-testid="phone-error"]')).toBeNull();
    // One character is enough, as only an empty text is refused; the next click then gets as far
    // as the phone number.
    page.Email = 'x';
    saveButton().click();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="phone-error"]')?.textContent?.trim()).toBe('Phone Number is required');
    // The email message still stands because saving raises these flags and does not lower them.
    expect(el.querySelector('[data-testid="email-error"]')).not.toBeNull();
    expect((await pending()).size).toBe(0);
  });

  it('sends the 24 fields in order: session name, the field values, the hidden values under the request names', async () => {
    await show();
    // Email holds two blanks, which count as filled, so the save goes out and sends them
    // untrimmed.
    Object.assign(page, { TelM: '0899', Email: '  ', Gender: 'M', AreaCode: 'JKT', Address2: '', DateBirth: '1990/02/03' });
    saveButton().click();
    const req = (await pending()).get('editInvestorProfile')!;
    // The names change on the way out: FaxNo is sent as Fax, and the Benificiary fields as
    // Beneficiary. City is sent empty because the page holds it as a constant empty text, and
    // MemberName comes from the session.
    expect(req.request.body).toBe(
      `{${AUTH},"MemberID":"41","UserName":"rowuser","DateBirth":"1990/02/03","MemberName":"Session Name","Gender":"M",` +
        '"Address1":"Jl. A 1","Address2":"","Postcode":"40111","AreaCode":"JKT","City":"","TelH":"021-H","TelM":"0899",' +
        '"TelO":"021-O","Fax":"021-F","Email":"  ","UploadAddFile":"addr.pdf","SpouseName":"Spouse","SpouseIC":"S-IC",' +
        '"BeneficiaryName":"Bene","BeneficiaryIC":"B-IC","BeneficiaryContact":"B-TEL","Langu":"en-US"}',
    );
    reply(req, false);
    await settle(5);
    // A refused save: no upload, no indicator, no toast, no navigation.
    expect((await pending()).size).toBe(0);
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('lists the latest choice of files while the upload form keeps every file, each followed by its id', async () => {
    await show();
    const input = el.querySelector<HTMLInputElement>('input[type="file"]')!;
    const choose = (files: File[]) => {
      // An input's files cannot be assigned from a plain array, so the property is redefined on
      // the element; configurable lets the next choice redefine it again.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      input.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    const list = () =>
      Array.from(el.querySelectorAll('[data-testid="file-list"] p'))
        .map((p) => p.textContent!.trim())
        .join(' | ');

    choose([new File(['abc'], 'a.png'), new File(['hello'], 'b.pdf')]);
    expect(list()).toBe('1. file | name: a.png | size: 3 bytes | 2. file | name: b.pdf | size: 5 bytes');
    choose([new File(['x'], 'c.txt')]);
    expect(list()).toBe('1. file | name: c.txt | size: 1 bytes');
    // An empty choice clears the visible list and shows the prompt, yet leaves the upload form as
    // it was.
    choose([]);
    expect(list()).toBe('Select one or more files.');

    // All three files are still there after the later choices, each paired with the session's
    // member code.
    expect(partsOf(page.fileData)).toEqual([
      ['upload', 'a.png'], ['id', 'M0041'], ['upload', 'b.pdf'], ['id', 'M0041'], ['upload', 'c.txt'], ['id', 'M0041'],
    ]);
  });

  it('on a saved profile uploads the form, waits 3000 ms under "Please wait...", then toasts and steps back', async () => {
    await show();
    const input = el.querySelector<HTMLInputElement>('input[type="file"]')!;
    Object.defineProperty(input, 'files', { value: [new File(['abc'], 'a.png')] });
    input.dispatchEvent(new Event('change'));
    saveButton().click();
    const save = (await pending()).get('editInvestorProfile')!;

    // Faked only once the save request is in hand, and limited to setTimeout, so promises still
    // run by themselves while the step back waits for the clock to be moved.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    reply(save, true);
    // Counts the fake milliseconds used up while polling, so that they can be taken off the 3000
    // further down.
    let waited = 0;
    const uploads = () => http.match(`${environment.Apiurl}UploadAttachment`);
    let found = uploads();
    while (found.length === 0 && waited < 100) {
      await vi.advanceTimersByTimeAsync(1);
      waited++;
      found = uploads();
    }
    expect(found).toHaveLength(1);
    const upload = found[0];
    expect(upload.request.method).toBe('POST');
    // The very form object the page collects into is sent, not a copy.
    expect(upload.request.body).toBe(page.fileData);
    // No header is set by hand: for a form body the browser writes the content type itself,
    // together with the boundary that separates the parts.
    expect(upload.request.headers.keys()).toEqual([]);
    upload.flush('<?xml version="1.0" encoding="utf-8"?><string xmlns="http://tempuri.org/">s1.png</string>');

    const loading = () => document.querySelector<HTMLIonLoadingElement>('ion-loading');
    while (!loading() && waited < 100) {
      await vi.advanceTimersByTimeAsync(1);
      waited++;
    }
    expect(loading()?.message).toBe('Please wait...');
    // Without a duration the indicator does not close by itself; the page has to dismiss it.
    expect(loading()?.duration ?? 0).toBe(0);
    // Stops 5 ms short of the delay. With 4 ms used in polling this advances 2991, reaching 2995
    // in total, where nothing may have happened; the 10 ms below then reach 3005 and cross the
    // mark.
    await vi.advanceTimersByTimeAsync(SAVED_STEP_BACK_DELAY_MS - waited - 5);
    expect(nav.back).not.toHaveBeenCalled();
    expect(document.querySelector('ion-toast')).toBeNull();
    await vi.advanceTimersByTimeAsync(10);
    expect(nav.back).toHaveBeenCalledTimes(1);
    let steps = 0;
    // The toast is created through promises after the step back, so it may need a few more ticks;
    // the limit of 100 keeps a missing toast from looping forever.
    while (!document.querySelector('ion-toast') && steps++ < 100) await vi.advanceTimersByTimeAsync(1);
    const toast = document.querySelector<HTMLIonToastElement>('ion-toast')!;
    expect([toast.message, toast.duration, toast.position]).toEqual(['Saved successfully!', 5000, 'bottom']);
    expect(log).toHaveBeenCalledWith('UploadAttachment', ['s1.png']);
  });

  it('posts an empty form after a save with no file chosen, and ignores a failed upload', async () => {
    await show();
    saveButton().click();
    const save = (await pending()).get('editInvestorProfile');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    reply(save, true);
    await vi.advanceTimersByTimeAsync(5);
    const upload = http.expectOne(`${environment.Apiurl}UploadAttachment`);
    // The upload is posted even when no file was chosen, with a form that has no parts.
    expect(partsOf(upload.request.body as FormData)).toEqual([]);
    upload.error(new ProgressEvent('error'));
    await vi.advanceTimersByTimeAsync(SAVED_STEP_BACK_DELAY_MS + 100);
    // The save goes on as if the upload had worked; nothing reports the failure.
    expect(nav.back).toHaveBeenCalledTimes(1);
    // The upload swallows its own error, so not even the general 'err' log line appears.
    expect(log).not.toHaveBeenCalledWith('err', expect.anything());
  });

  it('leaving before the saved profile steps back drops the step and closes "Please wait..."; two saves step back once', async () => {
    await show();
    // clearTimeout is faked as well, because leaving the screen has to cancel a timer that was
    // started on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both clicks come before any answer, so two saves are sent. The second true reply finds a
    // step back already pending and starts neither a second timer nor a second indicator.
    saveButton().click();
    saveButton().click();
    await vi.advanceTimersByTimeAsync(5);
    for (const save of http.match((req) => endpointOf(req) === 'editInvestorProfile')) reply(save, true);
    await vi.advanceTimersByTimeAsync(50);
    // Every save answered with true uploads; one step back is due.
    http.match(`${environment.Apiurl}UploadAttachment`).forEach((upload) => expect(upload.request.method).toBe('POST'));
    await vi.advanceTimersByTimeAsync(SAVED_STEP_BACK_DELAY_MS);
    expect(nav.back).toHaveBeenCalledTimes(1);
    let steps = 0;
    while (!document.querySelector('ion-toast') && steps++ < 100) await vi.advanceTimersByTimeAsync(1);
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    // Clears the first visit's toast, so that the check at the end can only find one from the
    // second visit.
    document.querySelectorAll('ion-toast').forEach((node) => node.remove());

    // Entering again allows a new step back. The two rounds of empty lists answer profile and
    // summary, then the three lists; with no row the fields keep their earlier values, so Email
    // and TelM are still filled and Save passes.
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(5);
    http.match(() => true).forEach((r) => r.flush('{"d":"[]"}'));
    await vi.advanceTimersByTimeAsync(5);
    http.match(() => true).forEach((r) => r.flush('{"d":"[]"}'));
    saveButton().click();
    await vi.advanceTimersByTimeAsync(5);
    reply(http.expectOne((req) => endpointOf(req) === 'editInvestorProfile'), true);
    // The first save's indicator may still be in the page, hidden: wait for this save's own
    // indicator on show and for its upload.
    const shownIndicator = () => document.querySelector('ion-loading:not(.overlay-hidden)');
    let upload: TestRequest[] = [];
    let waited = 0;
    while ((!shownIndicator() || upload.length === 0) && waited++ < 100) {
      await vi.advanceTimersByTimeAsync(1);
      // A match removes the request from the controller, so the first find is kept; matching again
      // would replace it with an empty list.
      upload = upload.length ? upload : http.match(`${environment.Apiurl}UploadAttachment`);
    }
    expect(shownIndicator()).not.toBeNull();
    expect(upload).toHaveLength(1);
    upload[0].flush('');
    page.ionViewWillLeave();
    // Twice the delay would be ample for a timer that had outlived the screen. The count of one
    // step back is the one from the first visit.
    await vi.advanceTimersByTimeAsync(SAVED_STEP_BACK_DELAY_MS * 2);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(document.querySelector('ion-toast')).toBeNull();
    expect(document.querySelector<HTMLIonLoadingElement>('ion-loading:not(.overlay-hidden)')).toBeNull();
  });

  it('the header arrow steps forward to home', async () => {
    await show();
    el.querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/home');
  });

  describe("the birth date in the phone's own time zone", () => {
    // Here the instant is midnight UTC instead of local midnight, so the day shown depends on the
    // zone.
    const bornAtUtcMidnight = JSON.stringify([{ ...ROW, DateBirth: `/Date(${Date.UTC(1985, 0, 31)})/` }]);
    // The date picker watches its columns with observers that jsdom lacks.
    let removeStubs: () => void;
    beforeAll(() => (removeStubs = installObserverStubs()));
    afterAll(() => removeStubs());

    afterEach(() => {
      restorePhoneClock();
      document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
    });

    /** Saves and answers the body's birth date; the save is refused, so nothing follows it. */
    async function savedBirthDate(): Promise<unknown> {
      saveButton().click();
      const req = (await pending()).get('editInvestorProfile')!;
      // A true reply would start the upload and the delayed step back, which would leave an open
      // request behind.
      reply(req, false);
      await settle(5);
      return JSON.parse(req.request.body as string).DateBirth;
    }

    it.each([
      ['UTC', '1985/01/31'],
      ['Asia/Jakarta', '1985/01/31'],
      ['America/Los_Angeles', '1985/01/30'],
    ])('a birth at midnight UTC is shown and sent as the local day in %s (%s)', async (zone, day) => {
      // The zone has to be set before the profile is answered, because the date text is converted
      // to a day once, when the row arrives. At UTC-8 the instant is 16:00 on 30 January.
      setPhoneZone(zone);
      await show(bornAtUtcMidnight);
      expect(el.querySelector<HTMLIonInputElement>('[data-testid="date-of-birth"]')!.value).toBe(day);
      expect(await savedBirthDate()).toBe(day);
    });

    it('the picker starts on the shown day, and a picked 29 February goes back as that day', async () => {
      // 07:59:59 UTC on 1 March 2028 is 23:59:59 on 29 February in Los Angeles, so the phone's day
      // and the UTC day differ while the picker is in use.
      setPhoneClock('America/Los_Angeles', Date.UTC(2028, 2, 1, 7, 59, 59));
      await show(bornAtUtcMidnight);
      el.querySelector<HTMLElement>('[data-testid="date-of-birth"]')!.closest('ion-item')!.click();
      fixture.detectChanges();
      let picker: HTMLIonDatetimeElement | null = null;
      // The picker sits in a modal whose content arrives some time after the click, so the query
      // is repeated until it is found.
      await vi.waitFor(() => {
        picker = document.querySelector<HTMLIonDatetimeElement>('ion-modal ion-datetime');
        expect(picker).not.toBeNull();
      });
      // The field's 1985/01/30 is handed to the picker with dashes; the picked 2000-02-29 makes
      // the way back and is shown and sent with slashes.
      expect(picker!.value).toBe('1985-01-30');
      picker!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2000-02-29' } }));
      fixture.detectChanges();
      expect(el.querySelector<HTMLIonInputElement>('[data-testid="date-of-birth"]')!.value).toBe('2000/02/29');
      expect(await savedBirthDate()).toBe('2000/02/29');
    });
  });
});
