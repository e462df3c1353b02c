/**
 * The offers screen: which offers apply to the rooms configured for the
 * sailing (pay later, the defence discount, room upgrades, the protection
 * plan), and the step on which the booking is created. "Proceed to Book"
 * sends the choices, "Skip" sends none; either creates the booking once,
 * loads its payment details and opens the booking payment summary.
 *
 * The screen composes the sections of offers_sections.tsx over the state
 * in useOffersState.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import type { Itinerary } from '../../../domain/models/itinerary_response';
import { useController, useRegion } from '../../../platform/controller_view';
import { HomeController, HomeRegions } from '../../home/home_controller';
import { argb } from '../../theme/color';
import { edgeInsetsOf } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { OffersList } from './offers_sections';
import { useOffersState } from '../use_offers_state';
import { WindowPage } from '../../widgets/window_page';

/**
 * Shared by the spinner and the text styles below, as the scaffold itself is drawn transparent.
 */
const WHITE = argb(0xffffffff);

/**
 * Joins two sources: the controller holds the loaded offers and the loading flag, while
 * `useOffersState` holds the guest's choices and the actions on them. The region subscription lets
 * the controller have this screen redrawn, since its fields are plain values that React does not
 * follow.
 */
export function Offers({ itinerary }: { itinerary: Itinerary }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.offerScreen);
  const state = useOffersState(controller, itinerary);

  // The order of the tests matters. Loading is asked first, because offers still on their way may
  // not be ready either, and testing `ready` first would then show the failure text instead of the
  // spinner. With loading over and `ready` false the guest gets "try again", which calls `reload`.
  // Only the last case reads `offerData`, so the list is never built before the state says it is
  // ready.
  const body = controller.isOffersLoading ? (
    <View style={styles.centred} testID="offers.loading">
      <ActivityIndicator accessibilityLabel="Loading" color={WHITE} size="large" />
    </View>
  ) : !state.ready ? (
    <View style={styles.centred} testID="offers.failed">
      <AppText style={[styles.white14, { textAlign: 'center', marginBottom: 12 }]}>{tr('somethingWentWrong')}</AppText>
      <CustomButton title={tr('tryAgain')} buttonType={ButtonType.continued} isDisabled={false} width={160} onTap={state.reload} testID="offers.try-again" />
    </View>
  ) : (
    <ScrollView testID="offers.body">
      <OffersList itinerary={itinerary} offers={controller.offerData} state={state} />
    </ScrollView>
  );

  // One flag closes both ways to book, "Skip" in the app bar and "Proceed to Book" at the bottom.
  // Both call `state.book` and differ only in the argument, true for skipping and false for
  // sending the choices, so a flag of their own for each could leave one open while the other is
  // closed.
  const disabled = state.disabled;
  return (
    <WindowPage>
      <CustomScaffold
        scaffold={
          <PageScaffold
            testID="offers.screen"
            backgroundColor="transparent"
            appBar={
              <CustomAppBar
                title={tr('offersJustForYou')}
                action={
                  <Pressable
                    onPress={() => state.book(true)}
                    disabled={disabled}
                    accessibilityRole="button"
                    accessibilityState={{ disabled }}
                    style={{ marginRight: 10, opacity: disabled ? 0.6 : 1 }}
                    testID="offers.skip"
                  >
                    <AppText style={styles.skip}>{tr('skip')}</AppText>
                  </Pressable>
                }
              />
            }
            body={body}
            bottomNavigationBar={
              <CustomButton
                testID="offers.proceed-to-book"
                title={tr('proceedToBook')}
                buttonType={ButtonType.continued}
                margin={edgeInsetsOf(16, 10, 16, 35)}
                isDisabled={disabled}
                onTap={() => state.book(false)}
              />
            }
          />
        }
      />
    </WindowPage>
  );
}

/**
 * `centred` fills the body, so the spinner and the failure text stand in the middle of the screen.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  white14: { color: WHITE, fontSize: 14 },
  skip: { color: WHITE, textDecorationLine: 'underline', fontFamily: OPEN_SANS },
});
