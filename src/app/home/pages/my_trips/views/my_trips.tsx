/**
 * The trips tab: the guest's bookings as a horizontal carousel of booking
 * cards with page dots, the refresh card of the numbers still being
 * verified in the last place, and the no-bookings panel. It reloads the
 * bookings each time it is built (without the loader). Only the cards near
 * the one shown are drawn, so a long list costs no more than a short one.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { BookingData } from '../../../../../domain/models/booking_list_model';
import { useController, useRegion } from '../../../../../platform/controller_view';
import { useInert } from '../../../../../platform/navigation/inert';
import { carouselPageSnapStyle, carouselSnapStyle, useCarouselMouseDrag } from '../../../../../platform/ui/carousel_drag';
import { logger } from '../../../../../platform/logger';
import { argb } from '../../../../theme/color';
import { HOME_TAB, HomeController, HomeRegions } from '../../../home_controller';
import { BookingRefreshWidget } from '../../../widgets/booking_refresh_widget';
import { NoBookingDialog } from '../../../widgets/no_booking_dialog';
import { cardTexts } from '../card_rules';
import { MyTripsCustomCard } from '../widgets/my_trips_custom_card';
import { PageDots } from '../widgets/page_dots';
import { startRatingPrompt } from '../../../../payment/rating/rating_prompt';
import { openRatingSheet } from '../../../../payment/rating/rating_prompt_host';
import { tripsActions } from '../trips_actions';
import { tripsScreens } from '../trips_screens';

const PAGE_FRACTION = 0.8;
const SIDE_SCALE = 1 / 1.3;
const WHITE = argb(0xffffffff);
// Longer than any slide a dot starts: past it, the carousel has arrived or a swipe has taken over.
const SLIDE_MS = 1500;

/** One page of the carousel: only the card in view takes the keyboard focus (the dots move between cards). */
function TripPage({ width, inView, testID, children }: { width: number; inView: boolean; testID: string; children: React.ReactNode }): React.ReactElement {
  const frame = useRef<View>(null);
  useInert(frame, !inView);
  return (
    <View ref={frame} style={[{ width }, carouselPageSnapStyle]} testID={testID}>
      {children}
    </View>
  );
}

export function MyTrips(): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.myTrips);
  const actions = useMemo(() => tripsActions(controller, tripsScreens), [controller]);
  const ratingPromptStarted = useRef(false);
  const list = useRef<FlatList<BookingData>>(null);
  const heading = useRef<{ index: number; at: number } | undefined>(undefined);
  const { width } = useWindowDimensions();
  const pageWidth = Math.round(width * PAGE_FRACTION);
  const inset = Math.round((width - pageWidth) / 2);

  useEffect(() => {
    controller
      .getBookingList({ isLoading: false })
      .catch((error: unknown) => logger.error(`trips reload: ${String(error)}`))
      // A failed load rebuilds nothing by itself: the spinner must still give way.
      .finally(() => controller.update([HomeRegions.myTrips]));
  }, [controller]);

  // Read again each time the tab opens, the list shown stays until the answer replaces it in one step: a
  // spinner in its place would drop the carousel, and where a guest's swipe or dot was taking it, mid-way.
  const hasCarousel = controller.bookingList.length > 0;
  const firstLoad = controller.isBookingsLoading && !hasCarousel;
  useCarouselMouseDrag({ node: () => list.current?.getScrollableNode?.() ?? null, pageWidth: hasCarousel ? pageWidth : 0 });
  useEffect(() => {
    if (!hasCarousel || ratingPromptStarted.current) return;
    ratingPromptStarted.current = true;
    void startRatingPrompt(controller, openRatingSheet);
  }, [hasCarousel, controller]);

  if (firstLoad) {
    return <ActivityIndicator color={WHITE} size="large" testID="my-trips.loading" />;
  }

  if (controller.bookingList.length === 0 && !controller.isBookingsLoading) {
    return <NoBookingDialog onFindACruise={() => controller.onChangeBottomBar(HOME_TAB.bookACruise)} />;
  }

  const count = controller.bookingList.length;
  const current = Math.min(controller.myTripsCardIndex, count - 1);
  const showPage = (index: number): void => {
    controller.showTripsCard(index);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const index = Math.max(0, Math.min(count - 1, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
    if (index === heading.current?.index) heading.current = undefined;
    showPage(index);
  };

  // Coming back to the tab (a road's way home, a resize), the carousel rests on the card it shows, never between two;
  // while a dot's slide is on its way, on the card it is heading for, not the one it happens to be passing.
  const restPage = (): void => {
    const slide = heading.current;
    const sliding = slide !== undefined && Date.now() - slide.at < SLIDE_MS;
    // A change of layout stops a slide where it is: it goes on to its card.
    list.current?.scrollToOffset({ offset: (sliding ? slide.index : current) * pageWidth, animated: sliding });
  };
  const goToPage = (index: number): void => {
    heading.current = { index, at: Date.now() };
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
  };

  const renderPage = ({ item: booking, index }: { item: BookingData; index: number }): React.ReactElement => {
    const pending = index === count - 1 && controller.nonVerifiedBookingNumbers.length > 0;
    const scale = index === current ? 1 : SIDE_SCALE;
    return (
      // The unscaled frame is the page the browser snaps to; the card inside it shrinks on the sides.
      <TripPage width={pageWidth} inView={index === current} testID={`my-trips.page.${index}`}>
      <View style={[styles.page, { width: pageWidth, transform: [{ scale }] }]} testID={`my-trips.booking.${index}`}>
        {pending ? (
          // The place of the refresh card of the numbers still being verified.
          <BookingRefreshWidget />
        ) : (
          <MyTripsCustomCard
            {...cardTexts(booking)}
            bookingData={booking}
            onButtonTap={(action) => void actions.cardButtonDispatcher(index, action)}
            onTileTap={(action) => void actions.cardTileDispatcher(index, action)}
            testID={`my-trips.card.${index}`}
          />
        )}
      </View>
      </TripPage>
    );
  };

  return (
    <View style={styles.fill} testID="my-trips.screen">
      <FlatList
        ref={list}
        style={[styles.fill, carouselSnapStyle(inset)]}
        data={controller.bookingList}
        extraData={`${current}:${controller.regionVersion(HomeRegions.myTrips)}`}
        keyExtractor={(booking, index) => `${booking.id ?? 'pending'}-${index}`}
        renderItem={renderPage}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: inset }}
        getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        initialScrollIndex={current > 0 ? current : undefined}
        onLayout={restPage}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="my-trips.carousel"
      />
      <View style={styles.dotsRow}>
        <PageDots
          count={count}
          current={current}
          label="Booking"
          onSelect={goToPage}
          testID="my-trips.dot"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { paddingTop: 12, paddingBottom: 8, paddingHorizontal: 6 },
  // Clear of the home shell's bottom bar.
  dotsRow: { paddingBottom: 88 },
});
