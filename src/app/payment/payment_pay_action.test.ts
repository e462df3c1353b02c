/*
 * Checks the decision behind the pay button as a pure function: entries, the form's result and a
 * promo code go in, and either a refusal with its message or an initiation with its mode and
 * fields comes out.
 */
import { decidePayment, INVALID_EXPIRY_MESSAGE, NO_BANK_MESSAGE, NO_METHOD_MESSAGE, VERIFY_UPI_MESSAGE, type PaymentEntries } from './payment_pay_action';

/**
 * Everything starts empty and unverified, so each row names only what matters to it.
 */
const entries = (overrides: Partial<PaymentEntries>): PaymentEntries => ({
  method: '',
  upiId: '',
  isUpiVerified: false,
  cardNumber: '',
  cardHolder: '',
  expiry: '',
  cvv: '',
  bankCode: '',
  ...overrides,
});

/**
 * A complete card that passes; the refusal rows below spoil one field each.
 */
const card = { method: 'debit-credit', cardNumber: '4111  1111  1111  1111', cardHolder: 'Meera', expiry: '12/29', cvv: '913' };

// The boolean is the form's own result. When it is false the message is empty, because the form
// already shows one; the expiry rows pass true to reach the month check behind it.
test.each([
  ['no method chosen', entries({ bankCode: 'HDFC' }), true, NO_METHOD_MESSAGE],
  ['net banking without a bank', entries({ method: 'Net-Banking' }), true, NO_BANK_MESSAGE],
  ['an unverified UPI id', entries({ method: 'upi', upiId: 'meera@okbank' }), true, VERIFY_UPI_MESSAGE],
  ['a UPI form that shows its own message', entries({ method: 'upi' }), false, ''],
  ['an empty UPI id', entries({ method: 'upi', isUpiVerified: true }), true, VERIFY_UPI_MESSAGE],
  ['a card form with an empty field', entries({ ...card, cvv: '' }), false, ''],
  ['the month 13', entries({ ...card, expiry: '13/29' }), true, INVALID_EXPIRY_MESSAGE],
  ['an expiry of three digits', entries({ ...card, expiry: '12/3' }), true, INVALID_EXPIRY_MESSAGE],
])('nothing is sent for %s', (_name, given, formsValid, message) => {
  expect(decidePayment(given, formsValid, '')).toEqual({ send: false, message });
});

// The body of each mode (keys in order) is the request layer's; here: the mode text and the fields each method hands it.
test.each([
  ['card', entries(card), 'Debit Card', { cardNo: '4111111111111111', cvv: '913', expiry: '12/2029', promoCode: 'SEA10' }],
  ['UPI', entries({ method: 'upi', upiId: 'meera@okbank', isUpiVerified: true }), 'UPI', { upiId: 'meera@okbank' }],
  ['net banking', entries({ method: 'Net-Banking', bankCode: 'HDFC' }), 'Netbanking', { bank: 'HDFC' }],
])('%s initiates with its mode and only its own fields', (_name, given, mode, details) => {
  // The promo code is passed for all three methods, yet only the card's details may contain it.
  expect(decidePayment(given, true, 'SEA10')).toEqual({ send: true, mode, details });
});
