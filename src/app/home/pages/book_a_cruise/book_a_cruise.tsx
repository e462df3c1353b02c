/**
 * The sailing-list tab: one tile per sailing that `HomeController` loaded at
 * start, with its date and nights, its ports and its starting fare per guest.
 * A tap opens the sailing screen, where the new booking begins.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../../assets/icons';
import { useController, useRegion } from '../../../../platform/controller_view';
import { amountText, sailingDate, wholeNights } from '../../../booking/booking_format';
import { RouteManagement } from '../../../navigators/route_management';
import { argb } from '../../../theme/color';
import { ColorsValue } from '../../../theme/colors_value';
import { OPEN_SANS } from '../../../theme/font_family';
import { tr } from '../../../utils/translations';
import { Utility } from '../../../utils/utility';
import { AppText } from '../../../widgets/app_text';
import { HomeController } from '../../home_controller';

const BLACK = argb(0xff000000);
/**
 * `argb` takes the alpha in the top byte, so both constants are opaque. The route panel's
 * 0x1a9e9e9e further down is this same grey at about a tenth of full strength (0x1a is 26 of 255).
 */
const GREY = argb(0xff9e9e9e);

/**
 * Both hooks run before the loading check returns, because React needs the same hooks in the same
 * order on each render. Moving the early return above either of them would break that as soon as
 * loading ends.
 */
export function BookACruise({ regionId }: { regionId: string }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, regionId);
  // The spinner replaces the whole list while loading, so `itineraryResponse` is not read until
  // the flag clears.
  if (controller.isItinerariesLoading) {
    return (
      <View style={styles.centred} testID="book-a-cruise.loading">
        <ActivityIndicator accessibilityLabel="Loading" color={argb(0xffffffff)} />
      </View>
    );
  }
  // A response without a list counts as an empty one: no tiles are drawn, only the spacer at the
  // end, and no message appears.
  const sailings = controller.itineraryResponse.itineraries ?? [];
  // Gaps in a sailing are filled here, so the tile gets plain values. A port without a name
  // becomes an empty text rather than being dropped, which keeps the first and last positions
  // right for `Route`. A missing discount becomes 0, which hides the struck fare, and only a
  // strict true turns the deal badge on.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="book-a-cruise.screen">
      {sailings.map((sailing, index) => (
        <BookPriceTile
          key={sailing.viewKey ?? index}
          index={index}
          onTap={() => {
            // The tap looks the sailing up again by position in the controller's current list
            // instead of using the one captured at render. If the list has become shorter and
            // nothing is at that index, the tap does nothing.
            const chosen = controller.itineraryResponse.itineraries?.[index];
            if (chosen) void RouteManagement.goToUpcomingCruises(chosen);
          }}
          offersPresent={sailing.offersPresent === true}
          startDate={sailing.startDate ?? ''}
          ports={(sailing.ports ?? []).map((port) => port.name ?? '')}
          perGuestPerNight={amountText(sailing.perGuestPerNight)}
          actualPerGuestPerNight={amountText(sailing.actualPerGuestPerNight)}
          discountPct={sailing.discountPct?.value ?? 0}
          nights={wholeNights(sailing.nights)}
        />
      ))}
      <View style={{ height: 60 }} />
    </ScrollView>
  );
}

/**
 * Everything is required and already defaulted by `BookACruise`. The fares stay texts because
 * `Price` passes them to `Utility.priceFormat` at the moment of drawing.
 */
export interface BookPriceTileProps {
  /**
   * Used only to build the tile's test ID; the tap handler carries its own index.
   */
  index: number;
  onTap: () => void;
  /**
   * Controls the deal badge alone and is independent of `discountPct`: a sailing can show the
   * badge without a struck fare, or the reverse.
   */
  offersPresent: boolean;
  startDate: string;
  ports: readonly string[];
  perGuestPerNight: string;
  /**
   * The fare drawn struck through under `perGuestPerNight`, and only when `discountPct` is above
   * 0.
   */
  actualPerGuestPerNight: string;
  /**
   * Not printed anywhere; it only decides whether the struck fare appears.
   */
  discountPct: number;
  nights: number;
}

export function BookPriceTile(props: BookPriceTileProps): React.ReactElement {
  // The three columns share the width 3:5:4. On a screen 360 wide the side margins of 16 leave
  // 328, so they get about 82, 137 and 109.
  return (
    <Pressable style={styles.tile} onPress={props.onTap} accessibilityRole="button" testID={`book-a-cruise.sailing.${props.index}`}>
      <View style={{ flex: 3 }}>
        <DateWeather startDate={props.startDate} nights={props.nights} />
      </View>
      <View style={{ flex: 5 }}>
        <Route ports={props.ports} />
      </View>
      <View style={{ flex: 4 }}>
        <Price
          offersPresent={props.offersPresent}
          perGuestPerNight={props.perGuestPerNight}
          actualPerGuestPerNight={props.actualPerGuestPerNight}
          discountPct={props.discountPct}
        />
      </View>
    </Pressable>
  );
}

