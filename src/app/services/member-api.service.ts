/*
 * Sends the app's requests to the back end and hands back the parsed reply. Every operation is a
 * thin wrapper that builds a record from its parameters and passes it to the one private `post`,
 * which holds all the transport logic. Because the records use shorthand properties, a parameter's
 * name is also the name of the field sent, and its place in the record sets its place in the body.
 * No state is kept between calls: the caller supplies token and member code each time an operation
 * needs them.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { ApiReply } from '../helpers/api-reply';

/** A request field: a text as a rule, a number or flag where a screen sends one. */
export type ApiField = string | number | boolean | null | undefined;
/** A list field (`ProdList`, `messageIDList`, `MessageIDList`, `NotiIDList`), built by the caller. */
export type ApiList = readonly unknown[] | null | undefined;

/**
 * Short aliases that keep the long signatures below on one line. As nearly every parameter has
 * this same type, the compiler cannot notice two arguments that were swapped.
 */
type F = ApiField;
type L = ApiList;

/**
 * The app's only client of the club's back end: one method per endpoint. Each method puts its
 * arguments into one record under the back end's field names, in the order given here, posts the
 * record's JSON text to `Apiurl` + endpoint and resolves with the reply envelope as it came. The
 * client reads nothing in the reply; callers test `d` for "444" themselves.
 */
@Injectable({ providedIn: 'root' })
export class MemberApiService {
  private readonly http = inject(HttpClient);
  /**
   * The endpoint is appended with nothing in between, so the configured value must already end
   * with whatever separates the two.
   */
  private readonly baseUrl = environment.Apiurl;
  /**
   * One instance can serve all requests because `HttpHeaders` is immutable. The type is set
   * explicitly since Angular would label a string body as `text/plain`.
   */
  private readonly headers = new HttpHeaders({ 'Content-Type': 'application/json' });

  /**
   * One POST of the record as compact JSON (fields in the record's order, `undefined` fields left
   * out). Rejects on a transport failure, a non-success status, or a body that is not JSON.
   */
  private async post(endpoint: string, record: Record<string, unknown>): Promise<ApiReply> {
    // `HttpClient` sends nothing until it is subscribed to; `firstValueFrom` does that, and turns
    // the single response or the error into the promise's outcome.
    const text = await firstValueFrom(
      this.http.post(this.baseUrl + endpoint, JSON.stringify(record), {
        headers: this.headers,
        responseType: 'text',
      }),
    );
    // The cast is not checked at run time. Only the envelope is decoded, so a `d` that itself
    // contains JSON text is still a string for the caller to parse.
    return JSON.parse(text) as ApiReply;
  }

  // Sign-in and credentials

  InvestorLogin(txtUserName: F, txtPassword: F, Langu: F) { return this.post('InvestorLogin', { txtUserName, txtPassword, txtCAPTCHA: '', Langu }); }
  /**
   * The endpoint differs from the method's name here, as it does in `getAssetsCategory` and
   * `getCompanyAssetNew`; searching for the endpoint's name alone will not find the callers.
   */
  firstLogin(Token: F, MemberCode: F, MemberID: F, Password: F, RPassword: F, SecurityCode: F, Langu: F) { return this.post('InvestorfirstLoginCP', { Token, MemberCode, MemberID, Password, RPassword, SecurityCode, Langu }); }
  InvestorForgotPassword(txtUserName: F, txtIC: F, txtEmail: F, Langu: F) { return this.post('InvestorForgotPassword', { txtUserName, txtIC, txtEmail, Langu }); }
  changeInvestorSPassword(Token: F, MemberCode: F, CPassword: F, Password: F, RPassword: F, Langu: F) { return this.post('changeInvestorSPassword', { Token, MemberCode, CPassword, Password, RPassword, Langu }); }
  /**
   * Takes the same six fields as `changeInvestorSPassword`; only the endpoint decides which of the
   * two is changed.
   */
  changeInvestorSecurityCode(Token: F, MemberCode: F, CPassword: F, Password: F, RPassword: F, Langu: F) { return this.post('changeInvestorSecurityCode', { Token, MemberCode, CPassword, Password, RPassword, Langu }); }

  // Push device ids

  saveDeviceID(Token: F, MemberCode: F, DeviceID: F) { return this.post('saveDeviceID', { Token, MemberCode, DeviceID }); }
  getDeviceID(Token: F, MemberCode: F, ReceiverCode: F) { return this.post('getDeviceID', { Token, MemberCode, ReceiverCode }); }

