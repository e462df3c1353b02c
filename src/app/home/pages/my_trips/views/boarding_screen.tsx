/**
 * The boarding passes of one booking, one page per guest who completed web
 * check-in, as a carousel of paper tickets. Pushed as a page object with
 * {"bookingData"}; the passes and the booking's full details are loaded into
 * the home controller on opening. A failed load shows "Try again", never
 * another booking's passes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BookingData } from '../../../../../domain/models/booking_list_model';
import type { BoardingPassData } from '../../../../../domain/models/boarding_pass_response';
import { useController, useRegion } from '../../../../../platform/controller_view';
import { logger } from '../../../../../platform/logger';
import { openDirections } from '../../../../../platform/system/map_directions';
import { shareText } from '../../../../../platform/system/share_sheet';
import { useTopInset } from '../../../../../platform/system/safe_area';
import { RouteManagement } from '../../../../navigators/route_management';
import { argb } from '../../../../theme/color';
import { Styles } from '../../../../theme/styles';
import { tr } from '../../../../utils/translations';
import { Utility } from '../../../../utils/utility';
import { AppText } from '../../../../widgets/app_text';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { CustomScaffold } from '../../../../widgets/custom_scaffold';
import { HomeController, HomeRegions } from '../../../home_controller';
import { BoardingTicket, type TicketActions } from '../widgets/boarding_ticket';
import { PageDots } from '../widgets/page_dots';
import { directionsTarget, ticketValues } from '../boarding_values';
import { showNoticeSnackBar } from '../widgets/trips_snackbar';

const WHITE = argb(0xffffffff);
/**
 * Exported so that other modules can refer to the same wording instead of repeating it.
 */
export const BOARDING_TEXTS = {
  failed: 'The boarding passes could not be loaded.',
  tryAgain: 'Try again',
  none: 'No guest of this booking has completed web check-in yet.',
  noDocument: 'This boarding pass has no document yet.',
  noDirections: 'Directions to the port are not available.',
  copied: 'Boarding pass link copied',
  notShared: 'The boarding pass link could not be shared.',
} as const;

/**
 * Builds the three footer and ticket actions for one pass. Share and View PDF depend on that
 * pass's document url, while directions depend on the booking's port and are the same for every
 * pass.
 */
function passActions(controller: HomeController, pass: BoardingPassData): TicketActions {
  // A missing url and an empty one are treated alike: both handlers below show the "no document"
  // message and stop.
  const documentUrl = pass.boardingPassDocUrl ?? '';
  return {
    onShare: () => {
      if (documentUrl === '') {
        void Utility.showErrorSnackBar(BOARDING_TEXTS.noDocument);
        return;
      }
      // Only two outcomes need a message here: `copied` gets a notice because the guest would
      // otherwise see nothing happen, and `unavailable` gets an error. Any other outcome stays
      // silent, and a rejection shows the same error as `unavailable`.
      shareText(documentUrl)
        .then((outcome) => {
          if (outcome === 'copied') showNoticeSnackBar(BOARDING_TEXTS.copied);
          if (outcome === 'unavailable') void Utility.showErrorSnackBar(BOARDING_TEXTS.notShared);
        })
        .catch(() => void Utility.showErrorSnackBar(BOARDING_TEXTS.notShared));
    },
    onViewPdf: () => {
      if (documentUrl === '') {
        void Utility.showErrorSnackBar(BOARDING_TEXTS.noDocument);
        return;
      }
      void RouteManagement.goToOnlinePDFViewer(documentUrl);
    },
    onDirections: () => {
      // Read at the moment of the tap, not when the actions are built, so it uses the booking
      // details the controller holds by then.
      const target = directionsTarget(controller.completeBookingResponse.booking?.originPortLocation);
      if (!target) {
        void Utility.showErrorSnackBar(BOARDING_TEXTS.noDirections);
        return;
      }
      // A failure is both logged and shown, with the same words as a port that has no usable
      // location.
      openDirections(target.latitude, target.longitude).catch((error: unknown) => {
        logger.error(`directions: ${String(error)}`);
        void Utility.showErrorSnackBar(BOARDING_TEXTS.noDirections);
      });
    },
  };
}

