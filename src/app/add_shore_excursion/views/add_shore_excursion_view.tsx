/**
 * "/add-shore-excursion-view": the booking's ports in a strip, the
 * excursions of the port chosen there, and, once something is chosen, the
 * total with its breakup and "continue", which has the choice priced and
 * opens the payment summary.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import type { Guest } from '../../../domain/models/booking_list_model';
import { Region, useController } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { HomeController } from '../../home/home_controller';
import { RouteManagement } from '../../navigators/route_management';
import { Routes } from '../../navigators/app_routes';
import { usePageArgs } from '../../navigators/use_page_args';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { WindowPage } from '../../widgets/window_page';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { DismissKeyboardArea } from '../../widgets/dismiss_keyboard_area';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { ADD_SHORE_EXCURSION_VIEW, AddShoreExcursionController } from '../add_shore_excursion_controller';
import { bookedCount } from '../guest_selection';
import { breakupLine } from '../shorex_text';
import { CreateShorex } from '../widgets/create_shorex';

const WHITE = argb(0xffffffff);
/**
 * A tab is the window's width over this: at 390 wide about 180, so two tabs fit whole and a sliver
 * of the third hints that the strip scrolls.
 */
const TAB_DIVISOR = 2.17;
/**
 * Places the right arrow from the left edge: at 390 wide, 390 / 1.16 - 16 is about 320, and the
 * arrow is 32 wide.
 */
const RIGHT_ARROW_DIVISOR = 1.16;
/**
 * How long the arrows wait before redrawing. The scroll itself takes no duration from here, so
 * this is an allowance for it and not a signal that it has ended.
 */
const STRIP_ANIMATION_MS = 500;

/** The booking's adults and children, in room order; infants are offered no excursions. */
export function guestsByType(home: HomeController): { adults: Guest[]; children: Guest[] } {
  const adults: Guest[] = [];
  const children: Guest[] = [];
  // A booking not yet loaded, or a room without guests, simply adds nobody; the result is two
  // empty lists and never undefined.
  for (const room of home.completeBookingResponse.booking?.rooms ?? []) {
    for (const guest of room.guests ?? []) {
      // Only these two exact values are taken, so a guest with any other type, or none, is left
      // out of both lists.
      if (guest.type === 'CHILD') children.push(guest);
      else if (guest.type === 'ADULT') adults.push(guest);
    }
  }
  return { adults, children };
}

/**
 * One tab of the strip. It holds no state: a press goes to the controller, and the selected look
 * comes back through isSelected on the next draw.
 */
function PortWidget({ controller, portIndex, isSelected, width }: { controller: AddShoreExcursionController; portIndex: number; isSelected: boolean; width: number }): React.ReactElement {
  const port = controller.ports[portIndex];
  // The same label serves both looks: full strength on frosted glass when selected, half faded on
  // a plain tab otherwise. It is held to one line because the tab's width is fixed.
  const label = (
    <AppText style={[Styles.whiteBold14, styles.tabText, isSelected ? null : styles.faint]} numberOfLines={1}>
      {port?.portName ?? ''}
    </AppText>
  );
  return (
    <Pressable
      style={{ width }}
      onPress={() => controller.setPortIndex(portIndex)}
      role="tab"
      aria-selected={isSelected}
      testID={`add-shore-excursion.port.${portIndex}`}
    >
      {isSelected ? <FrostedGlassEffect borderRadius={{ topLeft: 8, topRight: 8 }} child={<View style={styles.tab}>{label}</View>} /> : <View style={styles.tab}>{label}</View>}
    </Pressable>
  );
}

/**
 * The bar over the page's lower edge, in a closed form with the total and an open form with the
 * price breakup. It draws nothing while the total is missing or zero, but stays mounted, so
 * whether the breakup was open is remembered if the total goes to zero and comes back.
 */
