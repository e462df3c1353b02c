/** One boarding pass drawn as a paper ticket, with its share, directions and view-PDF actions. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../../../assets/icons';
import { SvgPicture } from '../../../../../platform/ui/svg_picture';
import { argb } from '../../../../theme/color';
import { ColorsValue } from '../../../../theme/colors_value';
import { Styles } from '../../../../theme/styles';
import { tr } from '../../../../utils/translations';
import { AppText } from '../../../../widgets/app_text';
import type { TicketValues } from '../boarding_values';
import { MovieDivder } from './ticket_clipper';

/**
 * Declared above the stylesheet because `StyleSheet.create` at the bottom reads it while the
 * module loads; moved below it, the read would throw.
 */
const WHITE = argb(0xffffffff);

/**
 * What the ticket reports back. The callbacks get no arguments, so whoever draws several tickets
 * must bind each set to its own boarding pass beforehand. Their results are ignored too: a handler
 * that starts asynchronous work has to deal with its own failures.
 */
export interface TicketActions {
  /**
   * Fired by the icon in the header, which has no visible text; its accessibility label is what a
   * screen reader announces.
   */
  onShare: () => void;
  /**
   * The boarding address shown beside the button is not passed along, so the handler has to know
   * the place itself.
   */
  onDirections: () => void;
  /**
   * Fired by the footer, which sits outside the scrolling part and so stays in reach however long
   * the itinerary is.
   */
  onViewPdf: () => void;
}

/**
 * One end of the voyage. The first line is the prominent one: `[port, date, time]` gives the port
 * in bold 15 and the other two in regular 12, so the order of the array matters. Lines are keyed
 * by position because two of them may hold the same text.
 */
