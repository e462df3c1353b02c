/**
 * The trips tab's body: the trips page, or, when the trips could not be
 * loaded and none are held, an error with "Try again" in its place. A load
 * that failed must not read as "you have no bookings".
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import { useController, useRegion } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { HomeController, HomeRegions } from '../home_controller';
import { MyTrips } from '../pages/my_trips/views/my_trips';

export function MyTripsTab(): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.myTrips);
  if (controller.bookingsLoadFailed && controller.bookingList.length === 0) return <TripsNotLoaded controller={controller} />;
  return <MyTrips />;
}

function TripsNotLoaded({ controller }: { controller: HomeController }): React.ReactElement {
  // One reload per tap: the button stays disabled until the answer (the loader is up meanwhile).
  const [retrying, setRetrying] = useState(false);
  const retry = (): void => {
    setRetrying(true);
    controller
      .getBookingList()
      .catch((error: unknown) => logger.error(`trips retry: ${String(error)}`))
      .finally(() => setRetrying(false));
  };
  return (
    <View style={styles.centre}>
      <FrostedGlassEffect
        testID="my-trips.load-error"
        width={Dimens.percentWidth(0.85)}
        margin={Dimens.edgeInsets16}
        child={
          <View style={[styles.column, Dimens.edgeInsets20.padding]}>
            <AppText style={[Styles.whiteBold18, styles.centreText]}>{tr('somethingWentWrong')}</AppText>
            {Dimens.boxHeight12}
            <AppText style={[Styles.whiteBold14, styles.centreText, { fontFamily: OPEN_SANS }]}>{tr('Your trips could not be loaded.')}</AppText>
            {Dimens.boxHeight20}
            <CustomButton
              testID="my-trips.try-again"
              title={tr('tryAgain')}
              buttonType={ButtonType.continued}
              isDisabled={retrying}
              onTap={retry}
              width="100%"
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centreText: { textAlign: 'center' },
});
