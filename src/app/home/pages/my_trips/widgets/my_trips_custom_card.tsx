/**
 * One booking of the trips carousel: its number, route, dates and status,
 * the state button for the next step the guest owes, and the action tiles.
 * What shows, greys and reacts comes from card_rules.ts; effects are the
 * page's, raised through the two callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { idPart } from '../../../../utils/test_ids';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon, TourBgLayout } from '../../../../../../assets/icons';
import { AppPicture } from '../../../../../../assets/images';
import { ButtonType, type BookingDataActions } from '../../../../../domain/entities/enums';
import type { BookingData } from '../../../../../domain/models/booking_list_model';
import { argb } from '../../../../theme/color';
import { Styles } from '../../../../theme/styles';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { tr } from '../../../../utils/translations';
import { AppText } from '../../../../widgets/app_text';
import { CustomButton } from '../../../../widgets/custom_button';
import { FrostedGlassEffect } from '../../../../widgets/frosted_glass_effect';
import { eTicketTap, isPast, SHORE_EXCURSION_NOTE, stateButton, tiles, type Raise, type Tile } from '../card_rules';
import { CustomListTile } from './custom_list_tile';
import { showNoticeSnackBar } from './trips_snackbar';

/**
 * The route and both dates arrive as finished text and are printed as given; the booking decides
 * everything else on the card. The card changes nothing in the booking and reports taps through
 * the two callbacks.
 */
export interface MyTripsCustomCardProps {
  route: string;
  startDate: string;
  endDate: string;
  onButtonTap: (action: BookingDataActions) => void;
  onTileTap: (action: BookingDataActions) => void;
  bookingData: BookingData;
  testID?: string;
}

const WHITE = argb(0xffffffff);
const LIGHT_GREY = argb(0xffb7b7b7);
const BLUE_GREY = argb(0xff607d8b);
/** A pale blue-grey under a past trip's blue-grey texts, so they read against it. */
const PAST_LAYER = argb(0xffeceff1);
/**
 * The status chip keeps this background for every status; only its text changes, white for
 * CONFIRMED and deep orange for anything else.
 */
const GREEN = argb(0xff078421);
const DEEP_ORANGE = argb(0xffff5722);
const RED = argb(0xffeb5757);
/**
 * Exported so that a test can move its clock by exactly the time the note stays open.
 */
export const TOOLTIP_MS = 5000;