  // Member summary, profile and reference lists

  InvestorSummary(Token: F, MemberCode: F, Langu: F) { return this.post('InvestorSummary', { Token, MemberCode, Langu }); }
  vInvestorProfile(Token: F, MemberCode: F) { return this.post('vInvestorProfile', { Token, MemberCode }); }
  /**
   * Twenty-four positional arguments of one type: leaving one out in the middle shifts all that
   * follow into the wrong fields. Pass `undefined` to omit a field and `null` to send it as
   * `null`.
   */
  editInvestorProfile(Token: F, MemberCode: F, MemberID: F, UserName: F, DateBirth: F, MemberName: F, Gender: F, Address1: F, Address2: F, Postcode: F, AreaCode: F, City: F, TelH: F, TelM: F, TelO: F, Fax: F, Email: F, UploadAddFile: F, SpouseName: F, SpouseIC: F, BeneficiaryName: F, BeneficiaryIC: F, BeneficiaryContact: F, Langu: F) { return this.post('editInvestorProfile', { Token, MemberCode, MemberID, UserName, DateBirth, MemberName, Gender, Address1, Address2, Postcode, AreaCode, City, TelH, TelM, TelO, Fax, Email, UploadAddFile, SpouseName, SpouseIC, BeneficiaryName, BeneficiaryIC, BeneficiaryContact, Langu }); }
  getcountry(Token: F, MemberCode: F) { return this.post('getcountry', { Token, MemberCode }); }
  /**
   * `Country` comes fourth here, after `Langu`, but third in `bank`, which takes no language.
   */
  area(Token: F, MemberCode: F, Langu: F, Country: F) { return this.post('area', { Token, MemberCode, Langu, Country }); }
  bank(Token: F, MemberCode: F, Country: F) { return this.post('bank', { Token, MemberCode, Country }); }
  IROProfileforInvestor(Token: F, MemberCode: F) { return this.post('IROProfileforInvestor', { Token, MemberCode }); }

  // Content

  InvestorNewsList(Token: F, MemberCode: F) { return this.post('InvestorNewsList', { Token, MemberCode }); }
  /**
   * The small n in `newsID` is part of the request, unlike `EventID` below; renaming the parameter
   * would change the field sent.
   */
  InvestorNews(Token: F, MemberCode: F, newsID: F) { return this.post('InvestorNews', { Token, MemberCode, newsID }); }
  EventList(Token: F, MemberCode: F) { return this.post('EventList', { Token, MemberCode }); }
  SingleEvent(Token: F, MemberCode: F, EventID: F) { return this.post('SingleEvent', { Token, MemberCode, EventID }); }
  QnACategoryList(Token: F, MemberCode: F) { return this.post('QnACategoryList', { Token, MemberCode }); }
  QnAList(Token: F, MemberCode: F, Category: F) { return this.post('QnAList', { Token, MemberCode, Category }); }

  // Activity notices and badge counters

  notilist(Token: F, MemberCode: F) { return this.post('notilist', { Token, MemberCode }); }
  /**
   * The list is nested in the body as a JSON array: `[{ NotiID: '5' }]` becomes
   * `"NotiIDList":[{"NotiID":"5"}]`. The shape of its entries is not checked.
   */
  deleteNoti(Token: F, MemberCode: F, NotiIDList: L) { return this.post('deleteNoti', { Token, MemberCode, NotiIDList }); }
  TotalCountNoti(Token: F, MemberCode: F) { return this.post('TotalCountNoti', { Token, MemberCode }); }
  Update_CountNoti(Token: F, MemberCode: F) { return this.post('Update_CountNoti', { Token, MemberCode }); }
  TotalUnReadMessage(Token: F, MemberCode: F) { return this.post('TotalUnReadMessage', { Token, MemberCode }); }

  // Trading and receipts

