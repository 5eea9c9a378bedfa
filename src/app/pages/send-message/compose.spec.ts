/*
 * Checks the plain functions behind the message form, which work on field values or a reply and
 * need no screen. They decide whether a message may go out, which receiver code it carries, who
 * gets a push notice through which app, and whether the reply names a sent message. Null stands
 * for no refusal, no notice or no id, depending on the function.
 */
import { ComposeFields, noticeHeading, noticeTargetFor, receiverCodeFor, sendRefusal, sentMessageId } from './compose';

describe('compose checks', () => {
  const filled: ComposeFields = { SelectType: 'D', subject: 'Hi', message: 'Body', memcode: 'M0002' };

  // The first gap wins, in the order subject, message, receiver: a form with nothing in it gives
  // 'subject' although all three are missing.
  it.each<[string, ComposeFields, ReturnType<typeof sendRefusal>]>([
    ['nothing typed: the subject is asked first', { SelectType: undefined }, 'subject'],
    ['an empty subject, whatever else is filled', { ...filled, subject: '' }, 'subject'],
    ['a null subject', { ...filled, subject: null }, 'subject'],
    ['a subject but no message', { ...filled, message: undefined }, 'message'],
    ['an empty message', { ...filled, message: '' }, 'message'],
    ['subject and message but no receiver type', { ...filled, SelectType: undefined }, 'receiver'],
    ['a subject and a message of blanks pass', { ...filled, subject: '   ', message: ' ' }, null],
    ['a member type without any code passes (the code is not tested)', { ...filled, memcode: undefined }, null],
  ])('%s', (_, fields, refusal) => {
    expect(sendRefusal(fields)).toBe(refusal);
  });

  // The first three rows fill both code fields, so the result shows that `SelectType` alone picks
  // the source.
  it.each<[string, ComposeFields, string | undefined]>([
    ['the administrator always gets "ADMIN"', { SelectType: 'A', memcode: 'M0002', iroCode: 'IRO001' }, 'ADMIN'],
    ['a member gets the member code field', { SelectType: 'D', memcode: 'M0002', iroCode: 'IRO001' }, 'M0002'],
    ['an IRO gets the IRO code field', { SelectType: 'I', memcode: 'M0002', iroCode: 'IRO001' }, 'IRO001'],
    ['a member without a code sends none', { SelectType: 'D', iroCode: 'IRO001' }, undefined],
    ['a typed-over empty code goes out empty', { SelectType: 'I', iroCode: '' }, ''],
  ])('receiver code: %s', (_, fields, code) => {
    expect(receiverCodeFor(fields)).toBe(code);
  });

  it('picks the push app by receiver type, and none for the administrator', () => {
    expect(noticeTargetFor('A', 'ADMIN')).toBeNull();
    expect(noticeTargetFor(undefined, 'M0002')).toBeNull();
    expect(noticeTargetFor('D', 'M0002')).toEqual({ receiver: 'M0002', app: 'InvestorPushApp' });
    expect(noticeTargetFor('I', 'IRO001')).toEqual({ receiver: 'IRO001', app: 'IROPushApp' });
    // A missing code does not suppress the notice target; it is passed on as undefined.
    expect(noticeTargetFor('D', undefined)).toEqual({ receiver: undefined, app: 'InvestorPushApp' });
    expect(noticeHeading('Dewi')).toBe('Dewi sent you a message');
  });

  it('reads the sent message id; only an empty or missing answer is a failure', () => {
    // Zero is a valid id although it is falsy, while numbers that are negative, fractional or NaN
    // give null, as do booleans, lists and objects.
    const cases: [unknown, string | null][] = [
      ['57', '57'],
      ['MSG-0057', 'MSG-0057'],
      [57, '57'],
      [0, '0'],
      ['', null],
      [null, null],
      [undefined, null],
      [{ MessageID: 57 }, null],
      [[57], null],
      [[], null],
      [true, null],
      [false, null],
      [5.5, null],
      [-3, null],
      [Number.NaN, null],
    ];
    expect(cases.map(([d]) => sentMessageId(d))).toEqual(cases.map(([, id]) => id));
  });
});