export function BoardingScreen({ bookingData }: { bookingData?: BookingData }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.boardingPassView);
  // Anything that is not a real `BookingData` is replaced by an empty booking, so the code below
  // can read its fields without checks; its missing id is then passed on as an empty string.
  const booking = bookingData instanceof BookingData ? bookingData : new BookingData();
  const { width } = useWindowDimensions();
  const top = useTopInset();
  const list = useRef<FlatList<BoardingPassData>>(null);
  const pageWidth = width;
  // 0 means not measured yet; the pages take no fixed height until the list's first layout reports
  // one.
  const [listHeight, setListHeight] = useState(0);

  // Used on opening and again by "Try again". The rejection is only logged, as the failed view is
  // chosen from the controller's own flag.
  const load = (): void => {
    controller.downloadBoardingPass(booking.id ?? '').catch((error: unknown) => logger.error(`boarding passes: ${String(error)}`));
  };
  // The page index lives in the controller, so it is set back to 0 before loading; otherwise the
  // position from an earlier visit could carry over. `load` is a new function on every render and
  // stays out of the dependencies, as listing it would start a load after each render.
  useEffect(() => {
    controller.showBoardingPass(0);
    load();
    // Opening work, once per page.
  }, [controller]);

  const passes = controller.boardingPasses.data ?? [];
  // Keeps the index within the passes at hand. With 2 passes and a stored index of 3 it gives
  // min(3, 1) = 1; with none, the inner `max` turns -1 into 0.
  const current = Math.min(controller.boardingPassIndex, Math.max(passes.length - 1, 0));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The nearest page wins: at a page width of 400, an offset of 180 gives 0.45 and page 0, and
    // 220 gives 0.55 and page 1. The bounds catch an overscroll past either end, where the offset
    // is negative or beyond the last page.
    const index = Math.max(0, Math.min(passes.length - 1, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
    controller.showBoardingPass(index);
  };

  // The order of the branches matters. Failure is tested before the empty list because missing
  // data also reads as an empty array, and a failed load would then claim that no guest has
  // checked in.
  let body: React.ReactNode;
  if (controller.isBoardingPassLoading) {
    body = <ActivityIndicator color={WHITE} size="large" style={styles.centre} testID="boarding-pass.loading" />;
  } else if (controller.boardingPassLoadFailed) {
    body = (
      <View style={styles.centre} testID="boarding-pass.failed">
        <AppText style={[Styles.white15, styles.message]}>{BOARDING_TEXTS.failed}</AppText>
        <Pressable accessibilityRole="button" onPress={load} style={styles.retry} testID="boarding-pass.try-again">
          <AppText style={Styles.whiteBold15}>{BOARDING_TEXTS.tryAgain}</AppText>
        </Pressable>
      </View>
    );
  } else if (passes.length === 0) {
    body = (
      <View style={styles.centre} testID="boarding-pass.empty">
        <AppText style={[Styles.white15, styles.message]}>{BOARDING_TEXTS.none}</AppText>
      </View>
    );
  } else {
    // Every page is exactly one window wide, which `getItemLayout`, the paging and the index sum
    // in `onScroll` all rely on; the padding of 16 lies inside that width. The current page is
    // drawn at full scale and its neighbours at 0.92. A dot does not set the index itself: it
    // scrolls the list, and `onScroll` then reports the new page to the controller.
    body = (
      <View style={styles.fill}>
        <FlatList
          ref={list}
          // Held to the height above the dots, and each page to the list's height: a ticket fits in it, its middle
          // scrolling, its "View PDF" footer in reach (a horizontal list's pages otherwise take their content's height).
          style={styles.fill}
          onLayout={(event) => setListHeight(Math.round(event.nativeEvent.layout.height))}
          data={passes}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(pass, index) => `${pass.guestId ?? ''}-${index}`}
          getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          initialNumToRender={2}
          windowSize={3}
          extraData={current}
          renderItem={({ item: pass, index }) => (
            <View style={[styles.page, { width: pageWidth, height: listHeight > 0 ? listHeight : undefined, transform: [{ scale: index === current ? 1 : 0.92 }] }]}>
              <BoardingTicket
                testID={`boarding-pass.ticket.${index}`}
                values={ticketValues(booking, controller.completeBookingResponse, pass, (id) => controller.getGuestName(id))}
                actions={passActions(controller, pass)}
              />
            </View>
          )}
          testID="boarding-pass.carousel"
        />
        <PageDots
          count={passes.length}
          current={current}
          label="Boarding pass"
          onSelect={(index) => list.current?.scrollToOffset({ offset: index * pageWidth, animated: true })}
          testID="boarding-pass.dot"
        />
      </View>
    );
  }

  // The app bar is positioned absolutely and comes after the body, so it is drawn over it. The
  // body's top padding makes room for it: with an inset of 47 the content starts at 47 + 55 = 102.
  return (
    <CustomScaffold
      scaffold={
        <View style={styles.fill} testID="boarding-pass.screen">
          <View style={[styles.body, { paddingTop: top + 55 }]}>{body}</View>
          <View style={styles.appBar}>
            <CustomAppBar title={tr('boardingPass')} />
          </View>
        </View>
      }
    />
  );
}

/**
 * `centre` fills the body so that the spinner and both messages sit in its middle, while `appBar`
 * is pinned to the top and both sides and takes no space in the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
  retry: { marginTop: 16, borderWidth: 1, borderColor: WHITE, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  page: { padding: 16 },
});
