/*
 * Pins the payment request bodies by comparing serialized text, so key order, nulls and left-out
 * keys all count. A billing record is converted into the payer, put into a request with fixed ids,
 * and written by one of the three body methods. The card number and expiry helpers are tried alone
 * and also as input to the card form. Both builders return fresh objects, so no case sees
 * another's changes.
 */
import { stringifyJson } from '../../platform/json';
import { BillingAddressModel } from './billing_address_model';
import { BillingAddress, cardNumberForRequest, expiryForRequest, InitialtePayment } from './initialte_payment';

/**
 * The gstin and pan are filled although the payer has no field for them, so an exact match with
 * PAYER_JSON also shows that the conversion drops them.
 */
const payer = () =>
  BillingAddress.fromBillingAddressModel(
    Object.assign(new BillingAddressModel(), {
      name: 'Meera Valdane',
      phone: '9820011223',
      email: 'meera.valdane@example.com',
      pincode: '400051',
      address: '12 Lotus Lane',
      gstin: '27AAPFV1234K1Z5',
      pan: 'AAPFV1234K',
    }),
  );
/**
 * Spliced as raw text into the expected card and UPI bodies, so it must keep the key order of
 * `BillingAddress.toJson`.
 */
const PAYER_JSON =
  '{"name":"Meera Valdane","phone":"9820011223","email":"meera.valdane@example.com","pincode":"400051","address1":"12 Lotus Lane"}';

/**
 * The given fields are spread last, so a case can override the ids or the payer as well as add to
 * them.
 */
const payment = (fields: Partial<InitialtePayment>) =>
  Object.assign(new InitialtePayment(), {
    paymentId: 'pay_27c4e90512',
    bookingId: 'bk_6f1a2c01',
    billingAddress: payer(),
    ...fields,
  });

describe('BillingAddress', () => {
  it('writes the five payer keys in order, the address line as entered', () => {
    expect(stringifyJson(payer().toJson())).toBe(PAYER_JSON);
  });

  it('writes absent values as null, not as blanks', () => {
    const empty = BillingAddress.fromBillingAddressModel(new BillingAddressModel());
    expect(stringifyJson(empty.toJson())).toBe('{"name":null,"phone":null,"email":null,"pincode":null,"address1":null}');
  });
});

describe('InitialtePayment bodies', () => {
  it('writes the card form with the billing address third and the card fields after the mode', () => {
    const body = payment({
      paymentMode: 'Debit Card',
      cardNo: cardNumberForRequest('4111 1111 1111 1111'),
      cvv: '123',
      expiry: expiryForRequest('07/29'),
      promoCode: 'CARD10',
    }).toJsonForDebitCard();
    expect(stringifyJson(body)).toBe(
      `{"payment_id":"pay_27c4e90512","booking_id":"bk_6f1a2c01","billing_address":${PAYER_JSON},` +
        '"payment_mode":"Debit Card","card_no":"4111111111111111","cvv":"123","expiry":"07/2029","promo_code":"CARD10"}',
    );
  });

  it('sends an empty promo code when the payment screen had none', () => {
    // An unset promo code becomes the empty text, while the other unset members of this form are
    // written as null.
    expect(payment({ paymentMode: 'Debit Card' }).toJsonForDebitCard().promo_code).toBe('');
  });

  it('writes the UPI form with the "collect" flow and the billing address after the mode', () => {
    const body = payment({ paymentMode: 'UPI', upiId: 'meera@harbourline' }).toJsonForUpi();
    expect(stringifyJson(body)).toBe(
      '{"payment_id":"pay_27c4e90512","booking_id":"bk_6f1a2c01","payment_mode":"UPI",' +
        `"billing_address":${PAYER_JSON},"flow":"collect","upi_id":"meera@harbourline"}`,
    );
  });

  it.each([
    ['Netbanking', 'CUB', '"bank":"CUB"'],
    ['Wallet', 'HLB', '"bank":"HLB"'],
    ['Wallet', undefined, '"bank":null'],
  ])('writes the %s form with four keys and no billing address (bank %s)', (mode, bank, bankJson) => {
    // The card number and UPI id are set on purpose: the exact four-key text below shows that this
    // form ignores them.
    const body = payment({ paymentMode: mode, bank, cardNo: '4111111111111111', upiId: 'x@y' }).toJsonForNetBanking();
    expect(stringifyJson(body)).toBe(
      `{"payment_id":"pay_27c4e90512","booking_id":"bk_6f1a2c01","payment_mode":"${mode}",${bankJson}}`,
    );
  });

  it('keeps card fields out of the UPI and bank forms', () => {
    // The method called decides the form, not `paymentMode`, so one filled record can go through
    // both. The pattern also looks for the digits 4111, which would catch the number under some
    // other key.
    const p = payment({ paymentMode: 'UPI', cardNo: '4111111111111111', cvv: '123', expiry: '07/2029' });
    for (const body of [p.toJsonForUpi(), p.toJsonForNetBanking()]) {
      expect(stringifyJson(body)).not.toMatch(/card_no|cvv|expiry|4111/);
    }
  });
});

describe('card fields as typed', () => {
  it.each([
    ['4111 1111 1111 1111', '4111111111111111'],
    ['5500  0000 0000 0004 ', '5500000000000004'],
    ['378282246310005', '378282246310005'],
  ])('sends the card number %j as %j', (typed, sent) => {
    expect(cardNumberForRequest(typed)).toBe(sent);
  });

  // The year gains "20" right after the slash: "12/31" splits into "12" and "31" and is joined as
  // "12/2031". With no slash, "0729" comes back untouched.
  it.each([
    ['07/29', '07/2029'],
    ['12/31', '12/2031'],
    ['0729', '0729'],
  ])('sends the expiry %j as %j', (typed, sent) => {
    expect(expiryForRequest(typed)).toBe(sent);
  });
});
