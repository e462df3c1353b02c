/**
 * "My shore excursions": what is booked on the booking it was opened for
 * (by its id, from its card in My Trips), port by port, each excursion with
 * its head counts, duration, date and port, and the activities it includes.
 * Read-only; loaded afresh each time the page opens.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import type { Port, ShoreExcursion } from '../../../domain/models/booking_list_model';
import { Region, useController } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { Overlays } from '../../../platform/overlays/overlays';
import { HomeController } from '../../home/home_controller';
import { TripsRegions } from '../../home/controller/regions';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { WindowPage } from '../../widgets/window_page';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { DismissKeyboardArea } from '../../widgets/dismiss_keyboard_area';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { ExcursionImage } from '../widgets/excursion_image';
import { ShorexDescription } from '../widgets/shorex_description';

const WHITE = argb(0xffffffff);

/**
 * Everything arrives as ready text and the dialog asks no controller, so the opener has to resolve
 * the port name and the fallbacks for missing values beforehand.
 */
export interface InclusionsProps {
  /**
   * Rows are keyed by position, so the same text may occur twice. Blanks around an entry are cut
   * when it is drawn, but an entry made only of blanks still gets its row and check mark.
   */
  inclusions: readonly string[];
  title: string;
  portName: string;
  /**
   * The bare number as text: the unit is added when it is drawn, so '4' becomes "Duration: 4
   * Hours".
   */
  duration: string;
  /**
   * The dialog cannot close itself; the cross only calls this, and the opener closes the overlay
   * through its handle.
   */
  onClose: () => void;
}

/**
 * An empty list is not treated specially: the two dividers then follow each other with no row
 * between them. The root is a ScrollView, so the title and the cross scroll away with a long list.
 */