function TotalBar({ controller, onContinue }: { controller: AddShoreExcursionController; onContinue: () => void }): React.ReactElement | null {
  // Has to stay above the early return, as hooks must run in the same order on each render.
  const [isPriceBreakupOpen, setOpen] = useState(false);
  const total = controller.totalPrice;
  if (total === undefined || total === 0) return null;
  const amount = `₹ ${Utility.priceFormat(String(total))}`;
  // Built once and placed in either form: 140 wide beside the total, full width under the breakup.
  // It is disabled while the controller is updating, which is the same flag onContinue checks.
  const button = (
    <CustomButton
      testID="add-shore-excursion.continue"
      title={tr('continue')}
      width={isPriceBreakupOpen ? '100%' : 140}
      buttonType={ButtonType.continued}
      isDisabled={controller.isUpdating}
      onTap={onContinue}
    />
  );
  if (!isPriceBreakupOpen) {
    return (
      <View style={styles.bar} testID="add-shore-excursion.total-bar">
        <View>
          <AppText style={Styles.blackBold16} testID="add-shore-excursion.total">{`${tr('Total Fare: ')}${amount}`}</AppText>
          <Pressable style={styles.row} onPress={() => setOpen(true)} accessibilityRole="button" testID="add-shore-excursion.view-breakup">
            <AppText style={[Styles.primaryBold12, styles.underline]}>{tr('View Price Breakup')}</AppText>
            <AppText style={Styles.primaryBold12}>▲</AppText>
          </Pressable>
        </View>
        {button}
      </View>
    );
  }
  // Excursions with neither adults nor children are filtered out, so an excursion whose guests
  // were all taken off gets no line. The filter runs before the map, so the indexes in the testIDs
  // count only the lines shown.
  return (
    <View style={styles.breakup} testID="add-shore-excursion.breakup">
      <Pressable style={styles.closeBreakup} onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel="Close the price breakup" testID="add-shore-excursion.close-breakup">
        <AppText style={Styles.primaryBold14}>⌄⌄</AppText>
      </Pressable>
      <AppText style={Styles.blackBold14}>{`${tr('Shore Excursions: ')}${amount}`}</AppText>
      {controller.chosenExcursions
        .filter((e) => (e.adultsCount ?? 0) > 0 || (e.childrenCount ?? 0) > 0)
        .map((e, index) => (
          <AppText key={e.id ?? index} style={Styles.black12} testID={`add-shore-excursion.breakup.${index}`}>
            {breakupLine(e)}
          </AppText>
        ))}
      <View style={styles.tinted}>
        <AppText style={Styles.black12}>(Excl. GST Charges)</AppText>
      </View>
      <AppText style={Styles.primaryBold22}>{`${tr('Total Fare: ')}${amount}`}</AppText>
      {button}
    </View>
  );
}

type GuestsByType = { adults: Guest[]; children: Guest[] };

/** The booking in full, then its excursions, once per opening of the page; `load` again for "Try again". */
function useExcursionsEntry(controller: AddShoreExcursionController, home: HomeController, bookingId: string): { guests: React.RefObject<GuestsByType>; load: () => Promise<void> } {
  // The guests live in a ref, so filling them does not redraw by itself; the controller update at
  // the end of load does that.
  const guests = useRef<GuestsByType>({ adults: [], children: [] });
  // The two requests run one after the other, and the guests are sorted only after both. If the
  // first throws, the excursions are not asked for; if either throws, the guests keep their former
  // value and the caller's catch logs the error.
  const load = async (): Promise<void> => {
    await home.getCompleteBookingDetails(bookingId, true);
    await controller.getShoreExcursion(bookingId);
    // Only this booking's guests: details held for another booking are never taken.
    guests.current = home.completeBookingId === bookingId ? guestsByType(home) : { adults: [], children: [] };
    // Comes after the guests are set, so that the redraw already hands them to the cards. Done
    // earlier, the cards would be drawn with the former lists.
    controller.update([ADD_SHORE_EXCURSION_VIEW]);
  };

  // An effect cannot be async itself, so the promise is caught here; the retry button has its own
  // catch around the same load.
  useEffect(() => {
    load().catch((error: unknown) => logger.error(`shore excursions entry: ${String(error)}`));
    // Once per opening of the page.
  }, []);
  return { guests, load };
}

/**
 * Reads the booking id from the page's arguments and starts the loading. Nearly all that is shown
 * lies in one region, so it follows the controller's updates and not this component's own state.
 * The strip, the cards and the total bar share that controller, and changing the port or the
 * choice has to end in an update of this region to be seen.
 */
