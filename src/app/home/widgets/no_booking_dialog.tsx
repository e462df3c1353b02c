/** The my-trips panel for a guest with no booking: add one by its number, or find a cruise. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { showAddBookingBottomSheet } from './add_booking_bottom_sheet';

/**
 * The panel leaves finding a cruise to its parent but opens the add-booking sheet itself, so this
 * callback is all a caller has to supply.
 */
export interface NoBookingDialogProps {
  /**
   * Runs on each press of the underlined link. The panel navigates nowhere by itself, so what
   * opens is up to the caller.
   */
  onFindACruise: () => void;
}

/**
 * Keeps no state and reads no controller. The result of the add-booking sheet is dropped with
 * `void`, so the panel never learns whether a booking was added; whoever renders it decides when
 * it gives way to the trips.
 */
export function NoBookingDialog({ onFindACruise }: NoBookingDialogProps): React.ReactElement {
  return (
    <View style={styles.centre}>
      <FrostedGlassEffect
        testID="no-booking.panel"
        width={Dimens.percentWidth(0.85)}
        margin={Dimens.edgeInsets16}
        child={
          <View style={[styles.column, Dimens.edgeInsets20.padding]}>
            <AppIcon name="ship_transparent.svg" width={Dimens.sixty} height={Dimens.sixty} />
            {Dimens.boxHeight12}
            <AppText style={[Styles.whiteBold18, styles.centreText]}>{tr('noBookings')}</AppText>
            {Dimens.boxHeight20}
            <CustomButton
              testID="no-booking.add-booking"
              title={tr('addBooking')}
              buttonType={ButtonType.continued}
              isDisabled={false}
              onTap={() => void showAddBookingBottomSheet()}
              width="100%"
            />
            {Dimens.boxHeight16}
            <AppText
              testID="no-booking.find-a-cruise"
              accessibilityRole="button"
              onPress={onFindACruise}
              style={[Styles.whiteBold14, styles.link, { fontFamily: OPEN_SANS }]}
            >
              {tr('findACruise')}
            </AppText>
          </View>
        }
      />
    </View>
  );
}

/**
 * `centre` fills the parent, which is what gives the panel room to sit in the middle. `column`
 * stretches so that the button's "100%" is measured against the panel's inner width and not
 * against the widest text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centreText: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
