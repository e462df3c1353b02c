/**
 * The page of "/booking-screen": every booked room of a booking gets its
 * deck and cabin, one room after the other, over three tabs that only the
 * page moves (decks, the cabin grid, the confirmation). It serves the trips
 * list (cabins saved here), an extra guest (hands over to the guest form)
 * and a reschedule (hands over to the summary). Its state lives in the home
 * controller; the page keeps its route arguments and the tab position.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePageSystemBack } from '../../../platform/navigation/page_back';
import { BookingData } from '../../../domain/models/booking_list_model';
import { ButtonType } from '../../../domain/entities/enums';
import { Region, useController, useRegion } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { usePageArgs } from '../../navigators/use_page_args';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold } from '../../widgets/custom_scaffold';
import { SmoothLoadingWidgetTwo } from '../../widgets/smooth_loading_two';
import { HomeController, HomeRegions, type BookingTabController } from '../../home/home_controller';
import { BookingRoomDeck } from '../widgets/booking_room_deck';
import { BookingRoomHeader } from '../widgets/booking_room_header';
import { appBarTitle, bookedRoom, continueWithCabin, openScreen, RESCHEDULE_NOTICE, type DeckRoomArgs } from '../deck_room_flow';
import { SelectDeck } from '../widgets/select_deck';
import { SelectRoom } from '../widgets/select_room';

/** The three tabs' position; listeners hear every move. */
class TabPosition implements BookingTabController {
  /**
   * Starts on the deck tab. It changes only through animateTo, so listeners can read the new value
   * from here.
   */
  index = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * Moving to the tab already shown tells nobody, so a caller that needs the listener's work
   * without a move has to do that work itself. The index is stored before the listeners run,
   * because the page's own listener reads it back from this object.
   */
  animateTo(index: number): void {
    if (index === this.index) return;
    this.index = index;
    // Loops over a copy, so a listener that unsubscribes during the round does not change the set
    // being walked.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Returns the function that takes the listener off again. The listeners are a Set, so the same
   * function added twice is still called once per move, and one removal ends it.
   */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Renders only while a cabin is chosen and the grid tab is open. The cabin and the tab are both
 * read from the controller on each render, so a change to either needs a redraw of the page or of
 * the selectRoomFloating region to show here.
 */
function FloatingBar({ args }: { args: DeckRoomArgs }): React.ReactElement | null {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.selectRoomFloating);
  const [busy, setBusy] = useState(false);
  // The lock itself. State changes only with the next render, so two quick taps would both still
  // read busy as false, while the ref changes at once. The state is there to draw the button
  // disabled.
  const busyRef = useRef(false);
  const cabin = controller.selectedDeckRoom;
  // A negative gridIndex means no cabin is chosen; 0 is a real cell, the top left one. The return
  // stands below the hooks because React needs them to run in the same order on every render.
  if (cabin.gridIndex < 0 || controller.bookingTabController?.index !== 1) return null;
  const onContinue = (): void => {
    // One save per tap: the button stays disabled until the answer.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    continueWithCabin(controller, args)
      .catch((error: unknown) => logger.error(`continue with cabin: ${String(error)}`))
      .finally(() => {
        // Runs after a failure as well as a success, so a save that was refused leaves the button
        // usable for another try.
        busyRef.current = false;
        setBusy(false);
      });
  };
  return (
    <SmoothLoadingWidgetTwo
      child={
        <View style={styles.floating} testID="deck-room.floating">
          <View style={styles.floatingText}>
            <AppText style={[Styles.primaryBold15, { color: ColorsValue.primaryColor }]} testID="deck-room.floating.cabin">
              {`${tr('deck')} ${controller.selectedDeck.id ?? 0}: ${tr('room')} ${cabin.roomNumber}`}
            </AppText>
            <AppText style={Styles.black12}>{(bookedRoom(controller, args)?.category ?? '').toUpperCase()}</AppText>
          </View>
          <CustomButton title={tr('continue')} buttonType={ButtonType.continued} isDisabled={busy} width={130} onTap={onContinue} testID="deck-room.continue" />
        </View>
      }
    />
  );
}

export function SelectDeckRoom(): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.deckSelection);
  // The object is a dependency of the effect below: a new identity would detach the page, attach
  // it again and open the screen a second time.
  const args = usePageArgs<DeckRoomArgs>((read) => ({
    bookingData: read.requiredRecord('bookingData', BookingData),
    isFromNewGuest: read.requiredBool('isFromNewGuest'),
    roomsAvailable: read.requiredIntList('roomsAvailable'),
    isFromReschedule: read.requiredBool('isFromReschedule'),
  }));
  // Created once and kept, because the controller and the effect below must hold the same object
  // for as long as the page is shown.
  const tabs = useMemo(() => new TabPosition(), []);
  // A copy of tabs.index for rendering. Moving the TabPosition does not redraw anything by itself;
  // the listener in the effect carries the move over into this state.
  const [tab, setTab] = useState(0);
  const scroll = useRef<ScrollView>(null);

  // Wires the page to the controller, then loads. The order matters: the listener, the tabs and
  // the scroll handler are in place before openScreen starts, so a move or a scroll it causes
  // reaches this page. The cleanup undoes each part.
  useEffect(() => {
    const stopListening = tabs.listen(() => {
      controller.setBookingActiveTabIndex();
      setTab(tabs.index);
    });
    // The tabs are handed in before the step is read from them: read first, the step came from no tabs (or the last visit's).
    const screensBefore = controller.attachDeckRoomScreen(tabs, { showFailure: (response) => Utility.showInfoDialog(response) });
    // Called by hand because the listener runs only on a move, and a page that opens on tab 0
    // makes none.
    controller.setBookingActiveTabIndex();
    const detach = controller.bookingScrollController.attach(
      (offset, durationMs) =>
        new Promise<void>((resolve) => {
          // An animated scrollTo reports no end, so the promise resolves on a timer instead: with
          // a durationMs of 300 the caller goes on after 300 ms, wherever the scroll then is.
          // After unmounting, the ref is null, the scroll is skipped and the promise still
          // resolves.
          scroll.current?.scrollTo({ y: offset, animated: true });
          setTimeout(resolve, durationMs);
        }),
    );
    openScreen(controller, args).catch((error: unknown) => logger.error(`decks: ${String(error)}`));
    let notice: ReturnType<typeof setTimeout> | undefined;
    // Waits for the next timer turn, so the dialog opens after this effect has finished. The
    // cleanup cancels it if the page goes first.
    if (args.isFromReschedule) notice = setTimeout(() => void Utility.showDialog(RESCHEDULE_NOTICE), 0);
    return () => {
      // Does nothing when no notice was scheduled, since clearing an undefined timer is allowed.
      clearTimeout(notice);
      detach();
      stopListening();
      controller.attachDeckRoomScreen(tabs, screensBefore);
    };
  }, [controller, tabs, args]);

  // Back walks the tabs while this page is on top (the guest form opened from it sits above it on the extra-guest road).
  usePageSystemBack(() => {
    // The same call as the app bar's back arrow, so both ways back follow one set of rules.
    controller.goBack();
    return true;
  });

  // Going back to the decks gives up the chosen cabin. The tab moves first, which runs the page's
  // listener at once; then the cabin is cleared, and the floating bar's region is redrawn so that
  // it reads the cleared cabin. On tab 0 the move does nothing, but the cabin is still cleared.
  const onTapDeck = (): void => {
    tabs.animateTo(0);
    controller.clearDeckRoom();
    controller.update([HomeRegions.selectRoomFloating]);
  };

  // Only the active tab is mounted. Leaving one drops its local state, so the grid, for example,
  // measures its width again on each visit.
  return (
    <CustomScaffold
      scaffold={
        <View style={styles.fill} testID="deck-room.screen">
          <CustomAppBar title={appBarTitle(controller, args)} onPressBack={() => controller.goBack()} />
          <Region controller={controller} id={HomeRegions.bookingHeader}>
            {() => {
              // On tab 1 the deck step is ticked and names its deck, while the room step stays
              // open even with a cabin already picked. The room step is ticked on tab 2 only.
              const deckShown = tab === 1 || tab === 2;
              const cabinChosen = controller.selectedDeckRoom.gridIndex >= 0;
              return (
                <BookingRoomHeader
                  currentStep={controller.currentBookingStep}
                  deckDone={deckShown}
                  deckText={deckShown ? `${tr('deck')} ${controller.selectedDeck.id ?? 0}` : ''}
                  roomDone={tab === 2 && cabinChosen}
                  roomText={tab === 2 && cabinChosen ? `${tr('room')} ${controller.selectedDeckRoom.roomNumber}` : ''}
                  onTapDeck={onTapDeck}
                  onTapRoom={() => {}}
                />
              );
            }}
          </Region>
          <ScrollView ref={scroll} style={styles.fill} testID="deck-room.body">
            {tab === 0 ? <SelectDeck args={args} /> : tab === 1 ? <SelectRoom args={args} /> : <BookingRoomDeck args={args} />}
          </ScrollView>
          <View style={styles.floatingDock} pointerEvents="box-none">
            <FloatingBar args={args} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The dock lies over the scrolling body instead of taking space below it. Its box-none pointer
 * setting lets taps beside the bar through to the cabins underneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  floatingDock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  floating: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  floatingText: { flex: 1 },
});