export function AddShoreExcursionView(): React.ReactElement {
  const controller = useController(AddShoreExcursionController);
  const home = useController(HomeController);
  const { bookingData } = usePageArgs(Routes.addShoreExcursionView);
  const bookingId = bookingData?.id ?? '';
  const { guests, load } = useExcursionsEntry(controller, home, bookingId);

  // Has the choice priced and, if that leaves a result, opens the summary with it. With nothing
  // chosen the controller clears the choice and no pricing request is made from here.
  const onContinue = async (): Promise<void> => {
    // Reads the controller directly, so a second tap is stopped even before the button has been
    // redrawn as disabled.
    if (controller.isUpdating) return;
    if (controller.chosenExcursions.length > 0) await controller.addShoreExcursion(bookingId);
    else controller.clearChoice();
    // Redraws before the result is looked at, so the page shows the controller's new state whether
    // or not the summary opens.
    controller.update([ADD_SHORE_EXCURSION_VIEW]);
    // The result doubles as the sign of success: without one the user stays on the chooser.
    if (controller.updateResult) await RouteManagement.goToAddShoreExcursionPaymentSummary(controller.updateResult);
  };

  return (
    <WindowPage>
      <CustomScaffold
        scaffold={
          <PageScaffold
            testID="add-shore-excursion.screen"
            backgroundColor="transparent"
            appBar={<CustomAppBar title={tr('addShoreExcursions')} />}
            body={
              <DismissKeyboardArea style={styles.fill}>
                <Region controller={controller} id={ADD_SHORE_EXCURSION_VIEW}>
                  {() => {
                    // While the excursions load, the spinner takes the place of the strip, cards
                    // and total bar together. They are unmounted, so the strip's scroll position
                    // and an open breakup start afresh afterwards.
                    if (controller.isExcursionsLoading) return <ActivityIndicator color={WHITE} size="large" style={styles.fill} testID="add-shore-excursion.loading" />;
                    // The same condition by which TotalBar decides to draw. The two must agree:
                    // the bar floats over the scroll view, and the extra 120 points at the end of
                    // the content let the last card scroll clear of it.
                    const hasTotal = controller.totalPrice !== undefined && controller.totalPrice !== 0;
                    return (
                      <View style={styles.fill}>
                        <ScrollView contentContainerStyle={styles.content} testID="add-shore-excursion.body">
                          <AppText style={Styles.white12} testID="add-shore-excursion.note">
                            <AppText style={Styles.whiteBold12}>{tr('Note: ')}</AppText>
                            {tr('Shore excursions cannot be added within 72 hours of sailing, but they are available for purchase directly on the cruise.')}
                          </AppText>
                          <PortStrip controller={controller} />
                          <PortExcursions
                            controller={controller}
                            guests={guests.current}
                            onRetry={() => void load().catch((error: unknown) => logger.error(`shore excursions retry: ${String(error)}`))}
                          />
                          {hasTotal ? <View style={styles.bottomSpace} /> : null}
                        </ScrollView>
                        <TotalBar controller={controller} onContinue={() => void onContinue().catch((error: unknown) => logger.error(`shore excursions continue: ${String(error)}`))} />
                      </View>
                    );
                  }}
                </Region>
              </DismissKeyboardArea>
            }
          />
        }
      />
    </WindowPage>
  );
}

