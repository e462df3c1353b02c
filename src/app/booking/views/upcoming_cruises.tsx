/**
 * The sailing screen: the chosen sailing among the dates of all sailings, its
 * port calls, and the room builder (one to four rooms, their guests and cabin
 * categories). The rooms live in `HomeController.cabinPricing`, where the
 * offers screen reads them; this screen owns only the sailing shown.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import type { Itinerary } from '../../../domain/models/itinerary_response';
import { useController, useRegion } from '../../../platform/controller_view';
import { Overlays } from '../../../platform/overlays';
import { HomeController, HomeRegions } from '../../home/home_controller';
import { RouteManagement } from '../../navigators/route_management';
import { argb } from '../../theme/color';
import { edgeInsetsOf } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CabinImages } from '../../widgets/cabin_images';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { sailingDate, wholeNights } from '../booking_format';
import { CreateRoomWidget } from './create_room_widget';
import { canAddRoom, canContinue, isAdultsOnly, mayAddAdult, mayAddMinor } from '../room_rules';
import { WindowPage } from '../widgets/window_page';

const WHITE = argb(0xffffffff);
const CATEGORIES_POLL_MS = 250;

/** Opens, one after the other, the photographs of every loaded category with the code a tile asked for. */
async function showCabinImages(controller: HomeController): Promise<void> {
  const code = controller.cabinImagesCategoryCode;
  const categories = controller.categoriesResponse.categories;
  if (code === '' || !categories) return;
  for (const category of categories) {
    if (category.code !== code) continue;
    const handle = Overlays.open(() => <CabinImages imageUrls={category.images ?? []} />, { kind: 'dialog', barrierColor: argb(0xb3000000) });
    await handle.closed;
  }
}

function showRoomLimit(): void {
  const handle = Overlays.open(
    () => (
      <View style={styles.snackbar} testID="upcoming-cruises.room-limit">
        <AppText style={styles.snackbarText}>Reached Max room limit</AppText>
      </View>
    ),
    { kind: 'snackbar', position: 'bottom' },
  );
  setTimeout(() => handle.close(), 3000);
}