function TileOne({ label, lines, alignRight }: { label: string; lines: string[]; alignRight?: boolean }): React.ReactElement {
  // Right alignment takes two steps: `alignItems` on the container moves each text box to the
  // right edge, while this style aligns the text inside its box, which shows once a line wraps.
  const align = alignRight ? styles.right : null;
  return (
    <View style={[styles.tileOne, alignRight ? { alignItems: 'flex-end' } : null]}>
      <AppText style={[Styles.grey12, styles.label, align]}>{label}</AppText>
      {lines.map((line, index) => (
        <AppText key={index} style={[index === 0 ? Styles.blackBold15 : Styles.black12, align]}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/**
 * A label above its value. The test id goes on the value and not on the tile, so a test reads the
 * value without the label mixed in.
 */
function TileTwo({ label, value, testID }: { label: string; value: string; testID?: string }): React.ReactElement {
  return (
    <View style={styles.tileTwo}>
      <AppText style={[Styles.grey12, styles.label]}>{label}</AppText>
      <AppText style={Styles.blackBold14} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Draws values that arrive as finished display text, so dates, times and nights must be formatted
 * before they get here. It keeps no state. `testID` is a prefix for the inner ids: `pass.0` gives
 * `pass.0.share` and `pass.0.room-number`, so tickets mounted together need different prefixes.
 * Port cities are keyed by position, since a round trip can name the same port twice.
 */
export function BoardingTicket({ values, actions, testID }: { values: TicketValues; actions: TicketActions; testID: string }): React.ReactElement {
  // The root and the passenger part both have `flex: 1`: the ticket fills its parent, the fixed
  // parts take their natural height, and the passenger details scroll in what remains. The parent
  // therefore needs a bounded height, or there is nothing left to share out and the details
  // collapse.
  return (
    <View style={styles.ticket} testID={testID}>
      <View style={[styles.part, styles.header]}>
        <AppText style={Styles.black14}>
          {`${tr('bookingId')}: `}
          <AppText style={[Styles.primaryBold14, { color: ColorsValue.primaryColor }]} testID={`${testID}.booking-number`}>
            {values.bookingNumber}
          </AppText>
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Share boarding pass" hitSlop={8} onPress={actions.onShare} testID={`${testID}.share`}>
          <AppIcon name="share_icon.svg" width={22} height={22} color={ColorsValue.primaryColor} />
        </Pressable>
      </View>
      <MovieDivder />
      <View style={[styles.part, styles.row]}>
        <TileOne label={tr('departure')} lines={[values.departurePort, values.departureDate, values.departureTime]} />
        <View style={styles.ship}>
          <View style={[styles.shipDisc, { backgroundColor: ColorsValue.primaryColor }]}>
            <AppIcon name="book_cruise_select.svg" width={16} height={16} color={WHITE} />
          </View>
        </View>
        <TileOne label={tr('arrival')} lines={[values.arrivalPort, values.arrivalDate, values.arrivalTime]} alignRight />
      </View>
      <MovieDivder />
      <View style={[styles.part, styles.row]}>
        <View style={styles.code} testID={`${testID}.code`} role="img" accessibilityLabel="Boarding code">
          <SvgPicture xml={values.code} width={110} height={110} testID={`${testID}.code-picture`} fallback={<AppText style={[Styles.grey12, styles.label]}>—</AppText>} />
        </View>
        <View style={styles.boarding}>
          <AppText style={[Styles.grey12, styles.label]}>{tr('boardingTime')}</AppText>
          <AppText style={Styles.blackBold13}>{values.boardingTime}</AppText>
          <AppText style={[Styles.blackBold13, styles.gap]}>{values.boardingPoint}</AppText>
          <AppText style={Styles.black10}>{values.boardingAddress}</AppText>
          <Pressable
            accessibilityRole="button"
            onPress={actions.onDirections}
            style={[styles.directions, { borderColor: ColorsValue.primaryColor }]}
            testID={`${testID}.directions`}
          >
            <AppText style={[Styles.primary12, { color: ColorsValue.primaryColor }]}>{tr('getDirection')}</AppText>
            <AppIcon name="location_icon_primary.svg" width={14} height={14} />
          </Pressable>
        </View>
      </View>
      <MovieDivder />
      <ScrollView style={styles.passenger} contentContainerStyle={styles.part}>
        <TileTwo label={tr('guestName')} value={values.guestName} testID={`${testID}.guest-name`} />
        <TileTwo label={tr('cabinCatergory')} value={values.cabinCategory} testID={`${testID}.cabin-category`} />
        <View style={styles.columns}>
          <View style={styles.column}>
            <AppText style={[Styles.grey12, styles.label]}>{tr('itinerary')}</AppText>
            <AppText style={Styles.blackBold14}>{values.nights}</AppText>
            {values.portCities.map((city, index) => (
              <View key={index} style={styles.city}>
                <AppIcon name="location_icon_primary.svg" width={12} height={12} />
                <AppText style={Styles.black12}>{city}</AppText>
              </View>
            ))}
          </View>
          <View style={styles.column}>
            <TileTwo label={tr('roomNo')} value={values.roomNumber} testID={`${testID}.room-number`} />
            <TileTwo label={tr('shipName')} value={values.shipName} />
          </View>
          <View style={styles.column}>
            <TileTwo label={tr('deckNo')} value={values.deckNumber} testID={`${testID}.deck-number`} />
          </View>
        </View>
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={actions.onViewPdf} style={[styles.footer, { backgroundColor: ColorsValue.primaryColor }]} testID={`${testID}.view-pdf`}>
        <AppText style={Styles.whiteBold14}>{tr('viewPdf')}</AppText>
        <AppIcon name="right_forward.svg" width={16} height={16} color={WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. The 14 radius is half of 28, which makes the ship's disc a
 * circle. Its column is fixed at 40 and the two ends share the rest equally: in a row with 300 of
 * inner width each gets (300 - 40) / 2 = 130, so the disc stays centred whatever the port names.
 * `code` matches the 110 given to the picture, so the row keeps its height with the dash in place.
 * `passenger` repeats the white because its content may be shorter than the scroll area.
 */
const styles = StyleSheet.create({
  // No paper of its own: each part is white, so the separators' notches show the page behind them.
  ticket: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  label: { color: argb(0xff7f94ac) },
  part: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: WHITE },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tileOne: { flex: 1 },
  right: { textAlign: 'right' },
  ship: { width: 40, alignItems: 'center' },
  shipDisc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  code: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  boarding: { flex: 1, marginLeft: 12 },
  gap: { marginTop: 6 },
  directions: { marginTop: 8, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, gap: 4 },
  passenger: { flex: 1, backgroundColor: WHITE },
  tileTwo: { marginBottom: 8 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1 },
  city: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12, gap: 6 },
});
