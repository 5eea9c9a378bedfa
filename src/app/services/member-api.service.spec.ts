/*
 * Pins down what each operation of the client sends and how it treats what comes back, with
 * Angular's testing backend in place of the network. One table drives the request checks: a case
 * names a method, its arguments, the endpoint and the exact body text, and another test compares
 * the table with the class so that neither can grow alone. The remaining cases go through one or
 * two operations only, since every method shares the same private `post`. Each case starts the
 * call, answers the captured request and only then awaits the reply.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ApiReply } from '../helpers/api-reply';
import { MemberApiService } from './member-api.service';

/**
 * A loose signature that fits every operation, so that the table can call them by name with
 * argument lists of different lengths. The compiler therefore does not check the arguments in the
 * table; a wrong one shows up only in the compared body text.
 */
type Call = (...args: unknown[]) => Promise<ApiReply>;

/** operation, its arguments, the endpoint it posts to, the exact body text it sends */
const CASES: [op: string, args: unknown[], endpoint: string, body: string][] = [
  ['InvestorLogin', ['txtUserName-v', 'txtPassword-v', 'en-US'], 'InvestorLogin', '{"txtUserName":"txtUserName-v","txtPassword":"txtPassword-v","txtCAPTCHA":"","Langu":"en-US"}'],
  ['firstLogin', ['tk-9', 'M0042', 'ID-7', 'password-v', 'rPassword-v', 'securityCode-v', 'en-US'], 'InvestorfirstLoginCP', '{"Token":"tk-9","MemberCode":"M0042","MemberID":"ID-7","Password":"password-v","RPassword":"rPassword-v","SecurityCode":"securityCode-v","Langu":"en-US"}'],
  ['InvestorForgotPassword', ['txtUserName-v', 'txtIC-v', 'txtEmail-v', 'en-US'], 'InvestorForgotPassword', '{"txtUserName":"txtUserName-v","txtIC":"txtIC-v","txtEmail":"txtEmail-v","Langu":"en-US"}'],
  ['changeInvestorSPassword', ['tk-9', 'M0042', 'cPassword-v', 'password-v', 'rPassword-v', 'en-US'], 'changeInvestorSPassword', '{"Token":"tk-9","MemberCode":"M0042","CPassword":"cPassword-v","Password":"password-v","RPassword":"rPassword-v","Langu":"en-US"}'],
  ['changeInvestorSecurityCode', ['tk-9', 'M0042', 'cPassword-v', 'password-v', 'rPassword-v', 'en-US'], 'changeInvestorSecurityCode', '{"Token":"tk-9","MemberCode":"M0042","CPassword":"cPassword-v","Password":"password-v","RPassword":"rPassword-v","Langu":"en-US"}'],
  ['saveDeviceID', ['tk-9', 'M0042', 'deviceID-v'], 'saveDeviceID', '{"Token":"tk-9","MemberCode":"M0042","DeviceID":"deviceID-v"}'],
  ['getDeviceID', ['tk-9', 'M0042', 'receiverCode-v'], 'getDeviceID', '{"Token":"tk-9","MemberCode":"M0042","ReceiverCode":"receiverCode-v"}'],
  ['InvestorSummary', ['tk-9', 'M0042', 'en-US'], 'InvestorSummary', '{"Token":"tk-9","MemberCode":"M0042","Langu":"en-US"}'],
  ['vInvestorProfile', ['tk-9', 'M0042'], 'vInvestorProfile', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['editInvestorProfile', ['tk-9', 'M0042', 'ID-7', 'userName-v', 'dateBirth-v', 'memberName-v', 'gender-v', 'address1-v', 'address2-v', 'postcode-v', 'areaCode-v', 'city-v', 'telH-v', 'telM-v', 'telO-v', 'fax-v', 'email-v', 'uploadAddFile-v', 'spouseName-v', 'spouseIC-v', 'beneficiaryName-v', 'beneficiaryIC-v', 'beneficiaryContact-v', 'en-US'], 'editInvestorProfile', '{"Token":"tk-9","MemberCode":"M0042","MemberID":"ID-7","UserName":"userName-v","DateBirth":"dateBirth-v","MemberName":"memberName-v","Gender":"gender-v","Address1":"address1-v","Address2":"address2-v","Postcode":"postcode-v","AreaCode":"areaCode-v","City":"city-v","TelH":"telH-v","TelM":"telM-v","TelO":"telO-v","Fax":"fax-v","Email":"email-v","UploadAddFile":"uploadAddFile-v","SpouseName":"spouseName-v","SpouseIC":"spouseIC-v","BeneficiaryName":"beneficiaryName-v","BeneficiaryIC":"beneficiaryIC-v","BeneficiaryContact":"beneficiaryContact-v","Langu":"en-US"}'],
  ['getcountry', ['tk-9', 'M0042'], 'getcountry', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['area', ['tk-9', 'M0042', 'en-US', 'country-v'], 'area', '{"Token":"tk-9","MemberCode":"M0042","Langu":"en-US","Country":"country-v"}'],
  ['bank', ['tk-9', 'M0042', 'country-v'], 'bank', '{"Token":"tk-9","MemberCode":"M0042","Country":"country-v"}'],
  ['IROProfileforInvestor', ['tk-9', 'M0042'], 'IROProfileforInvestor', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['InvestorNewsList', ['tk-9', 'M0042'], 'InvestorNewsList', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['InvestorNews', ['tk-9', 'M0042', 'newsID-v'], 'InvestorNews', '{"Token":"tk-9","MemberCode":"M0042","newsID":"newsID-v"}'],
  ['EventList', ['tk-9', 'M0042'], 'EventList', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['SingleEvent', ['tk-9', 'M0042', 'eventID-v'], 'SingleEvent', '{"Token":"tk-9","MemberCode":"M0042","EventID":"eventID-v"}'],
  ['QnACategoryList', ['tk-9', 'M0042'], 'QnACategoryList', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['QnAList', ['tk-9', 'M0042', 'category-v'], 'QnAList', '{"Token":"tk-9","MemberCode":"M0042","Category":"category-v"}'],
  ['notilist', ['tk-9', 'M0042'], 'notilist', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['deleteNoti', ['tk-9', 'M0042', [{'NotiID': '5'}]], 'deleteNoti', '{"Token":"tk-9","MemberCode":"M0042","NotiIDList":[{"NotiID":"5"}]}'],
  ['TotalCountNoti', ['tk-9', 'M0042'], 'TotalCountNoti', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['Update_CountNoti', ['tk-9', 'M0042'], 'Update_CountNoti', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['TotalUnReadMessage', ['tk-9', 'M0042'], 'TotalUnReadMessage', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['getAssetsCategory', ['tk-9', 'M0042'], 'getCategory', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['getCompanyAssetNew', ['tk-9', 'M0042', 'categoryCode-v'], 'CompanyAssetNew', '{"Token":"tk-9","MemberCode":"M0042","CategoryCode":"categoryCode-v"}'],
  ['BuyAsset', ['tk-9', 'stockistCode-v', 'M0042', 'paymentType-v', 1250.5, 'remark-v', 'collectMode-v', 'yrMth-v', 'sPassword-v', [{'ProductCode': 'P01', 'ProductQty': 2}], 'en-US'], 'BuyAsset', '{"Token":"tk-9","StockistCode":"stockistCode-v","MemberCode":"M0042","PaymentType":"paymentType-v","GrandTotalAmt":1250.5,"Remark":"remark-v","CollectMode":"collectMode-v","YrMth":"yrMth-v","SPassword":"sPassword-v","ProdList":[{"ProductCode":"P01","ProductQty":2}],"Langu":"en-US"}'],
  ['SellAsset', ['tk-9', 'stockistCode-v', 'M0042', 'memberCodeTo-v', 1250.5, 'remark-v', 'collectMode-v', 'yrMth-v', 'sPassword-v', [{'ProductCode': 'P01', 'ProductQty': 2}], 'en-US'], 'SellAsset', '{"Token":"tk-9","StockistCode":"stockistCode-v","MemberCode":"M0042","MemberCodeTo":"memberCodeTo-v","GrandTotalAmt":1250.5,"Remark":"remark-v","CollectMode":"collectMode-v","YrMth":"yrMth-v","SPassword":"sPassword-v","ProdList":[{"ProductCode":"P01","ProductQty":2}],"Langu":"en-US"}'],
  ['MyAsset', ['tk-9', 'M0042'], 'MyAsset', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['SearchMemberByMemberCode', ['tk-9', 'M0042', 'searchMember-v'], 'SearchMemberByMemberCode', '{"Token":"tk-9","MemberCode":"M0042","SearchMember":"searchMember-v"}'],
  ['ReceiptHeaderInfo', [], 'ReceiptHeaderInfo', '{}'],
  ['salesbillGeneralInfoBuy', ['tk-9', 'M0042', 'dispurNo-v', 'stockistCode-v'], 'salesbillGeneralInfoBuy', '{"Token":"tk-9","MemberCode":"M0042","DispurNo":"dispurNo-v","StockistCode":"stockistCode-v"}'],
  ['salesbillProductInfoBuy', ['tk-9', 'M0042', 'dispurNo-v', 'stockistCode-v'], 'salesbillProductInfoBuy', '{"Token":"tk-9","MemberCode":"M0042","DispurNo":"dispurNo-v","StockistCode":"stockistCode-v"}'],
  ['salesbillPaymentInfo', ['tk-9', 'M0042', 'billID-v', 'stockistCode-v', 'billType-v'], 'salesbillPaymentInfo', '{"Token":"tk-9","MemberCode":"M0042","BillID":"billID-v","StockistCode":"stockistCode-v","BillType":"billType-v"}'],
  ['salesbillGeneralInfo', ['tk-9', 'M0042', 'dispurNo-v'], 'salesbillGeneralInfo', '{"Token":"tk-9","MemberCode":"M0042","DispurNo":"dispurNo-v"}'],
  ['salesbillProductInfo', ['tk-9', 'M0042', 'dispurNo-v', 'stockistCode-v'], 'salesbillProductInfo', '{"Token":"tk-9","MemberCode":"M0042","DispurNo":"dispurNo-v","StockistCode":"stockistCode-v"}'],
  ['ecredit', ['tk-9', 'M0042'], 'ecredit', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['KeloMoney', ['tk-9', 'M0042'], 'KeloMoney', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['sponsortree', ['tk-9', 'M0042', 'ID-7', 'type-v', 'productCode-v'], 'sponsortree', '{"Token":"tk-9","MemberCode":"M0042","MemberID":"ID-7","Type":"type-v","ProductCode":"productCode-v"}'],
  ['searchsponsortree', ['tk-9', 'M0042', 'type-v', 'search-v', 'productCode-v'], 'searchsponsortree', '{"Token":"tk-9","MemberCode":"M0042","Type":"type-v","Search":"search-v","ProductCode":"productCode-v"}'],
  ['GetMemberMonthlyData', ['tk-9', 'M0042', 'year-v', 'type-v'], 'GetMemberMonthlyData', '{"Token":"tk-9","MemberCode":"M0042","Year":"year-v","Type":"type-v"}'],
  ['CapitalGainStatement', ['tk-9', 'M0042'], 'CapitalGainStatement', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['getDistinctYrmthProfit', ['tk-9', 'M0042'], 'getDistinctYrmthProfit', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['ProfitStatement', ['tk-9', 'M0042', 'fromDate-v', 'toDate-v', 'type-v'], 'ProfitStatement', '{"Token":"tk-9","MemberCode":"M0042","FromDate":"fromDate-v","ToDate":"toDate-v","Type":"type-v"}'],
  ['getDistinctYrmth', ['tk-9', 'M0042'], 'getDistinctYrmth', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['MentorFeestatement', ['tk-9', 'M0042', 'fromDate-v', 'toDate-v'], 'MentorFeestatement', '{"Token":"tk-9","MemberCode":"M0042","FromDate":"fromDate-v","ToDate":"toDate-v"}'],
  ['rwallet', ['M0042', 'tk-9', 'startDate-v', 'endDate-v'], 'rwallet', '{"MemberCode":"M0042","Token":"tk-9","StartDate":"startDate-v","EndDate":"endDate-v"}'],
  ['MemberBankInfo', ['tk-9', 'M0042'], 'MemberBankInfo', '{"Token":"tk-9","MemberCode":"M0042"}'],
  ['withdrawInvestorKeloMoney', ['tk-9', 'M0042', 'actualWithdrawAmt-v', 0, 'amount-v', 'paymentType-v', 'bankCode-v', 'accountHolder-v', 'accountNo-v', 'remarks-v', 'currency-v', 'sPassword-v', 'en-US'], 'withdrawInvestorKeloMoney', '{"Token":"tk-9","MemberCode":"M0042","ActualWithdrawAmt":"actualWithdrawAmt-v","ProcessingFee":0,"Amount":"amount-v","PaymentType":"paymentType-v","BankCode":"bankCode-v","AccountHolder":"accountHolder-v","AccountNo":"accountNo-v","Remarks":"remarks-v","Currency":"currency-v","SPassword":"sPassword-v","Langu":"en-US"}'],
  ['withdrawKeloMoneyDetail', ['tk-9', 'M0042', 'rno-v'], 'withdrawKeloMoneyDetail', '{"Token":"tk-9","MemberCode":"M0042","Rno":"rno-v"}'],
  ['Inbox', ['tk-9', 'M0042', 'receiveType-v', 'category-v', 'keyword-v'], 'Inbox', '{"Token":"tk-9","MemberCode":"M0042","ReceiveType":"receiveType-v","Category":"category-v","Keyword":"keyword-v"}'],
  ['DeleteInbox', ['tk-9', 'M0042', [{'MessageID': '31'}], 'deleteMethod-v'], 'DeleteInbox', '{"Token":"tk-9","MemberCode":"M0042","messageIDList":[{"MessageID":"31"}],"DeleteMethod":"deleteMethod-v"}'],
  ['outbox', ['tk-9', 'M0042', 'receiverType-v', 'keyword-v', 'en-US'], 'outbox', '{"Token":"tk-9","MemberCode":"M0042","ReceiverType":"receiverType-v","Keyword":"keyword-v","Langu":"en-US"}'],
  ['delete_outbox', ['tk-9', 'M0042', [{'MessageID': '31'}]], 'delete_outbox', '{"Token":"tk-9","MemberCode":"M0042","messageIDList":[{"MessageID":"31"}]}'],
  ['trash', ['tk-9', 'M0042', 'receiveType-v', 'keyword-v', 'en-US'], 'trash', '{"Token":"tk-9","MemberCode":"M0042","ReceiveType":"receiveType-v","Keyword":"keyword-v","Langu":"en-US"}'],
  ['delete_trash', ['tk-9', 'M0042', [{'MessageID': '32'}]], 'delete_trash', '{"Token":"tk-9","MemberCode":"M0042","MessageIDList":[{"MessageID":"32"}]}'],
  ['MessageDetails', ['tk-9', 'M0042', 'messageID-v'], 'MessageDetails', '{"Token":"tk-9","MemberCode":"M0042","MessageID":"messageID-v"}'],
  ['updatemessage', ['tk-9', 'M0042', 'messageID-v'], 'updatemessage', '{"Token":"tk-9","MemberCode":"M0042","MessageID":"messageID-v"}'],
  ['sendmessage', ['tk-9', 'M0042', 'sendType-v', 'receiverType-v', 'receiverCode-v', 'subject-v', 'attachment-v', 'message-v', 'en-US'], 'sendmessage', '{"Token":"tk-9","MemberCode":"M0042","SendType":"sendType-v","ReceiverType":"receiverType-v","ReceiverCode":"receiverCode-v","Subject":"subject-v","Attachment":"attachment-v","Message":"message-v","Langu":"en-US"}'],
  ['checkReceiverID', ['M0042', 'receiverType-v', 'receiverCode-v', 'en-US'], 'checkReceiverID', '{"MemberCode":"M0042","ReceiverType":"receiverType-v","ReceiverCode":"receiverCode-v","Langu":"en-US"}'],
  ['SearchMemberByUsername', ['tk-9', 'M0042', 'searchMember-v'], 'SearchMemberByUsername', '{"Token":"tk-9","MemberCode":"M0042","SearchMember":"searchMember-v"}'],
  ['SearchIROByUsername', ['tk-9', 'M0042', 'searchMember-v'], 'SearchIROByUsername', '{"Token":"tk-9","MemberCode":"M0042","SearchMember":"searchMember-v"}'],
];

describe('MemberApiService', () => {
  let api: MemberApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The order counts: `provideHttpClientTesting` replaces the backend that `provideHttpClient`
    // sets up, so it has to come after it.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(MemberApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the case if a request was sent that no `expectOne` has claimed, so an operation that
  // posted a second time to some other address would be noticed here.
  afterEach(() => http.verify());

  // Looks the method up by its name and applies it to `api`, because each operation reaches `post`
  // through `this`; a bare function reference would lose it. The cast goes through `unknown` since
  // the class has no index signature.
  const call = (op: string, ...args: unknown[]) =>
    ((api as unknown as Record<string, Call>)[op]).apply(api, args);

  it('has a case for every operation and no other public method', () => {
    // Methods live on the prototype, while the client's fields are set on each instance and do not
    // appear here. `post` has to be filtered out by name, as `private` exists only for the
    // compiler and leaves the method visible at run time.
    const methods = Object.getOwnPropertyNames(MemberApiService.prototype).filter(
      (name) => name !== 'constructor' && name !== 'post',
    );
    // A new operation needs three changes together: the method, a row in the table and this count.
    expect(methods).toHaveLength(63);
    // Both sides are sorted because the order of rows and methods does not matter. Comparing whole
    // lists also catches a row entered twice, which a comparison of sets would let through. `map`
    // makes a new array, so sorting it leaves the table's own order as it is.
    expect(CASES.map(([op]) => op).sort()).toEqual(methods.sort());
  });

  // Each row is spread over the four parameters, and `%s` in the title takes the first one, so a
  // failure names its operation.
  it.each(CASES)('%s posts its fields in order', async (op, args, endpoint, body) => {
    // Not awaited yet: the request goes out during the call, but the promise cannot settle before
    // the `flush` below. Awaiting it here would hang the test.
    const reply = call(op, ...args);
    // Throws unless exactly one request went to this full address. It covers the operations whose
    // endpoint differs from the method name, such as `firstLogin`, which posts to
    // `InvestorfirstLoginCP`.
    const req = http.expectOne(environment.Apiurl + endpoint);
    expect(req.request.method).toBe('POST');
    // Compared as text and not as a parsed object, so that the order of the fields, their spelling
    // and the compact form count too. `rwallet`, for example, must begin with `MemberCode` and
    // then `Token`, and `InvestorNews` must send `newsID` with a small n.
    expect(req.request.body).toBe(body);
    // The whole list of names is compared, so a header added to the client's requests would fail
    // every row.
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // Answered with a string, because the client asks for a text response and parses the JSON
    // itself.
    req.flush('{"d":"ok"}');
    await expect(reply).resolves.toEqual({ d: 'ok' });
  });

  it('leaves an undefined argument out of the body', async () => {
    // The second argument is `MemberCode`. `JSON.stringify` drops a property whose value is
    // `undefined`, so the body goes from `Token` straight to `newsID`; a `null` would instead be
    // written out as `null`.
    const reply = api.InvestorNews('tk-9', undefined, 'n-1');
    const req = http.expectOne(environment.Apiurl + 'InvestorNews');
    expect(req.request.body).toBe('{"Token":"tk-9","newsID":"n-1"}');
    req.flush('{"d":"[]"}');
    // Awaited so that a rejection fails this case and does not surface later as an unhandled one.
    await reply;
  });

  // Each row holds a title, the raw response text and the value expected from it. Only the outer
  // envelope is parsed: in the second row `d` is itself JSON text and must stay a string, while in
  // the third it is a real list and arrives as one. The last two rows make sure that falsy values
  // of `d` are not replaced or dropped.
  it.each([
    ['the expired-token text', '{"d":"444"}', { d: '444' }],
    ['a JSON text of rows, not decoded', '{"d":"[{\\"A\\":1}]"}', { d: '[{"A":1}]' }],
    ['a decoded list', '{"d":[{"Status":"200"}]}', { d: [{ Status: '200' }] }],
    ['a boolean', '{"d":false}', { d: false }],
    ['a number', '{"d":0}', { d: 0 }],
  ])('hands %s over unaltered', async (_what, text, expected) => {
    // Any operation would do here, as the reply is handled in `post` and not in the single
    // methods.
    const reply = api.InvestorSummary('tk-9', 'M0042', 'en-US');
    http.expectOne(environment.Apiurl + 'InvestorSummary').flush(text);
    await expect(reply).resolves.toEqual(expected);
  });

  // The statuses stand for a server error, an unknown address and a refused sign-in; all of them
  // must reject in the same way, with no special path for 401.
  it.each([500, 404, 401])('fails on HTTP status %i', async (status) => {
    const reply = api.MyAsset('tk-9', 'M0042');
    // The body is valid JSON on purpose, so the rejection can come only from the status and not
    // from parsing.
    http.expectOne(environment.Apiurl + 'MyAsset').flush('{"d":"x"}', { status, statusText: 'Failed' });
    // The same promise is awaited twice. That works because a settled promise keeps its outcome:
    // the first line checks the error's class and the second the status that callers can read from
    // it.
    await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
    await expect(reply).rejects.toMatchObject({ status });
  });

  it('fails when the request cannot be sent', async () => {
    const reply = api.MyAsset('tk-9', 'M0042');
    // Simulates a failure below HTTP, such as a lost connection, where no response arrives at all.
    // Angular reports this as an `HttpErrorResponse` with status 0, which lets a caller tell it
    // from an answer with an error status.
    http.expectOne(environment.Apiurl + 'MyAsset').error(new ProgressEvent('error'));
    await expect(reply).rejects.toMatchObject({ status: 0 });
  });

  // Bodies that can arrive with a success status and still carry no envelope. The truncated row
  // stops right after the colon, so the text begins like a proper reply and fails only at its end.
  it.each([
    ['markup', '<html><body>Server Error</body></html>'],
    ['an empty body', ''],
    ['truncated JSON', '{"d":'],
  ])('fails on a body that is not JSON: %s', async (_what, text) => {
    const reply = api.MyAsset('tk-9', 'M0042');
    // Without options `flush` answers with status 200, so the request itself succeeds and the
    // failure has to come from `JSON.parse`.
    http.expectOne(environment.Apiurl + 'MyAsset').flush(text);
    // The error class differs from the HTTP failures above. A caller that catches only
    // `HttpErrorResponse` would miss this one, so handlers have to allow for both.
    await expect(reply).rejects.toBeInstanceOf(SyntaxError);
  });
});
