/*
 * Covers the billing address on its way in, as the saved address is decoded, and on its way out,
 * as AddressModel builds the body for one of two payment calls. The two bodies share their keys
 * and key order but differ in which values they copy and in how an unset PAN is sent. Most
 * expectations compare whole objects or exact JSON text, so a changed default, key or order shows
 * up.
 */
import { JsonReader, stringifyJson } from '../../platform/json';
import { AddressModel, BillingAddressModel, billingAddressModelFromJson } from './billing_address_model';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

/**
 * Compared with Object.keys of the bodies, so the order matters as well as the names.
 */
const ADDRESS_KEYS = [
  'name', 'phone', 'email', 'gstName', 'gstin', 'pincode', 'address1', 'pan', 'pan_name',
  'international', 'expense_above_7l', 'tax_regime', 'tds_opted',
];

/** What the booking payment summary builds for an international sailing. */
function internationalPayer(): BillingAddressModel {
  // Sets every tax field to something other than its default, so a body that leaves one out can be
  // told from one that copies it.
  return Object.assign(new BillingAddressModel(), {
    name: 'Ishan Corvale',
    phone: '9811102233',
    email: 'ishan.corvale@example.com',
    gstName: 'Corvale Trading LLP',
    gstin: '29AAKFC5521M1Z2',
    address: 'Harbour',
    pincode: '560034',
    pan: 'AAKFC5521M',
    international: 'true',
    expenseAbove7l: true,
    taxRegime: 'old_regime',
    tdsOpted: true,
  });
}

describe('billingAddressModelFromJson', () => {
  it('decodes the saved address, dropping "state" and "pan_name"', () => {
    const saved = billingAddressModelFromJson(readFixture('billing_address_model'));
    // toEqual ignores undefined properties, so fields the decode leaves unset need not be listed,
    // while a kept `state` or `pan_name` would fail.
    expect(saved).toEqual(
      Object.assign(new BillingAddressModel(), {
        address: '12 Lotus Lane, Kestrel Point',
        pincode: '400051',
        name: 'Meera Valdane',
        phone: '9820011223',
        email: 'meera.valdane@example.com',
        gstin: '27AAPFV1234K1Z5',
        pan: 'AAPFV1234K',
      }),
    );
    // The saved "pan_name" never reaches the backend again.
    expect(AddressModel.forPayments(saved).toJson().pan_name).toBe('');
  });

  it('fills the seven keyed fields with empty texts and leaves the payer-chosen ones unset', () => {
    const empty = BillingAddressModel.fromJson(JsonReader.empty());
    expect(empty).toEqual(
      Object.assign(new BillingAddressModel(), {
        address: '', pincode: '', name: '', phone: '', email: '', gstin: '', pan: '',
      }),
    );
    // Unset must stay distinct from "" here, since toEqual above treats an undefined property and
    // an absent one alike.
    expect(empty.gstName).toBeUndefined();
    expect(empty.international).toBeUndefined();
  });

  // `state` and `pan_name` are dropped from the result, yet a wrong kind in either still fails the
  // decode.
  it.each([
    [['pincode'], '400051', '$.pincode'],
    [['state'], '27', '$.state'],
    [['pan_name'], 'false', '$.pan_name'],
  ])('fails on a value of the wrong kind at %j', (at, raw, path) => {
    expect(() => billingAddressModelFromJson(withValueAt(readFixture('billing_address_model'), at, raw))).toThrow(
      failsAt(path),
    );
  });

  it('refuses a body that is not one JSON object', () => {
    // An array is valid JSON but not an object, and "<html>" is not JSON at all; both are reported
    // at the root path.
    expect(() => billingAddressModelFromJson('[]')).toThrow(failsAt('$'));
    expect(() => billingAddressModelFromJson('<html>')).toThrow(failsAt('$'));
  });
});

describe('AddressModel', () => {
  it('sends an empty address through POST "payments" with nulls, empty texts, two blanks and false', () => {
    const body = AddressModel.forPayments(new BillingAddressModel()).toJson();
    expect(Object.keys(body)).toEqual(ADDRESS_KEYS);
    // Unset values differ by field: name, phone, email, pincode and PAN go out as null, the GST
    // fields as "", and the address as its two-blank prefix alone.
    expect(stringifyJson(body)).toBe(
      '{"name":null,"phone":null,"email":null,"gstName":"","gstin":"","pincode":null,"address1":"  ","pan":null,' +
        '"pan_name":"","international":"","expense_above_7l":false,"tax_regime":"","tds_opted":false}',
    );
  });

  it('sends an empty address through POST "payments/repay_due_amount" with an empty-text PAN', () => {
    const body = AddressModel.forRepayDueAmount(new BillingAddressModel()).toJson();
    expect(Object.keys(body)).toEqual(ADDRESS_KEYS);
    expect(body.pan).toBe('');
    // Overriding only `pan` in the other body proves it is the single difference between the two
    // calls for an empty address.
    expect(body).toEqual({ ...AddressModel.forPayments(new BillingAddressModel()).toJson(), pan: '' });
  });

  it('copies the tax fields only for POST "payments"', () => {
    expect(stringifyJson(AddressModel.forPayments(internationalPayer()).toJson())).toBe(
      '{"name":"Ishan Corvale","phone":"9811102233","email":"ishan.corvale@example.com",' +
        '"gstName":"Corvale Trading LLP","gstin":"29AAKFC5521M1Z2","pincode":"560034","address1":"  Harbour",' +
        '"pan":"AAKFC5521M","pan_name":"","international":"true","expense_above_7l":true,' +
        '"tax_regime":"old_regime","tds_opted":true}',
    );
    // The same payer loses the four tax fields to their defaults here, while the PAN is still
    // sent. toMatchObject checks only the keys listed.
    expect(AddressModel.forRepayDueAmount(internationalPayer()).toJson()).toMatchObject({
      pan: 'AAKFC5521M',
      international: '',
      expense_above_7l: false,
      tax_regime: '',
      tds_opted: false,
    });
  });

  // Two blanks are put in front whatever the address holds: three leading blanks become five, and
  // an empty address becomes just the two.
  it.each([
    ['Harbour', '  Harbour'],
    ['   3 Quay Road', '     3 Quay Road'],
    ['', '  '],
  ])('sends the address %j as "address1" %j', (address, address1) => {
    const billing = Object.assign(new BillingAddressModel(), { address });
    expect(AddressModel.forPayments(billing).toJson().address1).toBe(address1);
    expect(AddressModel.forRepayDueAmount(billing).toJson().address1).toBe(address1);
  });
});