/** The ports in a strip, with arrows that step through them when there are more than two. */
function PortStrip({ controller }: { controller: AddShoreExcursionController }): React.ReactElement {
  const strip = useRef<ScrollView>(null);
  const { width } = useWindowDimensions();
  // The tabs and the arrows' scroll steps share this width, so index x tabWidth is where a tab
  // begins: at 390 wide, port 1 begins at about 180.
  const tabWidth = width / TAB_DIVISOR;
  const ports = controller.ports;
  // The highlight and the arrows' visibility follow the index the controller says is shown, while
  // the step functions work on currentPortIndex.
  const shown = controller.shownPortIndex();

  // Moves the index at once but holds back the redraw. From port 0 the strip scrolls to 1 x
  // tabWidth, and only after the wait do the highlight, the arrows and the cards change to port 1.
  const stepRight = (): void => {
    controller.currentPortIndex += 1;
    // Uses the index already raised on the line before, so no + 1 is needed here.
    strip.current?.scrollTo({ x: controller.currentPortIndex * tabWidth, animated: true });
    setTimeout(() => controller.update([ADD_SHORE_EXCURSION_VIEW]), STRIP_ANIMATION_MS);
  };
  // Works the other way round from stepRight: the index stays as it is during the scroll and is
  // lowered by setPortIndex when the timer fires.
  const stepLeft = (): void => {
    // At the last port the strip is not scrolled and the step happens with no wait. With three
    // ports, going from 2 to 1 is immediate, while 1 to 0 scrolls to 0 and changes after 500 ms.
    const last = controller.currentPortIndex === controller.ports.length - 1;
    if (!last) strip.current?.scrollTo({ x: (controller.currentPortIndex - 1) * tabWidth, animated: true });
    // The current index is read when the timer fires and not when the arrow is pressed, so a tab
    // chosen during the wait is the one stepped back from.
    setTimeout(() => controller.setPortIndex(controller.currentPortIndex - 1), last ? 0 : STRIP_ANIMATION_MS);
  };

  // Both arrows need more than two ports; two tabs already fit in the window. The left one goes at
  // the first port and the right one at the last, so a step cannot start from an end outwards once
  // the strip has been redrawn.
  return (
    <View style={styles.stripBox}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} role="tablist" testID="add-shore-excursion.ports">
        {ports.map((_port, index) => (
          <PortWidget key={index} controller={controller} portIndex={index} isSelected={index === shown} width={tabWidth} />
        ))}
      </ScrollView>
      {ports.length > 2 && shown !== 0 ? (
        <Pressable style={[styles.arrow, { left: 0 }]} onPress={stepLeft} accessibilityRole="button" accessibilityLabel="Previous port" testID="add-shore-excursion.arrow-left">
          <FrostedGlassEffect child={<AppText style={[Styles.whiteBold16, styles.arrowText]}>‹</AppText>} />
        </Pressable>
      ) : null}
      {ports.length > 2 && shown !== ports.length - 1 ? (
        <Pressable style={[styles.arrow, { left: width / RIGHT_ARROW_DIVISOR - 16 }]} onPress={stepRight} accessibilityRole="button" accessibilityLabel="Next port" testID="add-shore-excursion.arrow-right">
          <FrostedGlassEffect child={<AppText style={[Styles.whiteBold16, styles.arrowText]}>›</AppText>} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The chosen port's excursions, each offered to the booking's adults and children; or why there are none. */
function PortExcursions({ controller, guests, onRetry }: { controller: AddShoreExcursionController; guests: GuestsByType; onRetry: () => void }): React.ReactElement {
  const current = controller.currentPort();
  // No port at all and a port without excursions both come out as an empty list, and so lead to
  // the same notice below.
  const excursions = current?.shoreExcursions ?? [];
  // Has to be asked before the empty check: a failed load with nothing to show would otherwise be
  // told as no excursions for the port, with no way to try again.
  if (controller.excursionsLoadFailed) {
    return (
      <View style={styles.centre} testID="add-shore-excursion.load-failed">
        <AppText style={[Styles.whiteBold14, styles.centreText]}>The shore excursions could not be loaded.</AppText>
        <CustomButton testID="add-shore-excursion.retry" title="Try again" width={160} buttonType={ButtonType.cancelled} color={WHITE} isDisabled={false} onTap={onRetry} />
      </View>
    );
  }
  if (excursions.length === 0) {
    return (
      <AppText style={[Styles.whiteBold14, styles.centreText, styles.centre]} testID="add-shore-excursion.none">
        {tr('shoreExcursionNotAvailableForThisPort')}
      </AppText>
    );
  }
  // The card's key joins port and excursion, so switching ports mounts new cards instead of
  // passing one port's card state to another. The booked counts are worked out separately for
  // adults and children from the current port's record.
  return (
    <>
      {excursions.map((excursion, index) => {
        // The lists are put on the record during the draw, so guests that arrive with a later load
        // reach the cards with the next redraw. All the excursions hold the same two arrays, so
        // neither may be changed through one of them.
        excursion.adultGuests = guests.adults;
        excursion.childGuests = guests.children;
        return (
          <CreateShorex
            key={`${current?.portId ?? ''}-${excursion.id ?? index}`}
            shoreExcursion={excursion}
            bookedAdultsCount={current ? bookedCount(current, excursion, guests.adults) : 0}
            bookedChildrenCount={current ? bookedCount(current, excursion, guests.children) : 0}
            cardIndex={index}
          />
        );
      })}
    </>
  );
}

/**
 * The bar and the breakup are both pinned to the bottom edge and take no room in the layout, which
 * is why bottomSpace exists. The breakup's close button sits 18 points above its panel, half its
 * own height of 36, so it straddles the edge. The tint's leading 0x1a is an alpha of about a
 * tenth.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  stripBox: { marginTop: 4 },
  tab: { paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center' },
  tabText: { textAlign: 'center' },
  faint: { opacity: 0.5 },
  arrow: { position: 'absolute', top: 6, width: 32, height: 32 },
  arrowText: { textAlign: 'center', width: 30, lineHeight: 28 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, gap: 12 },
  centreText: { textAlign: 'center' },
  bottomSpace: { height: 120 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: WHITE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  breakup: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: WHITE, padding: 16, paddingTop: 24, gap: 8, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  closeBreakup: {
    position: 'absolute',
    top: -18,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ColorsValue.primaryColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  underline: { textDecorationLine: 'underline' },
  tinted: { backgroundColor: argb(0x1a93288e), padding: 6, borderRadius: 4 },
});