export function DateWeather({ startDate, nights }: { startDate: string; nights: number }): React.ReactElement {
  // The line break inside the date pattern puts the weekday on its own line above the day and
  // month, which lets the date fit the narrowest column.
  return (
    <View style={styles.centred}>
      <AppText style={styles.date}>{sailingDate(startDate, 'EEE\ndd, MMM')}</AppText>
      <View style={styles.row}>
        <AppText style={styles.nights}>{nights} </AppText>
        <AppText style={[styles.nights, styles.moon]}>☾</AppText>
      </View>
    </View>
  );
}

/** The ports in order, first and last in black, the ones between in grey. */
export function Route({ ports }: { ports: readonly string[] }): React.ReactElement {
  // The names are nested in one outer text so that they run on and wrap together as a centred
  // paragraph; as separate siblings in the view they would stack instead.
  return (
    <View style={styles.route}>
      <AppText style={styles.routeText} testID="book-a-cruise.route">
        {ports.map((name, i) => {
          // With ports A, B and C, indexes 0 and 2 are black and 1 is grey. A single port is both
          // first and last, so it is black.
          const end = i === 0 || i === ports.length - 1;
          // The separator belongs to the name before it and takes its colour: in A > B > C the
          // first arrow is black and the second grey, and nothing follows C. The key is the index
          // because a round trip can list the same port name twice.
          return (
            <AppText key={i} style={{ color: end ? BLACK : GREY }}>
              {`${name} ${i < ports.length - 1 ? ' > ' : ''}`}
            </AppText>
          );
        })}
      </AppText>
    </View>
  );
}

export function Price(props: { offersPresent: boolean; perGuestPerNight: string; actualPerGuestPerNight: string; discountPct: number }): React.ReactElement {
  // The badge is positioned absolutely in the box's top left corner, so showing or hiding it does
  // not move the fares or the arrow.
  return (
    <View style={styles.priceBox}>
      {props.offersPresent ? (
        <View style={styles.deal} testID="book-a-cruise.deal">
          <AppText style={styles.dealText}>{tr('deal')}</AppText>
        </View>
      ) : null}
      <View style={styles.priceColumn}>
        <AppText style={styles.from}>{tr('from')}</AppText>
        <AppText style={styles.fare} testID="book-a-cruise.fare">{`₹ ${Utility.priceFormat(props.perGuestPerNight)}`}</AppText>
        {props.discountPct > 0 ? (
          <AppText style={styles.struck} testID="book-a-cruise.struck-fare">{`₹ ${Utility.priceFormat(props.actualPerGuestPerNight)}`}</AppText>
        ) : null}
        <AppText style={styles.perGuest}>per guest</AppText>
      </View>
      <AppIcon name="right_forward.svg" width={20} height={20} color={ColorsValue.primaryColor} />
    </View>
  );
}

/**
 * The tile's `overflow: 'hidden'` matters because the route's grey panel fills the full height of
 * 100; children are cut to the tile's rounded outline.
 */
const styles = StyleSheet.create({
  // Clear of the shell's transparent app bar above and its tab bar below.
  page: { flex: 1, alignSelf: 'stretch', marginTop: 110, marginBottom: 64 },
  list: { paddingBottom: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: {
    height: 100,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 5,
    backgroundColor: argb(0xffffffff),
    flexDirection: 'row',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { color: BLACK, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  nights: { color: GREY, fontWeight: '700', fontSize: 16 },
  moon: { transform: [{ rotate: '-30deg' }] },
  route: { flex: 1, backgroundColor: argb(0x1a9e9e9e), justifyContent: 'center', paddingHorizontal: 6 },
  routeText: { textAlign: 'center', fontWeight: '700', fontSize: 12, fontFamily: OPEN_SANS },
  priceBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 8 },
  priceColumn: { alignItems: 'flex-end', marginRight: 4 },
  from: { color: BLACK, fontSize: 12 },
  fare: { color: BLACK, fontSize: 16, fontWeight: '700', fontFamily: OPEN_SANS },
  struck: { color: argb(0x80000000), fontSize: 12, fontWeight: '600', textDecorationLine: 'line-through' },
  perGuest: { color: BLACK, fontSize: 8, fontFamily: OPEN_SANS },
  deal: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: argb(0xfffbc02d),
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
    shadowColor: argb(0x44000000),
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
  },
  dealText: { color: BLACK, fontWeight: '700', fontSize: 10 },
});
