/**
 * Development gallery: every shared component and report of the look, for
 * review in a browser. Registered only in development builds; each button's
 * testID is `gallery.<report>` so browser tests can open each one.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { ResponseModel } from '../../../domain/models/response_model';
import { BillingAddressModel } from '../../../domain/models/billing_address_model';
import { navigator } from '../../../platform/navigation/navigator';
import { Dimens } from '../../theme/dimens';
import { DialogUtils } from '../../utils/dialog_utils';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { PaymentAddressView } from '../../payment/views/payment_address_view';
import { AppBarSample, ButtonSamples, ColourSwatches, FadeSample, FormFieldSample, IconGrid, PanelSamples, TextStyleSamples } from '../widgets/gallery_samples';
import { ReportButton, Section } from '../widgets/gallery_section';

/**
 * Assigned onto a real BillingAddressModel, not written as a plain object, so the sample keeps
 * whatever the class itself provides. The payment-address entry uses it both as the saved address
 * and as the reload's answer.
 */
const sampleAddress = Object.assign(new BillingAddressModel(), {
  name: 'Asha Rao',
  phone: '9876543210',
  email: 'asha@example.com',
  pincode: '400001',
  address: '12 Marine Drive, Mumbai',
});

/**
 * Each entry becomes one button in the Reports section. The id serves as the React key and as the
 * testID suffix, so it has to be unique, and renaming one breaks the tests that press it. run
 * returns unknown because some entries return nothing and others return whatever the dialog call
 * gives back.
 */
const reports: { id: string; title: string; run: () => unknown }[] = [
  {
    id: 'loader',
    title: 'Loader (closes after 2 s)',
    // The handle is kept so that the timer closes this very loader. Nothing else in the entry
    // closes it, so without the timer it would stay over the gallery.
    run: () => {
      const loader = DialogUtils.showLoader();
      setTimeout(() => loader.close(), 2000);
    },
  },
  { id: 'error-alert', title: '"ERROR!!" alert', run: () => DialogUtils.showInfoDialog(new ResponseModel('{"message":"Booking not found"}', true, 404)) },
  { id: 'unable-to-connect', title: 'Connection card (status 1000)', run: () => DialogUtils.showInfoDialog(new ResponseModel('', true, 1000)) },
  { id: 'info-dialog', title: '"Info" alert', run: () => DialogUtils.showDialog('Your booking request has been received.') },
  { id: 'error-sheet', title: 'Error sheet (4 s)', run: () => DialogUtils.showErrorBottomSheet('Please enter a valid booking number') },
  { id: 'error-snackbar', title: 'Red snackbar', run: () => DialogUtils.showErrorSnackBar('Something went wrong') },
  { id: 'know-more', title: 'Card-enabling guidance', run: () => DialogUtils.showKnowMoreSheet() },
  { id: 'refused-launch', title: 'Refused launch (javascript:)', run: () => DialogUtils.previewFile('javascript:alert(1)') },
  {
    id: 'payment-address',
    title: 'Billing address page',
    // Pushes a whole page where the other entries show a report, which is why the test that counts
    // open overlays leaves this id out.
    run: () =>
      navigator.pushPage(PaymentAddressView, {
        // Stands in for the payment step: submitting only shows the name, so the sample address
        // gives "Continue with Asha Rao" and an address without a name ends after "with". The
        // reload below resolves to the same sample, so the page needs no backend.
        onSubmit: (a: BillingAddressModel) => void DialogUtils.showDialog(`Continue with ${a.name ?? ''}`),
        billingDetails: { savedBillingAddress: sampleAddress, reloadBillingDetails: async () => sampleAddress },
      }),
  },
];

/**
 * Builds the report buttons from the table and then places the still samples. The void before
 * r.run() drops the result, so a promise from a dialog isn't awaited and a second report can be
 * opened while the first is still up.
 */
export function GalleryScreen(): React.ReactElement {
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="gallery.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title="Gallery" />}
          body={
            <ScrollView contentContainerStyle={Dimens.edgeInsets16.padding}>
              <Section title="Reports">
                {reports.map((r) => (
                  <ReportButton key={r.id} id={r.id} title={r.title} onTap={() => void r.run()} />
                ))}
              </Section>
              <Section title="Buttons">
                <ButtonSamples />
              </Section>
              <Section title="Form field">
                <FormFieldSample />
              </Section>
              <Section title="Frosted panel and connection card">
                <PanelSamples />
              </Section>
              <Section title="White app bar">
                <AppBarSample />
              </Section>
              <Section title="Fade-in and animation">
                <FadeSample />
              </Section>
              <Section title="Colours">
                <ColourSwatches />
              </Section>
              <Section title="Icons">
                <IconGrid />
              </Section>
              <Section title="Text styles">
                <TextStyleSamples />
              </Section>
            </ScrollView>
          }
        />
      }
    />
  );
}
