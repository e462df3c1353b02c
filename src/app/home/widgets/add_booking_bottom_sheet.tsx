/**
 * The add-booking sheet: the number of a booking made by someone else, after
 * the fixed "V-". Any text is taken here (unlike the sign-in screen's digits).
 * "Continue" hands the number to `HomeController.checkBooking` and keeps the
 * sheet open until the answer: accepted closes it, anything else leaves the
 * typed number for another try (the failure is always reported). An empty
 * field closes the sheet and shows the self-closing error sheet. Each opening
 * starts with an empty field.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { Container } from '../../../platform/container';
import { useRegion } from '../../../platform/controller_view';
import { errorText, logger } from '../../../platform/logger';
import { Overlays } from '../../../platform/overlays/overlays';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { FailureLedger } from '../../utils/failure_ledger';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { TextController } from '../../widgets/form_controls';
import { FormFieldWidget } from '../../widgets/form_field_widget';
import { HomeController } from '../home_controller';

export interface AddBookingBottomSheetProps {
  close: () => void;
}

export function AddBookingBottomSheet({ close }: AddBookingBottomSheetProps): React.ReactElement {
  const [home] = useState(() => Container.find(HomeController));
  useRegion(home);
  const [bookingNumberController] = useState(() => new TextController());

  const [checking, setChecking] = useState(false);

  // The sheet stays open, with what was typed, until the check has an answer: an
  // accepted number closes it (the verification screen follows); a refused one
  // leaves it for a correction, with the failure reported.
  const onContinue = async (): Promise<void> => {
    if (checking) return;
    const typed = bookingNumberController.text;
    if (typed.length === 0) {
      close();
      void Utility.showErrorBottomSheet(tr('bookingFieldCanntBeEmpty'));
      return;
    }
    setChecking(true);
    const mark = FailureLedger.mark();
    let accepted = false;
    try {
      await home.checkBooking(typed, {
        onAccepted: () => {
          accepted = true;
          close();
        },
      });
    } catch (error) {
      logger.error(`booking check failed: ${errorText(error)}`);
    }
    if (accepted) return;
    // The session ended meanwhile (a 401): the sheet belongs to a home that is gone.
    if (home.isClosed) {
      close();
      return;
    }
    setChecking(false);
    if (!FailureLedger.shownSince(mark)) await Utility.showGenericFailure();
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.stretch}>
      <View style={[styles.sheet, Dimens.edgeInsets0_0_0_20.padding]} testID="add-booking.sheet">
        <View style={[styles.header, Dimens.edgeInsets16.padding]}>
          <AppText style={[Styles.blackBold18, styles.fill]}>{tr('addBooking')}</AppText>
          <Pressable testID="add-booking.close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={close}>
            <AppIcon name="cross.svg" width={Dimens.twentyFour} height={Dimens.twentyFour} color={argb(0xff000000)} />
          </Pressable>
        </View>
        <View style={styles.rule} />
        <View style={Dimens.edgeInsets16.padding}>
          <View style={styles.box}>
            <AppText style={[Styles.primaryBold14, styles.prefix, { color: ColorsValue.primaryColor }]}>V-</AppText>
            <View style={styles.divider} />
            <View style={styles.fill}>
              <FormFieldWidget
                testID="add-booking.number"
                controller={bookingNumberController}
                hintText={tr('enterBookingNumber')}
                hintStyle={{ color: argb(0x80000000) }}
                keyboardType="default"
                style={{ ...Styles.black15, fontFamily: OPEN_SANS }}
                contentPadding={Dimens.edgeInsets12_15_12_15}
              />
            </View>
          </View>
          {Dimens.boxHeight20}
          <CustomButton testID="add-booking.continue" title={tr('continue')} buttonType={ButtonType.continued} isDisabled={checking} onTap={() => void onContinue()} width="100%" />
          {Dimens.boxHeight20}
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens a new sheet (so an empty field); settles when it closes. */
export async function showAddBookingBottomSheet(): Promise<void> {
  const handle = Overlays.open((sheet) => <AddBookingBottomSheet close={() => sheet.close()} />, { kind: 'sheet', label: tr('addBooking') });
  await handle.closed;
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  sheet: { backgroundColor: argb(0xffffffff), borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffb7b7b7) },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderRadius: 2.75, borderColor: argb(0xff9b9b9b) },
  prefix: { paddingHorizontal: 12 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: argb(0xff9b9b9b), marginVertical: 8 },
});
