/**
 * The promotions tab: the line's current offers as ticket-shaped cards, each
 * with a "Find a Cruise" button that switches to the sailing list. The
 * offers are loaded each time the tab is shown and on pull to refresh.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TicketPicture } from '../../../../../assets/images/ticket_picture';
import { ButtonType } from '../../../../domain/entities/enums';
import type { Offer } from '../../../../domain/models/promotions_response';
import { useController, useRegion } from '../../../../platform/controller_view';
import { logger } from '../../../../platform/logger';
import { useTopInset } from '../../../../platform/system/safe_area';
import { argb } from '../../../theme/color';
import { ColorsValue } from '../../../theme/colors_value';
import { Dimens } from '../../../theme/dimens';
import { OPEN_SANS } from '../../../theme/font_family';
import { tr } from '../../../utils/translations';
import { AppText } from '../../../widgets/app_text';
import { CustomButton } from '../../../widgets/custom_button';
import { RefreshScrollView } from '../../../widgets/refresh_scroll_view';
import { HOME_TAB, HomeController } from '../../home_controller';

/**
 * The card and the panel inside it share this corner radius, so a change here rounds both alike.
 */
const RADIUS = 8;

/**
 * The picture is drawn first and the panel after it, so the text lies over the ticket shape. The
 * picture takes explicit numbers for its size, so the card measures itself and hands the result
 * down. The index serves the test IDs alone.
 */
function OfferCard({ offer, index, onFindACruise }: { offer: Offer; index: number; onFindACruise: () => void }): React.ReactElement {
  // The card's height follows from its text and the number of inclusions, so it is not known
  // before layout. The first render therefore draws the picture at 0 x 0, and the layout event
  // brings the real size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A new object is set on each layout event, so the card renders again even when the numbers are
  // the same.
  const onLayout = (event: LayoutChangeEvent): void => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  // A missing list becomes an empty one, which draws no rows. The rows below put a gap under each
  // inclusion but the last: with three, rows 0 and 1 get the margin and row 2 does not.
  const inclusions = offer.inclusions ?? [];
  return (
    <View style={[styles.card, { width: Dimens.threeHundredFourtyFive }]} onLayout={onLayout} testID={`promotions-view.offer.${index}`}>
      <TicketPicture width={size.width} height={size.height} />
      <View style={[styles.panel, { margin: Dimens.fifteen, paddingHorizontal: Dimens.seventeen, paddingVertical: Dimens.twenty, borderRadius: RADIUS }]}>
        <AppText style={[styles.name, { color: ColorsValue.primaryColor, fontSize: Dimens.eighteen }]} testID={`promotions-view.offer.${index}.name`}>
          {offer.name ?? ''}
        </AppText>
        {Dimens.boxHeight6}
        <AppText style={[styles.text, { fontSize: Dimens.ten }]}>{offer.description ?? ''}</AppText>
        {Dimens.boxHeight13}
        {inclusions.map((inclusion, at) => (
          <View key={at} style={[styles.inclusion, at < inclusions.length - 1 ? { marginBottom: Dimens.eight } : null]} testID={`promotions-view.offer.${index}.inclusion`}>
            <AppText style={[styles.check, { color: ColorsValue.primaryColor, fontSize: Dimens.fifteen }]}>✓</AppText>
            <AppText style={[styles.text, styles.fill, { fontSize: Dimens.eleven, fontWeight: '500', marginLeft: Dimens.seven }]}>{inclusion}</AppText>
          </View>
        ))}
        {Dimens.boxHeight14}
        <CustomButton
          testID={`promotions-view.offer.${index}.find-a-cruise`}
          title={tr('findACruise')}
          buttonType={ButtonType.continued}
          isDisabled={false}
          width={Dimens.hundredSix}
          height={Dimens.thirtyFour}
          textStyle={{ color: argb(0xffffffff), fontWeight: '700', fontSize: Dimens.twelve, fontFamily: OPEN_SANS }}
          onTap={onFindACruise}
        />
      </View>
    </View>
  );
}

/**
 * The offers and the loading flag live on the controller, not in this component's state, so what
 * is drawn depends on what the controller holds at each render.
 */
export function PromotionsView({ regionId }: { regionId: string }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, regionId);
  // This hook and the effect below must stay above the early return for loading: React needs the
  // same hooks in the same order on each render.
  const top = useTopInset();

  // Each time the tab is put on screen (the shell builds its page anew), the offers are loaded again.
  useEffect(() => {
    // An effect cannot be awaited, so a rejected load is caught here and logged. Without the catch
    // it would be an unhandled rejection.
    controller.getPromotions().catch((error: unknown) => logger.error(`promotions load failed: ${String(error)}`));
  }, [controller]);

  // The flag is tested before the data, so offers from an earlier load are not shown while it is
  // set; the indicator takes the place of the whole list.
  if (controller.isPromotionsLoading) {
    return <ActivityIndicator color={ColorsValue.primaryColor} testID="promotions-view.loading" />;
  }

  // With no response data or no offers in it, the page still draws its scroll view, without cards,
  // so it can be pulled to load again.
  const offers = controller.promotionsResponse.data?.offers ?? [];
  // All cards share this handler. It gets no offer, so the sailing list opens the same way
  // whichever card was tapped.
  const findACruise = (): void => {
    controller.openTab(HOME_TAB.bookACruise);
  };

  return (
    <View style={styles.page} testID="promotions-view.screen">
      <RefreshScrollView
        testID="promotions-view"
        onRefresh={() => controller.getPromotions()}
        // The page lies under the transparent app bar: its list starts below it.
        contentContainerStyle={[styles.content, { paddingTop: top + Dimens.fiftyFive + Dimens.twenty }]}
      >
        {offers.map((offer, index) => (
          <View key={index} style={index < offers.length - 1 ? { marginBottom: Dimens.sixteen } : null}>
            <OfferCard offer={offer} index={index} onFindACruise={findACruise} />
          </View>
        ))}
      </RefreshScrollView>
    </View>
  );
}

/**
 * Fixed values stay here, while sizes from Dimens are given inline at render. The card's hidden
 * overflow cuts the picture to the rounded corners, and "fill" gives an inclusion's text the width
 * left beside its check mark, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingBottom: 110 },
  card: { borderRadius: RADIUS, overflow: 'hidden', padding: 0 },
  panel: { backgroundColor: argb(0xbfffffff), alignItems: 'flex-start' },
  name: { fontWeight: '700', fontFamily: OPEN_SANS },
  text: { color: argb(0xff000000), fontFamily: OPEN_SANS },
  inclusion: { flexDirection: 'row', alignItems: 'flex-start' },
  check: { width: 15, lineHeight: 16 },
  fill: { flex: 1 },
});