  getAssetsCategory(Token: F, MemberCode: F) { return this.post('getCategory', { Token, MemberCode }); }
  getCompanyAssetNew(Token: F, MemberCode: F, CategoryCode: F) { return this.post('CompanyAssetNew', { Token, MemberCode, CategoryCode }); }
  /**
   * `StockistCode` stands between `Token` and `MemberCode`, unlike in most operations. The total
   * is sent as given and not worked out from `ProdList`; a number stays a number, so 1250.5 goes
   * out without quotes.
   */
  BuyAsset(Token: F, StockistCode: F, MemberCode: F, PaymentType: F, GrandTotalAmt: F, Remark: F, CollectMode: F, YrMth: F, SPassword: F, ProdList: L, Langu: F) { return this.post('BuyAsset', { Token, StockistCode, MemberCode, PaymentType, GrandTotalAmt, Remark, CollectMode, YrMth, SPassword, ProdList, Langu }); }
  /**
   * Differs from `BuyAsset` in its fourth argument, which is `MemberCodeTo` in place of
   * `PaymentType`.
   */
  SellAsset(Token: F, StockistCode: F, MemberCode: F, MemberCodeTo: F, GrandTotalAmt: F, Remark: F, CollectMode: F, YrMth: F, SPassword: F, ProdList: L, Langu: F) { return this.post('SellAsset', { Token, StockistCode, MemberCode, MemberCodeTo, GrandTotalAmt, Remark, CollectMode, YrMth, SPassword, ProdList, Langu }); }
  MyAsset(Token: F, MemberCode: F) { return this.post('MyAsset', { Token, MemberCode }); }
  SearchMemberByMemberCode(Token: F, MemberCode: F, SearchMember: F) { return this.post('SearchMemberByMemberCode', { Token, MemberCode, SearchMember }); }
  /**
   * Posts an empty record, so the body is `{}` and not an empty text.
   */
  ReceiptHeaderInfo() { return this.post('ReceiptHeaderInfo', {}); }
  salesbillGeneralInfoBuy(Token: F, MemberCode: F, DispurNo: F, StockistCode: F) { return this.post('salesbillGeneralInfoBuy', { Token, MemberCode, DispurNo, StockistCode }); }
  salesbillProductInfoBuy(Token: F, MemberCode: F, DispurNo: F, StockistCode: F) { return this.post('salesbillProductInfoBuy', { Token, MemberCode, DispurNo, StockistCode }); }
  salesbillPaymentInfo(Token: F, MemberCode: F, BillID: F, StockistCode: F, BillType: F) { return this.post('salesbillPaymentInfo', { Token, MemberCode, BillID, StockistCode, BillType }); }
  /**
   * Takes no `StockistCode`, while `salesbillGeneralInfoBuy` and both product operations do.
   */
  salesbillGeneralInfo(Token: F, MemberCode: F, DispurNo: F) { return this.post('salesbillGeneralInfo', { Token, MemberCode, DispurNo }); }
  salesbillProductInfo(Token: F, MemberCode: F, DispurNo: F, StockistCode: F) { return this.post('salesbillProductInfo', { Token, MemberCode, DispurNo, StockistCode }); }
  ecredit(Token: F, MemberCode: F) { return this.post('ecredit', { Token, MemberCode }); }
  KeloMoney(Token: F, MemberCode: F) { return this.post('KeloMoney', { Token, MemberCode }); }

  // Sponsor network

  sponsortree(Token: F, MemberCode: F, MemberID: F, Type: F, ProductCode: F) { return this.post('sponsortree', { Token, MemberCode, MemberID, Type, ProductCode }); }
  /**
   * `Type` is the third argument here and the fourth in `sponsortree`, where `MemberID` comes
   * before it.
   */
  searchsponsortree(Token: F, MemberCode: F, Type: F, Search: F, ProductCode: F) { return this.post('searchsponsortree', { Token, MemberCode, Type, Search, ProductCode }); }

  // Statements

  GetMemberMonthlyData(Token: F, MemberCode: F, Year: F, Type: F) { return this.post('GetMemberMonthlyData', { Token, MemberCode, Year, Type }); }
  CapitalGainStatement(Token: F, MemberCode: F) { return this.post('CapitalGainStatement', { Token, MemberCode }); }
  getDistinctYrmthProfit(Token: F, MemberCode: F) { return this.post('getDistinctYrmthProfit', { Token, MemberCode }); }
  ProfitStatement(Token: F, MemberCode: F, FromDate: F, ToDate: F, Type: F) { return this.post('ProfitStatement', { Token, MemberCode, FromDate, ToDate, Type }); }
  getDistinctYrmth(Token: F, MemberCode: F) { return this.post('getDistinctYrmth', { Token, MemberCode }); }
  MentorFeestatement(Token: F, MemberCode: F, FromDate: F, ToDate: F) { return this.post('MentorFeestatement', { Token, MemberCode, FromDate, ToDate }); }
  /**
   * `MemberCode` comes before `Token`, the reverse of the other statement operations. Arguments in
   * the usual order would compile and send each value under the other's name.
   */
  rwallet(MemberCode: F, Token: F, StartDate: F, EndDate: F) { return this.post('rwallet', { MemberCode, Token, StartDate, EndDate }); }