/** Every word's first letter upper case, the rest lower case. */
export function capitalizeWords(text: string): string {
  // "MANAGE booking" becomes "Manage Booking". Two spaces in a row give an empty word, which is
  // passed through because its first letter would be undefined; joining puts both spaces back.
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * Turns "26/2/2027" into "26 Feb, 27" for the label beside the pay button. A missing date goes in
 * as empty text, and a formatter that throws costs the card its date but not its render.
 */
function dueDateText(dueDate: string | undefined): string {
  try {
    return DateTimeUtils.dueDateMonthCommaYear(dueDate ?? '');
  } catch {
    // A due date that is not day/month/year text: the label alone.
    return '';
  }
}

/**
 * Keeps its open flag and timer to itself, so showing the note neither redraws the card nor raises
 * a tile action.
 */
function NoteIcon(): React.ReactElement {
  const [open, setOpen] = useState(false);
  // A ref, because the timer handle must survive redraws while a change of it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the icon unmounts, so it cancels the latest timeout and no
  // state is set on a component that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <View>
      {open ? (
        <View style={styles.tooltip} testID="my-trips.card.excursion-note">
          <AppText style={Styles.white12}>{tr(SHORE_EXCURSION_NOTE)}</AppText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Shore excursions note"
        hitSlop={8}
        onPress={() => {
          setOpen(true);
          // A second press restarts the five seconds instead of closing the note: pressed at 0 s
          // and again at 3 s, it closes at 8 s. Without this line the first timeout would close it
          // at 5 s.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => setOpen(false), TOOLTIP_MS);
        }}
        testID="my-trips.card.excursion-note-icon"
      >
        <AppIcon name="info_icon.svg" width={16} height={16} color={WHITE} />
      </Pressable>
    </View>
  );
}

/**
 * Works everything out from the booking on each render and holds no state of its own. The rules
 * return plain descriptions of the button and tiles; the two helpers below turn these into
 * handlers, and the markup maps their grey flags to colours.
 */
export function MyTripsCustomCard(props: MyTripsCustomCardProps): React.ReactElement {
  const { bookingData: booking } = props;
  const past = isPast(booking);
  const headerColor = past ? BLUE_GREY : WHITE;
  const button = stateButton(booking);
  // Turns a rule's description of an effect into a tap handler, with `via` choosing the callback.
  // No effect gives no handler at all, which is how a past trip's button and inert tiles stay
  // silent.
  const raise = (r: Raise | undefined): (() => void) | undefined =>
    r === undefined ? undefined : () => (r.via === 'button' ? props.onButtonTap(r.action) : props.onTileTap(r.action));

  // Most tiles have their effect fixed at render, but the e-ticket decides when tapped. For that
  // reason it is left enabled below even when its title is grey: the tap is what tells the guest
  // why the ticket does not open.
  const tileTap = (tile: Tile): (() => void) | undefined => {
    if (tile.id !== 'eTicket') return raise(tile.raise);
    return () => {
      const outcome = eTicketTap(booking);
      // Three outcomes are possible: undefined does nothing, a message becomes a snackbar, and an
      // action goes to the page. A reserved booking takes the second way and asks for the
      // remaining amount, so onTileTap is not called.
      if (outcome === undefined) return;
      if ('message' in outcome) showNoticeSnackBar(outcome.message);
      else props.onTileTap(outcome.action);
    };
  };

  // Kept in a variable because the divider test needs the length: a line follows each tile except
  // the last, so four tiles get three lines.
  const shown = tiles(booking);
  // Serves as prefix for the ids of the header texts, the state button and the tiles, so cards
  // given different ids can be told apart.
  const id = props.testID ?? 'my-trips.card';
  return (
    <FrostedGlassEffect
      testID={id}
      width="100%"
      height="100%"
      child={
        <View style={styles.card}>
          <View style={styles.header}>
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <AppPicture name="tour_background.png" width="100%" height="100%" stretch />
            </View>
            {/* The header's layer, tinted blue-grey for a past trip: the texts stand on it, not on the bare picture. */}
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              {past ? <TourBgLayout color={PAST_LAYER} opacity={0.85} testID={`${id}.layer`} /> : <TourBgLayout testID={`${id}.layer`} />}
            </View>
            <AppText style={[Styles.whiteBold16, { color: headerColor }]} testID={`${id}.title`}>
              {past ? tr('tripCompleted') : `Booking Id: ${booking.number ?? ''}`}
            </AppText>
            <View style={styles.line}>
              <AppIcon name="location_white.svg" width={14} height={14} color={headerColor} />
              <AppText style={[Styles.white12, styles.lineText, { color: headerColor }]} numberOfLines={1}>
                {props.route}
              </AppText>
            </View>
            <View style={styles.line}>
              <AppIcon name="calendar.svg" width={14} height={14} color={headerColor} />
              <AppText style={[Styles.white12, styles.lineText, { color: headerColor }]}>{`${props.startDate} - ${props.endDate}`}</AppText>
            </View>
            <View style={styles.line}>
              <AppText style={[Styles.white12, { color: headerColor }]}>Status:</AppText>
              <View style={styles.chip}>
                <AppText style={[Styles.whiteBold10, { color: booking.status === 'CONFIRMED' ? WHITE : DEEP_ORANGE }]} testID={`${id}.status`}>
                  {booking.status ?? ''}
                </AppText>
              </View>
            </View>
            <View style={styles.buttonRow}>
              {/* As wide as its label, never narrower than 62 % of the card: "Pay Remaining Amount" reads whole at 375 px. */}
              <View style={styles.stateButton}>
                <CustomButton
                  title={button.kind === 'manageBooking' ? capitalizeWords(tr(button.title)) : tr(button.title)}
                  buttonType={ButtonType.continued}
                  isDisabled={false}
                  color={past ? BLUE_GREY : undefined}
                  height={34}
                  onTap={raise(button.raise)}
                  testID={`${id}.state-button`}
                />
              </View>
              {button.kind === 'payRemaining' ? (
                <AppText style={[Styles.redBold12, styles.due, { color: RED }]} testID={`${id}.due`}>{`Due : ${dueDateText(booking.dueDate)}`}</AppText>
              ) : null}
            </View>
          </View>
          <View style={styles.tiles}>
            {shown.map((tile, index) => (
              <View key={tile.id}>
                <CustomListTile
                  testID={`${id}.tile.${idPart(tile.id)}`}
                  disabled={tile.titleGrey && tile.id !== 'eTicket'}
                  onTap={tileTap(tile)}
                  leading={<AppIcon name={tile.leading} width={18} height={18} color={tile.leadingGrey ? LIGHT_GREY : WHITE} />}
                  trailing={<AppIcon name={tile.trailing} width={16} height={16} color={tile.trailingGrey ? LIGHT_GREY : WHITE} />}
                  title={<AppText style={[Styles.white13, { color: tile.titleGrey ? LIGHT_GREY : WHITE }]}>{tr(tile.title)}</AppText>}
                  accessory={tile.withNote ? <NoteIcon /> : undefined}
                />
                {index < shown.length - 1 ? <View style={styles.divider} /> : null}
              </View>
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * The header clips its background picture to the rounded top corners. The button does not shrink,
 * so the due text gives way when the row is tight. The tooltip is positioned absolutely, so
 * opening it moves no tile, and its bottom of 22 leaves 6 above the 16-high icon.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'stretch' },
  header: { padding: 14, overflow: 'hidden', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { marginLeft: 6, flexShrink: 1 },
  chip: { marginLeft: 6, backgroundColor: GREEN, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  stateButton: { minWidth: '62%', flexShrink: 0 },
  due: { marginLeft: 10, flexShrink: 1 },
  tiles: { flex: 1, paddingHorizontal: 14, paddingVertical: 6, justifyContent: 'space-evenly' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x66ffffff) },
  tooltip: { position: 'absolute', bottom: 22, right: -40, width: 220, backgroundColor: argb(0xff000000), padding: 8, borderRadius: 4, zIndex: 10 },
});
