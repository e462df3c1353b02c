/*
 * Checks that PaymentWebView turns the guest back when its gateway address is one it may not load.
 * Each case renders the page with one such address and expects one dialog with
 * GATEWAY_REFUSED_MESSAGE, one pop of the navigation and no embedded page. The session and
 * bindings are built again before each case, and the spies, log sink and navigation are released
 * after it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PaymentFrom } from '../../../domain/entities/enums';
import { BillingAddressModel } from '../../../domain/models/billing_address_model';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { setWindowSize } from '../../../platform/ui/scaling';
import { settleRendered as settle } from '../../../platform/testing/render_waits';
import { HomeBinding } from '../../home/home_binding';
import { HomeController } from '../../home/home_controller';
import { recordNavigation, recordScreens, startHomeSession } from '../../home/home_test_fixtures';
import { disconnectPages } from '../../testing/stand_in_pages';
import { Utility } from '../../utils/utility';
import { PaymentWebView } from './payment_web_view';
import { GATEWAY_REFUSED_MESSAGE } from '../use_gateway_page';

setWindowSize(375, 745);

beforeEach(async () => {
  setLogSinkForTests(() => {});
  await startHomeSession();
  new HomeBinding(recordScreens()).dependencies();
  Container.find(HomeController);
});

afterEach(() => {
  connectNavigation(undefined);
  disconnectPages();
  setLogSinkForTests();
  jest.restoreAllMocks();
});

test.each([
  ['plain http off loopback', 'http://gateway.example.com/pay/1'],
  ['a script address', 'javascript:alert(1)'],
  ['a file', 'file:///etc/passwd'],
])('a gateway address the page may not load (%s) takes the guest back at once with a word', async (_case, url) => {
  const dialog = jest.spyOn(Utility, 'showDialog').mockResolvedValue(undefined);
  const back = jest.spyOn(recordNavigation(), 'pop');
  await render(<PaymentWebView url={url} paymentId="pay_1" paymentFrom={PaymentFrom.PendingPayment} billingAddress={new BillingAddressModel()} bookingId="bk_1" amount={5000} />);
  await settle();
  expect(dialog).toHaveBeenCalledWith(GATEWAY_REFUSED_MESSAGE);
  expect(back).toHaveBeenCalledTimes(1);
  // The word and the pop would not show by themselves that the web view was left out, so its
  // absence is checked too.
  expect(screen.queryByTestId('payment-web-view.page')).toBeNull();
});