export function Inclusions({ inclusions, title, portName, duration, onClose }: InclusionsProps): React.ReactElement {
  return (
    <ScrollView style={styles.dialog} contentContainerStyle={styles.dialogContent} testID="inclusions">
      <View style={styles.row}>
        <AppText style={[Styles.blackBold16, styles.grow]} testID="inclusions.title">
          {title}
        </AppText>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="inclusions.close">
          <AppIcon name="cross.svg" width={20} height={20} color={argb(0xff000000)} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <AppIcon name="location_icon_primary.svg" width={16} height={16} />
        <AppText style={Styles.primaryBold14} testID="inclusions.port">
          {portName}
        </AppText>
      </View>
      <View style={styles.divider} />
      {inclusions.map((item, index) => (
        <View key={index} style={styles.row} testID={`inclusions.item.${index}`}>
          <AppIcon name="check.svg" width={16} height={16} color={ColorsValue.primaryColor} />
          <AppText style={Styles.black14}>{item.trim()}</AppText>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppIcon name="duration_icon_filled.svg" width={16} height={16} />
        <AppText style={Styles.primaryBold14} testID="inclusions.duration">{`Duration: ${duration} Hours`}</AppText>
      </View>
    </ScrollView>
  );
}

/**
 * The date and the port name on the card come from `port`, the chosen tab, while the dialog looks
 * its port name up from the excursion's own portId. Both the excursion and its port are therefore
 * needed, and the controller is used only for that lookup.
 */
function ExcursionCard({ home, port, excursion, index }: { home: HomeController; port: Port; excursion: ShoreExcursion; index: number }): React.ReactElement {
  // The index is the position within the port being shown, so the same ids occur again after
  // another tab is chosen. For the third card, id('title') gives
  // 'view-shore-excursion.card.2.title'.
  const id = (element: string): string => `view-shore-excursion.card.${index}.${element}`;
  // Worked out once for both the card and the dialog, so the two cannot show different durations.
  // A missing value reads "0 Hours".
  const hours = String(excursion.hours ?? '0');
  // The overlay is drawn outside this card, so everything it needs is handed over through the
  // closure. An open dialog keeps the excursion of the render in which the link was pressed, even
  // if the card is drawn again with another one.
  const openInclusions = (): void => {
    Overlays.open(
      (h) => (
        <Inclusions
          inclusions={excursion.inclusions ?? []}
          title={excursion.title ?? ''}
          portName={home.getPortName(excursion.portId ?? '')}
          duration={hours}
          onClose={() => h.close()}
        />
      ),
      { kind: 'dialog', label: excursion.title ?? '' },
    );
  };
  return (
    <FrostedGlassEffect
      testID={id('panel')}
      child={
        <View style={styles.card}>
          <ExcursionImage url={excursion.images?.[0]} alt={excursion.title ?? ''} style={styles.image} testID={id('image')} />
          <AppText style={Styles.whiteBold16} testID={id('title')}>
            {excursion.title ?? ''}
          </AppText>
          <ShorexDescription description={excursion.description ?? ''} testID={id('description')} />
          <View style={styles.thin} />
          <View style={styles.between}>
            <View style={styles.column}>
              <View style={styles.row}>
                <AppIcon name="profile_select.svg" width={16} height={16} color={WHITE} />
                <AppText style={Styles.white12} testID={id('guests')}>
                  {`Adult x ${String(excursion.addedPax?.adults ?? '0')}, Children x ${String(excursion.addedPax?.children ?? '0')}`}
                </AppText>
              </View>
              <View style={styles.row}>
                <AppIcon name="duration_icon.svg" width={16} height={16} color={WHITE} />
                <AppText style={Styles.white12} testID={id('hours')}>{`${hours} Hours`}</AppText>
              </View>
            </View>
            <View style={styles.column}>
              <View style={styles.row}>
                <AppIcon name="change_date_icon.svg" width={16} height={16} color={WHITE} />
                <AppText style={Styles.white12} testID={id('date')}>
                  {port.date ?? ''}
                </AppText>
              </View>
              <View style={styles.row}>
                <AppIcon name="location_white.svg" width={16} height={16} color={WHITE} />
                <AppText style={Styles.white12}>{port.portName ?? ''}</AppText>
              </View>
            </View>
          </View>
          <Pressable style={styles.row} onPress={openInclusions} accessibilityRole="link" testID={id('inclusions')}>
            <AppText style={[Styles.whiteBold12, styles.underline]}>Activities Included</AppText>
            <AppIcon name="info_icon.svg" width={16} height={16} color={WHITE} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The page keeps no data of its own: the loading flag, the failure flag, the ports and the chosen
 * tab all live on the controller and are read anew whenever the Region runs its builder. The
 * builder decides in a fixed order: loading first, then failure, then the content. Because the
 * controller outlives one opening, what it holds may belong to another booking and has to be
 * matched by id first.
 */
export function ViewShoreExcursion({ bookingId }: { bookingId: string }): React.ReactElement {
  const home = useController(HomeController);
  // Shared by the effect and by the "Try again" button, so a retry takes the same path as the
  // first load. It returns nothing because useEffect would take a returned value for a cleanup
  // function.
  const load = (): void => {
    // The catch keeps a failed load from becoming an unhandled rejection, and it only logs. What
    // the guest sees after a failure depends on the controller's bookedExcursionLoadFailed flag,
    // not on this handler.
    home.getBookedExcursion(bookingId).catch((error: unknown) => logger.error(`booked excursions: ${String(error)}`));
  };
  // Once per opening of the page.
  useEffect(load, [home, bookingId]);

  return (
    <WindowPage>
      <CustomScaffold
        scaffold={
          <PageScaffold
            testID="view-shore-excursion.screen"
            backgroundColor="transparent"
            appBar={<CustomAppBar title={tr('My shore excursions')} />}
            body={
              <DismissKeyboardArea style={styles.fill}>
                <Region controller={home} id={TripsRegions.viewShoreExcursion}>
                  {() => {
                    // Tested before anything else, so a reload or a retry shows the spinner even
                    // when ports of this booking are already held.
                    if (home.isBookedExcursionLoading) return <ActivityIndicator color={WHITE} size="large" style={styles.fill} testID="view-shore-excursion.loading" />;
                    // Undefined means that nothing is known for this booking, while an empty list
                    // means it is known to have no ports; the branches below rely on that
                    // difference. If the page opens for booking A while the controller still holds
                    // booking B, `held` is undefined and B's ports are not shown.
                    const held = home.bookedExcursionBookingId === bookingId ? home.bookedShoreExcursions.ports : undefined;
                    // A failed reload does not hide ports already held for this booking; the error
                    // view appears only when there is nothing to show. An empty list counts as
                    // held, since an empty array is truthy, and so leads to the "none booked" text
                    // further down.
                    if (home.bookedExcursionLoadFailed && !held) {
                      return (
                        <View style={styles.centre} testID="view-shore-excursion.load-failed">
                          <AppText style={[Styles.whiteBold14, styles.centreText]}>Your shore excursions could not be loaded.</AppText>
                          <CustomButton testID="view-shore-excursion.retry" title="Try again" width={160} buttonType={ButtonType.cancelled} color={WHITE} isDisabled={false} onTap={load} />
                        </View>
                      );
                    }
                    // With nothing held this becomes an empty list, so the body still draws, with
                    // no tabs, no cards and no message.
                    const ports = held ?? [];
                    // A port chosen earlier on a booking with more ports falls back to the first one.
                    const index = ports[home.selectedPortIndex] ? home.selectedPortIndex : 0;
                    // The fallback is local: the controller's index is not written back here. With
                    // two ports and a held index of 3, ports[3] is undefined, so tab 0 is marked
                    // and its excursions are listed. With no ports at all `port` is undefined,
                    // which is why it is read with `?.` below; the `port!` runs only for an
                    // excursion taken from that port, so it must exist there.
                    const port = ports[index];
                    // The two messages exclude each other. Ports without excursions on the chosen
                    // one give the text about this port; a known but empty list of ports gives the
                    // text about the whole trip. Both also require `held`, so neither claims that
                    // nothing is booked when nothing is known for this booking.
                    return (
                      <ScrollView contentContainerStyle={styles.content} testID="view-shore-excursion.body">
                        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} role="tablist">
                          {ports.map((p, at) => (
                            <Pressable
                              key={`${p.portId ?? ''}-${at}`}
                              role="tab"
                              aria-selected={at === index}
                              onPress={() => {
                                // Passes the position and not the port id, matching how the index
                                // is used above. A sailing may call at the same port twice; the
                                // position, which is also part of the key, keeps the two tabs
                                // apart.
                                home.selectPort(at);
                              }}
                              testID={`view-shore-excursion.port.${at}`}
                            >
                              {at === index ? (
                                <View style={[styles.chip, styles.chipOn]}>
                                  <AppText style={Styles.primaryBold14}>{p.portName ?? ''}</AppText>
                                </View>
                              ) : (
                                <FrostedGlassEffect child={<View style={styles.chip}><AppText style={[Styles.whiteBold14, styles.faint]}>{p.portName ?? ''}</AppText></View>} />
                              )}
                            </Pressable>
                          ))}
                        </ScrollView>
                        {held && ports.length > 0 && (port?.shoreExcursions ?? []).length === 0 ? (
                          <AppText style={[Styles.whiteBold14, styles.centreText]}>{tr('shoreExcursionNotAvailableForThisPort')}</AppText>
                        ) : (
                          (port?.shoreExcursions ?? []).map((excursion, at) => <ExcursionCard key={excursion.id ?? at} home={home} port={port!} excursion={excursion} index={at} />)
                        )}
                        {held && ports.length === 0 ? (
                          <AppText style={[Styles.whiteBold14, styles.centreText]} testID="view-shore-excursion.none">
                            No shore excursions are booked on this trip yet.
                          </AppText>
                        ) : null}
                      </ScrollView>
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

/**
 * For `dialog`, flexGrow 0 undoes the ScrollView's default of growing, so a short list gives a
 * short dialog, while a long one stops at 80% of the height and scrolls. The `row` and `between`
 * styles are shared by the cards and the dialog, so a change to `row` shows in both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  chips: { gap: 8, paddingBottom: 4 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  chipOn: { backgroundColor: WHITE },
  faint: { opacity: 0.6 },
  card: { alignSelf: 'stretch', padding: 12, gap: 8 },
  image: { height: 160, alignSelf: 'stretch' },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x80ffffff) },
  between: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  column: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centreText: { textAlign: 'center' },
  dialog: { backgroundColor: WHITE, borderRadius: 12, marginHorizontal: 20, maxHeight: '80%', alignSelf: 'stretch', flexGrow: 0 },
  dialogContent: { padding: 16, gap: 8 },
  divider: { height: 1, backgroundColor: argb(0xffdddddd), marginVertical: 4 },
});
