/**
 * "/reschedule-itinerary-view": the sailings the booking may move to, as a
 * sideways strip of date boxes, the ports of the chosen one, and the way on
 * to the summary of the move.
 */
import { radioGroupProps } from '../../widgets/choice_states';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import { Itinerary } from '../../../domain/models/itinerary_response';
import { Region, useController } from '../../../platform/controller_view';
import { dismissKeyboardOnOutsideTouch } from '../../../platform/ui/keyboard';
import { logger } from '../../../platform/logger';
import { navigation } from '../../../platform/navigation/navigation';
import { capitalizeWords } from '../../utils/booking_facts';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { usePageArgs } from '../../navigators/use_page_args';
import { argb } from '../../theme/color';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { RescheduleBookingController, RescheduleRegions } from '../reschedule_booking_controller';
import { vacationBoxFacts } from '../reschedule_rules';
import { FailureNote, RescheduleItineraryTile, VacationBox } from '../widgets/reschedule_widgets';

export function RescheduleItineraryView(): React.ReactElement {
  // The page holds no state of its own: loading, failure, the sailings and the choice all live in
  // this controller. The body and the bottom bar are two Regions with one id, so the date strip
  // and the Continue button are drawn from the same state.
  const controller = useController(RescheduleBookingController);
  const { bookingData } = usePageArgs(Routes.rescheduleItineraryView);
  // A booking without an id gives an empty string, and that is what both the sailings request and
  // the summary then receive.
  const bookingId = bookingData.id ?? '';

  // Loaded once per opening: coming back from the summary keeps the list and the choice.
  useEffect(() => {
    // The catch only keeps a rejected load from going unhandled and writes it to the log. What the
    // guest sees of a failure comes from `itineraryFailed` on the controller, so a change to this
    // line does not alter the note with the retry.
    controller.getItinerary(bookingId).catch((error: unknown) => logger.error(`reschedule sailings: ${String(error)}`));
  }, [controller, bookingId]);

  // Reads the controller when the button is tapped, not when the page is drawn. A Region can
  // redraw without this component running again, so values taken during its render could be stale
  // by the time of the tap.
  const onContinue = (): void => {
    const booking = controller.completeBookingResponse?.booking;
    // The summary needs an Itinerary object, so a missing choice becomes a blank one. The button
    // is disabled while `canContinue()` is false, which makes this a fallback rather than the
    // usual path.
    const itinerary = controller.selectedItinerary() ?? new Itinerary();
    void RouteManagement.goToRescheduleSummary(bookingId, booking?.number ?? '', booking?.invoiceUrl ?? '', itinerary);
  };

  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="reschedule-itinerary.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={capitalizeWords(tr('rescheduleBooking'))} onPressBack={() => navigation.pop()} />}
          body={
            <Pressable style={styles.fill} onPress={dismissKeyboardOnOutsideTouch} accessible={false}>
              <AppText style={[Styles.white14, styles.subtitle]}>{tr('pleaseChooseAPerfect')}</AppText>
              <Region controller={controller} id={RescheduleRegions.rescheduleItineraryView}>
                {() => {
                  // The order of the three outcomes matters. Loading is asked first, so that a
                  // retry under way shows the spinner even if the failure flag or an earlier list
                  // is still set.
                  if (controller.isItineraryLoading) {
                    return <ActivityIndicator style={styles.fill} color={WHITE} testID="reschedule-itinerary.loading" />;
                  }
                  // Must come before the list is read: the list falls back to an empty one, and a
                  // failed load would otherwise tell the guest that no other dates are open.
                  if (controller.itineraryFailed) {
                    return (
                      <FailureNote
                        testID="reschedule-itinerary.failed"
                        message={tr('The dates could not be loaded.')}
                        onRetry={() => void controller.getItinerary(bookingId)}
                      />
                    );
                  }
                  // With no response or no sailings the strip has no boxes and the note about no
                  // open dates appears, while the itinerary heading stays with no ports under it.
                  const sailings = controller.itineraryResponse?.itineraries ?? [];
                  const chosen = controller.selectedItinerary();
                  // A date box is known by its position: the index tapped goes to
                  // `selectItinerary`, and the box whose index equals `selectedItineraryIndex` is
                  // marked. Sorting or filtering `sailings` here would therefore mark and choose
                  // the wrong sailing. Below, a port's arrival is tested for truth, so an empty
                  // string counts as missing just as undefined does, and both show the "not
                  // available" text.
                  return (
                    <ScrollView contentContainerStyle={styles.content}>
                      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="reschedule-itinerary.dates" {...radioGroupProps(tr('changeSailingDate'))}>
                        {sailings.map((sailing, index) => (
                          <VacationBox
                            key={sailing.viewKey ?? index}
                            testID={`reschedule-itinerary.date.${index}`}
                            facts={vacationBoxFacts(sailing)}
                            chosen={index === controller.selectedItineraryIndex}
                            onTap={() => controller.selectItinerary(index)}
                          />
                        ))}
                      </ScrollView>
                      {sailings.length === 0 ? (
                        <AppText style={[Styles.white14, styles.empty]} testID="reschedule-itinerary.none">
                          {tr('No other dates are open for this booking.')}
                        </AppText>
                      ) : null}
                      <AppText style={[Styles.whiteBold18, styles.heading]}>{tr('itinerary')}</AppText>
                      {(chosen?.ports ?? []).map((port, index) => (
                        <RescheduleItineraryTile
                          key={index}
                          testID={`reschedule-itinerary.port.${index}`}
                          time={port.arrival ? port.arrival : tr('notAvailable')}
                          portName={port.name ?? ''}
                        />
                      ))}
                    </ScrollView>
                  );
                }}
              </Region>
            </Pressable>
          }
          bottomNavigationBar={
            <Region controller={controller} id={RescheduleRegions.rescheduleItineraryView}>
              {() => (
                <View style={styles.bottom}>
                  <CustomButton
                    testID="reschedule-itinerary.continue"
                    title={tr('continue')}
                    buttonType={ButtonType.continued}
                    isDisabled={!controller.canContinue()}
                    onTap={onContinue}
                  />
                </View>
              )}
            </Region>
          }
        />
      }
    />
  );
}

/**
 * Stands below the component that uses it, which works because the component's body runs only when
 * React renders it, after the whole module has been evaluated.
 */
const WHITE = argb(0xffffffff);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  subtitle: { paddingHorizontal: 16, marginBottom: 12 },
  content: { padding: 16, paddingBottom: 32 },
  empty: { marginTop: 8 },
  heading: { marginTop: 20, marginBottom: 12 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
