import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { tap } from '../../../../../platform/testing/press';
import { Invoice } from '../../../../../domain/models/invoice_response';
import { Container } from '../../../../../platform/container';
import { Controller } from '../../../../../platform/controller';
import { JsonNumber } from '../../../../../platform/json';
import { setLauncherForTests } from '../../../../../platform/system/launcher';
import { setLogSinkForTests } from '../../../../../platform/logger';
import { OverlayHost, Overlays } from '../../../../../platform/overlays/overlays';
import { setWindowSize } from '../../../../../platform/ui/scaling';
import { HomeController } from '../../../home_controller';
import { DownloadInvoiceBottomSheet, NO_INVOICE_ADDRESS } from './download_invoice_bottom_sheet';

setWindowSize(375, 745);

/**
 * Extends the real `Controller`, so region subscriptions and updates work as in the app; only the
 * members the sheet reads are added.
 */
class FakeHome extends Controller {
  readonly invoiceItems: Invoice[] = [];
  address = 'https://docs.example.com/bundle.pdf';
  /**
   * Reads `address` when called, so a test can still change it after the setup has run.
   */
  readonly getInvoicesUrl = jest.fn(async (_bookingId: string, _ids: string) => this.address);
}

let home: FakeHome;
let opened: string[];

function invoice(id: string, amount: number): Invoice {
  return Object.assign(new Invoice(), { id, invoiceFor: `Invoice ${id}`, date: '05-Jan-2027', amount: JsonNumber.real(amount), isChecked: false });
}

beforeEach(() => {
  setLogSinkForTests(() => {});
  Container.resetForTests();
  home = new FakeHome();
  // The order gives the indexes used in the test ids: `check.1` is invoice b.
  home.invoiceItems.push(invoice('a', 1000), invoice('b', 1234.2), invoice('c', 10));
  // Has to precede the render, because the sheet looks its controller up while rendering.
  Container.put(HomeController, home as unknown as HomeController);
  opened = [];
  setLauncherForTests({ canOpen: async () => true, open: async (url) => void opened.push(url) });
});

afterEach(async () => {
  // Closing overlays updates the mounted host, hence the `act`.
  await act(async () => Overlays.closeAll());
  setLauncherForTests();
  setLogSinkForTests();
});

/**
 * The overlay host is mounted beside the sheet so that a message to the guest has somewhere to
 * appear.
 */
async function show(): Promise<void> {
  await render(
    <>
      <DownloadInvoiceBottomSheet bookingId="bk_1" onClose={() => {}} />
      <OverlayHost />
    </>,
  );
}

test('nothing ticked: "Download" asks for nothing; ticking the second and third sends "b,c" and opens the address', async () => {
  await show();
  expect(screen.getByTestId('download-invoice.invoice.0')).toHaveTextContent(/Date: 5 Jan 2027/);
  // 1234.2 becomes 1,235: the price is rounded up, where rounding to nearest would give 1,234.
  expect(screen.getByTestId('download-invoice.amount.1')).toHaveTextContent('₹ 1,235');
  await act(async () => await tap(screen.getByTestId('download-invoice.download')));
  expect(home.getInvoicesUrl).not.toHaveBeenCalled();

  await tap(screen.getByTestId('download-invoice.check.1'));
  // A tap on the invoice's name ticks its box, as a label does.
  await tap(screen.getByTestId('download-invoice.name.2'));
  expect(screen.getByTestId('download-invoice.check.2')).toBeChecked();
  await act(async () => await tap(screen.getByTestId('download-invoice.download')));
  expect(home.getInvoicesUrl).toHaveBeenCalledWith('bk_1', 'b,c');
  expect(opened).toEqual(['https://docs.example.com/bundle.pdf']);
  // The sheet stays, with its ticks.
  expect(screen.getByTestId('download-invoice.check.1')).toBeChecked();
});

test('"Select All" ticks every invoice and turns into "Unselect All", which clears them; the switch and the ticks are independent', async () => {
  await show();
  await tap(screen.getByTestId('download-invoice.select-all'));
  expect(home.invoiceItems.map((i) => i.isChecked)).toEqual([true, true, true]);
  expect(screen.getByTestId('download-invoice.select-all')).toHaveTextContent('Unselect All');
  // Unticking one box leaves the switch's label alone, so the next tap on the switch clears the
  // remaining ticks instead of filling the gap.
  await tap(screen.getByTestId('download-invoice.check.0'));
  expect(screen.getByTestId('download-invoice.select-all')).toHaveTextContent('Unselect All');
  await tap(screen.getByTestId('download-invoice.select-all'));
  expect(home.invoiceItems.map((i) => i.isChecked)).toEqual([false, false, false]);
  expect(screen.getByTestId('download-invoice.select-all')).toHaveTextContent('Select All');
});

test('no download address: nothing is opened and the guest is told', async () => {
  home.address = '';
  await show();
  await tap(screen.getByTestId('download-invoice.check.0'));
  await act(async () => {
    await tap(screen.getByTestId('download-invoice.download'));
  });
  expect(opened).toEqual([]);
  expect(await screen.findByText(NO_INVOICE_ADDRESS)).toBeTruthy();
});
