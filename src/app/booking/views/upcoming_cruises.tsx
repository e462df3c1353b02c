/**
 * The sailing screen: the chosen sailing among the dates of all sailings, its
 * port calls, and the room builder (one to four rooms, their guests and cabin
 * categories). The rooms live in `HomeController.cabinPricing`, where the
 * offers screen reads them; this screen owns only the sailing shown.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import type { Itinerary } from '../../../domain/models/itinerary_response';
import { RouteManagement } from '../../navigators/route_management';
import { argb } from '../../theme/color';
import { OPEN_SANS } from '../../theme/font_family';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { canContinue, isAdultsOnly } from '../room_rules';
import { useUpcomingCruises, type UpcomingCruisesState } from '../use_upcoming_cruises';
import { ItineraryTile, SailingDates } from '../widgets/sailing_tiles';
import { WindowPage } from '../../widgets/window_page';
import { RoomBuilder } from './room_builder';

const WHITE = argb(0xffffffff);

/**
 * The `itinerary` prop is renamed `given` because it goes only to the hook. What the screen draws
 * and what it hands to the offers route is the hook's `itinerary`, the sailing now shown, which
 * can differ from the prop once another date is chosen. Using `given` further down would send the
 * guest on with the wrong sailing.
 */
export function UpcomingCruises({ itinerary: given }: { itinerary: Itinerary }): React.ReactElement {
  const screen = useUpcomingCruises(given);
  const { controller, itinerary, categoriesLoading } = screen;

  // While the categories load, the spinner replaces the whole body instead of covering it.
  // `SailingBody` is unmounted for that time, so its scroll position and any state kept inside its
  // children start afresh when it returns.
  const body = categoriesLoading ? (
    <View style={styles.centred} testID="upcoming-cruises.loading">
      <ActivityIndicator accessibilityLabel="Loading" color={WHITE} />
    </View>
  ) : (
    <SailingBody screen={screen} />
  );

  // The continue bar has two separate gates. It is absent while `canContinue` refuses the rooms or
  // the categories load; while cabin pricing loads it stays in place but disabled.
  // `controller.rooms()` is read during render, so a changed room affects the bar only after this
  // component renders again. `void` drops the promise of the navigation, which is not awaited
  // here.
  return (
    <WindowPage>
      <CustomScaffold
        scaffold={
          <PageScaffold
            testID="upcoming-cruises.screen"
            backgroundColor="transparent"
            appBar={<CustomAppBar title={tr('upcomingCruises')} />}
            body={body}
            bottomNavigationBar={
              canContinue(controller.rooms()) && !categoriesLoading ? (
                <View style={styles.bottom}>
                  <CustomButton
                    testID="upcoming-cruises.continue"
                    title={tr('continue')}
                    buttonType={ButtonType.continued}
                    isDisabled={controller.isCabinPricingLoading}
                    onTap={() => void RouteManagement.goToOffers(itinerary)}
                  />
                </View>
              ) : null
            }
          />
        }
      />
    </WindowPage>
  );
}

/** The dates, the port calls of the sailing shown, and its rooms. */
function SailingBody({ screen }: { screen: UpcomingCruisesState }): React.ReactElement {
  // `controller` holds the list of sailings and the rooms, while `itinerary` is the one sailing
  // picked from that list. `RoomBuilder` below receives `screen.rebuild` as its `onRefresh`, the
  // way for a room edit to redraw the whole screen, continue bar included.
  const { controller, itinerary } = screen;
  // The first port shows its departure time, the later ones their arrival. Ports [Mumbai, At Sea,
  // Goa] give two tiles: Mumbai with its departure and Goa with its arrival. Days named "at sea"
  // in any letter case yield null rather than being filtered out, so `i` remains the position in
  // the full list. The dates are disabled while cabin pricing loads, and a missing list of
  // sailings or ports counts as empty.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="upcoming-cruises.body">
      <SailingDates
        sailings={controller.itineraryResponse.itineraries ?? []}
        shown={itinerary}
        disabled={controller.isCabinPricingLoading}
        chips={screen.chips}
        onChoose={screen.chooseDate}
      />

      <AppText style={styles.heading}>{tr('itinerary')}</AppText>
      {(itinerary.ports ?? []).map((port, i) =>
        (port.name ?? '').toLowerCase() === 'at sea' ? null : (
          <ItineraryTile key={i} time={i === 0 ? (port.departure ?? '') : (port.arrival ?? '')} name={port.name ?? ''} />
        ),
      )}
      {isAdultsOnly(itinerary) ? (
        <AppText style={styles.notice} testID="upcoming-cruises.adults-only">
          {tr('The chosen itinerary permits only individuals aged 18 years and above to embark on the voyage.')}
        </AppText>
      ) : null}

      <View style={{ height: 12 }} />
      <RoomBuilder controller={controller} itinerary={itinerary} onRefresh={screen.rebuild} />
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingTop: 8 },
  heading: { color: WHITE, fontSize: 16, fontWeight: '700', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  notice: { color: WHITE, fontSize: 12, fontFamily: OPEN_SANS, marginHorizontal: 16, marginTop: 8 },
  bottom: { padding: 16 },
});