  // Withdrawals

  MemberBankInfo(Token: F, MemberCode: F) { return this.post('MemberBankInfo', { Token, MemberCode }); }
  /**
   * No arithmetic happens here: the amounts and the fee go out as the caller passes them. A
   * `ProcessingFee` of 0 is still sent, since only `undefined` is left out.
   */
  withdrawInvestorKeloMoney(Token: F, MemberCode: F, ActualWithdrawAmt: F, ProcessingFee: F, Amount: F, PaymentType: F, BankCode: F, AccountHolder: F, AccountNo: F, Remarks: F, Currency: F, SPassword: F, Langu: F) { return this.post('withdrawInvestorKeloMoney', { Token, MemberCode, ActualWithdrawAmt, ProcessingFee, Amount, PaymentType, BankCode, AccountHolder, AccountNo, Remarks, Currency, SPassword, Langu }); }
  withdrawKeloMoneyDetail(Token: F, MemberCode: F, Rno: F) { return this.post('withdrawKeloMoneyDetail', { Token, MemberCode, Rno }); }

  // Messaging

  Inbox(Token: F, MemberCode: F, ReceiveType: F, Category: F, Keyword: F) { return this.post('Inbox', { Token, MemberCode, ReceiveType, Category, Keyword }); }
  DeleteInbox(Token: F, MemberCode: F, messageIDList: L, DeleteMethod: F) { return this.post('DeleteInbox', { Token, MemberCode, messageIDList, DeleteMethod }); }
  /**
   * The field is `ReceiverType` here but `ReceiveType` in `Inbox` and `trash`; the two spellings
   * are not interchangeable.
   */
  outbox(Token: F, MemberCode: F, ReceiverType: F, Keyword: F, Langu: F) { return this.post('outbox', { Token, MemberCode, ReceiverType, Keyword, Langu }); }
  delete_outbox(Token: F, MemberCode: F, messageIDList: L) { return this.post('delete_outbox', { Token, MemberCode, messageIDList }); }
  trash(Token: F, MemberCode: F, ReceiveType: F, Keyword: F, Langu: F) { return this.post('trash', { Token, MemberCode, ReceiveType, Keyword, Langu }); }
  /**
   * `MessageIDList` has a capital M here, while `DeleteInbox` and `delete_outbox` send
   * `messageIDList`.
   */
  delete_trash(Token: F, MemberCode: F, MessageIDList: L) { return this.post('delete_trash', { Token, MemberCode, MessageIDList }); }
  MessageDetails(Token: F, MemberCode: F, MessageID: F) { return this.post('MessageDetails', { Token, MemberCode, MessageID }); }
  updatemessage(Token: F, MemberCode: F, MessageID: F) { return this.post('updatemessage', { Token, MemberCode, MessageID }); }
  sendmessage(Token: F, MemberCode: F, SendType: F, ReceiverType: F, ReceiverCode: F, Subject: F, Attachment: F, Message: F, Langu: F) { return this.post('sendmessage', { Token, MemberCode, SendType, ReceiverType, ReceiverCode, Subject, Attachment, Message, Langu }); }
  /**
   * Starts with `MemberCode` and takes no `Token`, so its arguments stand one place earlier than
   * in `sendmessage`-style calls.
   */
  checkReceiverID(MemberCode: F, ReceiverType: F, ReceiverCode: F, Langu: F) { return this.post('checkReceiverID', { MemberCode, ReceiverType, ReceiverCode, Langu }); }
  SearchMemberByUsername(Token: F, MemberCode: F, SearchMember: F) { return this.post('SearchMemberByUsername', { Token, MemberCode, SearchMember }); }
  SearchIROByUsername(Token: F, MemberCode: F, SearchMember: F) { return this.post('SearchIROByUsername', { Token, MemberCode, SearchMember }); }
}
