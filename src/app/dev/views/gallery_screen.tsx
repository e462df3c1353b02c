/**
 * Development gallery: every shared component and report of the look, for
 * review in a browser. Registered only in development builds; each button's
 * testID is `gallery.<report>` so browser tests can open each one.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppAnimations, SUCCESS_ANIMATION } from '../../../../assets/animations';
import { AppIcons } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { ResponseModel } from '../../../domain/models/response_model';
import { BillingAddressModel } from '../../../domain/models/billing_address_model';
import { navigator } from '../../../platform/navigator';
import { argb } from '../../theme/color';
import { ColorsValue, type ColorsValueTable } from '../../theme/colors_value';
import { Dimens } from '../../theme/dimens';
import { Styles } from '../../theme/styles';
import { DialogUtils } from '../../utils/dialog_utils';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomAppBarWidget } from '../../widgets/custom_app_bar_widget';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { FormController, TextController } from '../../widgets/form_controls';
import { FormFieldWidget, FormScope } from '../../widgets/form_field_widget';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { PaymentAddressView } from '../../payment/payment_address_view';
import { SmoothLoadingWidgetTwo } from '../../widgets/smooth_loading_two';
import { UnableToConnect } from '../../widgets/unable_to_connect_to_the_server';

function Section({ title, children }: { title: string; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.section}>
      <AppText style={Styles.whiteBold18}>{title}</AppText>
      {Dimens.boxHeight8}
      {children}
    </View>
  );
}

function ReportButton({ id, title, onTap }: { id: string; title: string; onTap: () => void }): React.ReactElement {
  return (
    <CustomButton
      testID={`gallery.${id}`}
      title={title}
      buttonType={ButtonType.continued}
      isDisabled={false}
      onTap={onTap}
      margin={Dimens.edgeInsets0_0_0_8}
    />
  );
}

const sampleAddress = Object.assign(new BillingAddressModel(), {
  name: 'Asha Rao',
  phone: '9876543210',
  email: 'asha@example.com',
  pincode: '400001',
  address: '12 Marine Drive, Mumbai',
});

export function GalleryScreen(): React.ReactElement {
  const [fadeKey, setFadeKey] = useState(0);
  const [form] = useState(() => new FormController('onUserInteraction'));
  const [field] = useState(() => new TextController());

  const reports: { id: string; title: string; run: () => unknown }[] = [
    {
      id: 'loader',
      title: 'Loader (closes after 2 s)',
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
      run: () =>
        navigator.pushPage(PaymentAddressView, {
          onSubmit: (a: BillingAddressModel) => void DialogUtils.showDialog(`Continue with ${a.name ?? ''}`),
          billingDetails: { savedBillingAddress: sampleAddress, reloadBillingDetails: async () => sampleAddress },
        }),
    },
  ];

  const colours = Object.keys(ColorsValue) as (keyof ColorsValueTable)[];
  const Animation = AppAnimations[SUCCESS_ANIMATION];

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
                <CustomButton title="Continue" buttonType={ButtonType.continued} isDisabled={false} margin={Dimens.edgeInsets0_0_0_8} />
                <CustomButton
                  testID="gallery.disabled-button"
                  title="Disabled (tap shows the snackbar)"
                  buttonType={ButtonType.continued}
                  isDisabled
                  onDisabledTap={() => void DialogUtils.showErrorSnackBar('Disabled tap')}
                  margin={Dimens.edgeInsets0_0_0_8}
                />
                <CustomButton title="Cancel" buttonType={ButtonType.cancelled} isDisabled={false} margin={Dimens.edgeInsets0_0_0_8} />
                <CustomButton title="Outlined in blue" color={ColorsValue.blueColor185DA0} buttonType={ButtonType.cancelled} isDisabled={false} />
              </Section>

              <Section title="Form field">
                <FormScope form={form}>
                  <FormFieldWidget
                    labelText="Phone Number"
                    labelStyle={{ ...Styles.black14, color: argb(0xffffffff) }}
                    isRequired
                    hintText="Phone Number"
                    controller={field}
                    maxLength={10}
                    keyboardType="number-pad"
                    fillColor={argb(0xb3ffffff)}
                    border={{ color: argb(0xff9b9b9b), width: 0.5, radius: 2.75 }}
                    errorStyle={{ ...Styles.black14, color: argb(0xffcf000f) }}
                    validator={(t) => (t.length < 10 ? 'Please enter valid phone number' : null)}
                  />
                </FormScope>
              </Section>

              <Section title="Frosted panel and connection card">
                <FrostedGlassEffect height={Dimens.sixty} child={<AppText style={Styles.white14}>Frosted panel</AppText>} />
                {Dimens.boxHeight12}
                <UnableToConnect />
              </Section>

              <Section title="White app bar">
                <CustomAppBarWidget title="Title" leading={<AppText style={Styles.black14}>Back</AppText>} />
              </Section>

              <Section title="Fade-in and animation">
                <ReportButton id="fadeIn" title="Fade in again" onTap={() => setFadeKey((k) => k + 1)} />
                <SmoothLoadingWidgetTwo key={fadeKey} child={<AppText style={Styles.white16}>Freshly loaded</AppText>} />
                {Animation ? <Animation size={Dimens.hundred} key={`a${fadeKey}`} /> : null}
              </Section>

              <Section title="Colours">
                <View style={styles.wrap}>
                  {colours.map((name) => (
                    <View key={name} style={[styles.swatch, { backgroundColor: ColorsValue[name] }]}>
                      <AppText style={Styles.white10}>{name}</AppText>
                    </View>
                  ))}
                </View>
              </Section>

              <Section title="Icons">
                <View style={styles.wrap}>
                  {Object.entries(AppIcons).map(([name, Icon]) => (
                    <View key={name} style={styles.icon}>
                      <Icon width={32} height={24} />
                      <AppText style={Styles.white10} numberOfLines={1}>
                        {name}
                      </AppText>
                    </View>
                  ))}
                </View>
              </Section>

              <Section title="Text styles">
                {(['whiteBold22', 'white14OpenSans', 'primaryBold16', 'grey14', 'blueDark14', 'blackNormal10'] as const).map((name) => (
                  <AppText key={name} style={Styles[name]}>
                    {name}
                  </AppText>
                ))}
              </Section>
            </ScrollView>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 100, height: 48, margin: 4, padding: 4, justifyContent: 'flex-end', borderRadius: 4 },
  icon: { width: 84, alignItems: 'center', margin: 4 },
});
