import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BillingAddressModel } from '../../../domain/models/billing_address_model';
import { Container } from '../../../platform/container';
import { setWindowSize } from '../../../platform/ui/scaling';
import { HomeController } from '../../home/home_controller';
import type { HomePresenter } from '../../home/home_presenter';
import { PaymentAddressView } from './payment_address_view';
import type { BillingDetailsSource } from '../use_billing_address_form';
import { recordScreens } from '../../home/home_test_fixtures';

jest.mock('../../../platform/navigation/navigator', () => ({ navigator: { pop: jest.fn() } }));

setWindowSize(375, 745);

/**
 * Assigning onto a real model instance keeps the class's own defaults for whatever a test leaves
 * out, so a case names just the fields it cares about.
 */
function address(values: Partial<BillingAddressModel>): BillingAddressModel {
  return Object.assign(new BillingAddressModel(), values);
}

/**
 * The blanks around the name and address are deliberate: they make the trimming at prefill
 * visible. Phone, e-mail and postal code are already in the form the page accepts.
 */
const complete = { name: '  Asha Rao ', phone: '9876543210', email: 'asha@example.com', pincode: '400001', address: ' 12 Marine Drive  ' };

/**
 * `saved` is what the page finds at once, `reloaded` what its second ask resolves to. Leaving out
 * both gives a source that has nothing and keeps answering nothing.
 */
function source(saved?: BillingAddressModel, reloaded?: BillingAddressModel): BillingDetailsSource & { reloads: number } {
  const s = {
    reloads: 0,
    savedBillingAddress: saved,
    reloadBillingDetails: async () => {
      s.reloads += 1;
      return reloaded;
    },
  };
  // The counted object itself is returned, not a copy: `reloadBillingDetails` adds to `s.reloads`,
  // and a spread copy would keep reading 0.
  return s;
}

/**
 * In the order of the fields on the page, because the comparison with `messagesShown()` is
 * order-sensitive.
 */
const ALL_EMPTY_MESSAGES = [
  'Please enter your name',
  'Please enter your phone number',
  'Please enter email address',
  'Please enter postal code',
  'Please enter address',
];

/**
 * The default mock is made anew on each call, so call counts don't carry over between cases. It is
 * returned for tests that pass none of their own.
 */
async function open(billing: BillingDetailsSource, onSubmit = jest.fn()): Promise<jest.Mock> {
  await render(<PaymentAddressView onSubmit={onSubmit} billingDetails={billing} />);
  // The second ask resolves in a microtask. Waiting inside `act` applies the state it sets, so the
  // fields are filled before the test looks at them.
  await act(async () => {
    await Promise.resolve();
  });
  return onSubmit;
}

/**
 * Relies on error texts carrying a testID that ends in ".error". With no message on screen the
 * query gives an empty list rather than throwing, which is what the enabled cases compare with.
 */
function messagesShown(): string[] {
  return screen.queryAllByTestId(/\.error$/).map((node) => String(node.props.children));
}

it('hands on the five saved texts, name and address trimmed at prefill only, without asking again', async () => {
  const billing = source(address(complete));
  const onSubmit = await open(billing);
  expect(screen.getByTestId('payment-address.full-name').props.value).toBe('Asha Rao');
  await fireEvent.press(screen.getByText('Continue'));
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(onSubmit.mock.calls[0][0]).toMatchObject({
    name: 'Asha Rao',
    address: '12 Marine Drive',
    phone: '9876543210',
    email: 'asha@example.com',
    pincode: '400001',
  });
  // `toMatchObject` ignores extra properties, so the absent GSTIN needs its own check.
  expect(onSubmit.mock.calls[0][0].gstin).toBeUndefined();
  expect(billing.reloads).toBe(0);
});

// Each row spoils one field of the complete address. The phone check goes by length: "987654321 "
// is nine digits plus a blank, ten characters, and passes, while "987654321" is nine and fails.
it.each([
  ['a phone of nine digits and a blank counts as 10 and goes on with the blank', { phone: '987654321 ' }, true, []],
  ['an e-mail without an at sign still enables it', { email: 'asha.example.com' }, true, []],
  ['a postal code of 5 digits keeps it disabled', { pincode: '40000' }, false, ['Please enter valid postal code']],
  ['a phone of 9 digits keeps it disabled', { phone: '987654321' }, false, ['Please enter valid phone number']],
  ['an empty name keeps it disabled', { name: '' }, false, ['Please enter your name']],
])('%s', async (_case, change, enabled, messages) => {
  // `change` is spread last so that it overrides the value in `complete`.
  const onSubmit = await open(source(address({ ...complete, ...change })));
  await fireEvent.press(screen.getByText('Continue'));
  expect(onSubmit).toHaveBeenCalledTimes(enabled ? 1 : 0);
  // Limited to the enabled phone row: in a disabled row `onSubmit` has no first call, and reading
  // its arguments would throw.
  if (enabled && 'phone' in change) expect(onSubmit.mock.calls[0][0].phone).toBe('987654321 ');
  expect(messagesShown()).toEqual(messages);
});

it('asks for the billing details once more when none were saved, and fills the fields when they come', async () => {
  const billing = source(undefined, address(complete));
  const onSubmit = await open(billing);
  expect(billing.reloads).toBe(1);
  expect(screen.getByTestId('payment-address.email-address').props.value).toBe('asha@example.com');
  await fireEvent.press(screen.getByText('Continue'));
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

// The rejected ask must be swallowed by the form: the page stays usable with empty, read-only
// fields, and the tap on the disabled button brings up the messages.
it('keeps the button disabled when the second ask fails too; a tap shows the five messages', async () => {
  const billing: BillingDetailsSource = { savedBillingAddress: undefined, reloadBillingDetails: () => Promise.reject(new Error('offline')) };
  const onSubmit = await open(billing);
  await fireEvent.press(screen.getByText('Continue'));
  expect(onSubmit).not.toHaveBeenCalled();
  expect(messagesShown()).toEqual(ALL_EMPTY_MESSAGES);
  expect(screen.getByTestId('payment-address.phone').props.readOnly).toBe(true);
});

// Two asks in order: the controller's own takes the one-time `undefined`, then the page's ask gets
// the address. Without the explicit first call the page would receive the empty answer.
it('finds the billing details on the home controller when it is given no source', async () => {
  // The first ask (at start-up) failed; the page's own ask gets the address.
  const presenter = { getBillingDetails: jest.fn().mockResolvedValueOnce(undefined).mockResolvedValue(address(complete)) };
  const home = new HomeController(presenter as unknown as HomePresenter, recordScreens());
  // Registered before rendering, because the page is given no `billingDetails` and has to find the
  // controller in the container.
  Container.put(HomeController, home);
  try {
    await home.getBillingDetails();
    const onSubmit = jest.fn();
    await render(<PaymentAddressView onSubmit={onSubmit} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('payment-address.email-address').props.value).toBe('asha@example.com');
    await fireEvent.press(screen.getByText('Continue'));
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ name: 'Asha Rao', pincode: '400001' });
  } finally {
    // In `finally`, so that a failed assertion doesn't leave this controller registered for later
    // tests.
    Container.resetForTests();
  }
});