export function UpcomingCruises({ itinerary: given }: { itinerary: Itinerary }): React.ReactElement {
  const controller = useController(HomeController);
  const [itinerary, setItinerary] = useState(given);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useRegion(controller, HomeRegions.upcomingCruises);

  const chips = useRef<ScrollView>(null);
  const chipRow = useRef({ width: 0, centredOnOpen: false });
  const chipFrames = useRef(new Map<string, { x: number; width: number }>());

  const centreChip = (sailing: Itinerary): void => {
    const frame = chipFrames.current.get(sailing.viewKey ?? '');
    if (!frame || !chips.current) return;
    chips.current.scrollTo({ x: Math.max(0, frame.x + frame.width / 2 - chipRow.current.width / 2), animated: true });
  };

  useEffect(() => {
    controller.dropMinorsIfAdultsOnly(given);
    rebuild();
    // The rooms outlive the screen only until it is left: the next sailing starts from one empty room.
    return () => controller.resetCabinPricing();
  }, []);

  // The categories load tells no region when it ends; follow it so the spinner does not stay.
  const categoriesLoading = controller.isCategoriesLoading;
  useEffect(() => {
    if (!categoriesLoading) return undefined;
    const timer = setInterval(() => {
      if (!controller.isCategoriesLoading) rebuild();
    }, CATEGORIES_POLL_MS);
    return () => clearInterval(timer);
  }, [categoriesLoading]);

  const chooseDate = (sailing: Itinerary): void => {
    if (controller.isCabinPricingLoading) return;
    centreChip(sailing);
    setItinerary(sailing);
    controller.clearRoomChoices(sailing);
  };

  const rooms = controller.rooms();
  const locked = controller.isCabinPricingLoading;
  const adultsOnly = isAdultsOnly(itinerary);
  const sailings = controller.itineraryResponse.itineraries ?? [];

  const body = categoriesLoading ? (
    <View style={styles.centred} testID="upcoming-cruises.loading">
      <ActivityIndicator accessibilityLabel="Loading" color={WHITE} />
    </View>
  ) : (
    <ScrollView contentContainerStyle={styles.column} testID="upcoming-cruises.body">
      <ScrollView
        ref={chips}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event: LayoutChangeEvent) => {
          chipRow.current.width = event.nativeEvent.layout.width;
        }}
        testID="upcoming-cruises.dates"
      >
        {sailings.map((sailing, index) => (
          <DateWidget
            key={sailing.viewKey ?? index}
            index={index}
            sailing={sailing}
            isSelected={sailing.itineraryId === itinerary.itineraryId}
            disabled={locked}
            onTap={() => chooseDate(sailing)}
            onLayout={(x, width) => {
              chipFrames.current.set(sailing.viewKey ?? '', { x, width });
              // The chip of the sailing the screen opened with is centred once it is laid out.
              if (sailing.viewKey === given.viewKey && !chipRow.current.centredOnOpen) {
                chipRow.current.centredOnOpen = true;
                setTimeout(() => centreChip(sailing), 0);
              }
            }}
          />
        ))}
      </ScrollView>

      <AppText style={styles.heading}>{tr('itinerary')}</AppText>
      {(itinerary.ports ?? []).map((port, i) =>
        (port.name ?? '').toLowerCase() === 'at sea' ? null : (
          <ItineraryTile key={i} time={i === 0 ? (port.departure ?? '') : (port.arrival ?? '')} name={port.name ?? ''} />
        ),
      )}
      {adultsOnly ? (
        <AppText style={styles.notice} testID="upcoming-cruises.adults-only">
          {tr('The chosen itinerary permits only individuals aged 18 years and above to embark on the voyage.')}
        </AppText>
      ) : null}

      <View style={{ height: 12 }} />
      {rooms.map((room, i) => (
        <CreateRoomWidget
          key={`${itinerary.itineraryId ?? ''}-${i}-${room.seq ?? ''}-${room.selected ?? ''}`}
          roomNumber={i + 1}
          roomIndex={i}
          adults={room.adults ?? 0}
          children={room.children ?? 0}
          infants={room.infants ?? 0}
          mayAdd={{ adults: mayAddAdult(room), children: mayAddMinor(room, adultsOnly), infants: mayAddMinor(room, adultsOnly) }}
          locked={locked}
          onChange={(kind, count) => controller.changeGuestCount(i, kind, count)}
          onRemove={() => controller.removeRoomAt(i)}
          itinerary={itinerary}
          onRefresh={rebuild}
          onViewImages={() => void showCabinImages(controller)}
        />
      ))}

      <Pressable
        style={[styles.addRoom, { opacity: canAddRoom(rooms) && !locked ? 1 : 0.6 }]}
        disabled={!canAddRoom(rooms) || locked}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canAddRoom(rooms) || locked }}
        testID="upcoming-cruises.add-room"
        onPress={() => {
          if (controller.addAnotherRoom() === 'limit') showRoomLimit();
        }}
      >
        <AppText style={styles.addRoomText}>{`+  ${tr('addAnotherRoom')}`}</AppText>
      </Pressable>
      <View style={{ height: 24 }} />
    </ScrollView>
  );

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
              canContinue(rooms) && !categoriesLoading ? (
                <View style={styles.bottom}>
                  <CustomButton
                    testID="upcoming-cruises.continue"
                    title={tr('continue')}
                    buttonType={ButtonType.continued}
                    isDisabled={locked}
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

export function DateWidget(props: {
  index: number;
  sailing: Itinerary;
  isSelected: boolean;
  disabled: boolean;
  onTap: () => void;
  onLayout: (x: number, width: number) => void;
}): React.ReactElement {
  return (
    <Pressable
      onPress={props.onTap}
      disabled={props.disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: props.isSelected, disabled: props.disabled }}
      aria-checked={props.isSelected}
      testID={`upcoming-cruises.date.${props.index}`}
      onLayout={(event: LayoutChangeEvent) => props.onLayout(event.nativeEvent.layout.x, event.nativeEvent.layout.width)}
    >
      <FrostedGlassEffect
        stokeWidth={props.isSelected ? 1.0 : 0.1}
        margin={edgeInsetsOf(4, 0, 4, 0)}
        child={
          <View style={[styles.chip, { opacity: props.isSelected ? 1.0 : 0.7 }]}>
            <AppText style={styles.chipDate}>{sailingDate(props.sailing.startDate, 'EEE\ndd, MMM yyyy')}</AppText>
            <AppText style={styles.chipNights}>{`${wholeNights(props.sailing.nights)} ☾`}</AppText>
          </View>
        }
      />
    </Pressable>
  );
}

export function ItineraryTile({ time, name }: { time: string; name: string }): React.ReactElement {
  return (
    <View style={styles.port}>
      <View style={styles.half}>
        <AppIcon name="duration_icon.svg" width={16} height={16} color={WHITE} />
        <AppText style={styles.portText}> {time}</AppText>
      </View>
      <View style={styles.half}>
        <AppIcon name="location_white.svg" width={16} height={16} color={WHITE} />
        <AppText style={[styles.portText, { fontWeight: '600' }]}> {name}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingTop: 8 },
  heading: { color: WHITE, fontSize: 16, fontWeight: '700', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  notice: { color: WHITE, fontSize: 12, fontFamily: OPEN_SANS, marginHorizontal: 16, marginTop: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  chipDate: { color: WHITE, fontWeight: '700', fontSize: 13, textAlign: 'center' },
  chipNights: { color: WHITE, fontSize: 12, marginTop: 4 },
  port: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 4 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  portText: { color: WHITE, fontSize: 14 },
  addRoom: { marginHorizontal: 16, paddingVertical: 12, borderRadius: 6, borderWidth: 1, borderColor: WHITE, alignItems: 'center' },
  addRoomText: { color: WHITE, fontSize: 14, fontWeight: '700' },
  bottom: { padding: 16 },
  snackbar: { backgroundColor: WHITE, borderRadius: 6, margin: 15, padding: 12 },
  snackbarText: { color: argb(0xff000000), fontSize: 14, fontFamily: OPEN_SANS },
});
