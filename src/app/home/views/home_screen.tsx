/**
 * The page of "/home": the frame of the signed-in app. A transparent app bar
 * with the shown tab's title and the drawer button, the tab's page, the end
 * drawer and the four-item bottom bar. Everything shown comes from
 * `HomeController`; the whole page is its region "home".
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { useController, useRegion } from '../../../platform/controller_view';
import { ModalScope } from '../../../platform/overlays/modal_scope';
import { usePageMemory } from '../../../platform/navigation/navigator';
import { useTopInset } from '../../../platform/system/safe_area';
import { addSystemBackListener } from '../../../platform/navigation/system_back';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Dimens } from '../../theme/dimens';
import { PLAYFAIR_DISPLAY } from '../../theme/font_family';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomScaffold } from '../../widgets/custom_scaffold';
import { HomeController, HomeRegions, type HomePage } from '../home_controller';
import { BookACruise } from '../pages/book_a_cruise/book_a_cruise';
import { ProfileView } from '../pages/profile/profile_view';
import { PromotionsView } from '../pages/promotions/promotions_view';
import { MyDrawer } from '../widgets/my_drawer';
import { MyTripsTab } from '../widgets/my_trips_tab';

const BOTTOM_ITEMS: readonly { icon: string; label: string }[] = [
  { icon: 'my_trip_select.svg', label: 'myTrips' },
  { icon: 'book_cruise_select.svg', label: 'bookACruise' },
  { icon: 'promotion_select.svg', label: 'promotions' },
  { icon: 'profile_select.svg', label: 'myProfile' },
];

const UNSELECTED = argb(0x4d000000);
const DRAWER_BARRIER = argb(0x8a000000);

function TabPage({ page }: { page: HomePage }): React.ReactElement {
  switch (page.name) {
    case 'MyTrips':
      return <MyTripsTab />;
    case 'BookACruise':
      return <BookACruise regionId={page.regionId ?? HomeRegions.bookACruise} />;
    case 'PromotionsView':
      return <PromotionsView regionId={page.regionId ?? HomeRegions.promotionsView} />;
    case 'ProfileView':
      return <ProfileView />;
  }
}

interface EndDrawerHandle {
  open(): void;
}

/** Tells the drawer that a page it opened now lies over it, until `closed` settles. */
export type CoverDrawer = (closed: Promise<unknown>) => void;

/**
 * The drawer that slides over the page from the end edge; back (and Escape on
 * the web) closes it, except while a page it opened lies over it: then back
 * belongs to that page, and the drawer is still there when the guest returns.
 */
const EndDrawer = forwardRef<EndDrawerHandle, { onOpen: () => void; children: (close: () => void, cover: CoverDrawer) => React.ReactNode }>(function EndDrawer(
  { onOpen, children },
  ref,
) {
  const [isOpen, setOpen] = useState(false);
  const [covers, setCovers] = useState(0);
  useImperativeHandle(ref, () => ({
    open() {
      onOpen();
      setOpen(true);
    },
  }));

  const cover: CoverDrawer = (closed) => {
    setCovers((count) => count + 1);
    const uncover = (): void => setCovers((count) => count - 1);
    closed.then(uncover, uncover);
  };

  useEffect(() => {
    if (!isOpen || covers > 0) return undefined;
    const close = (): boolean => {
      setOpen(false);
      return true;
    };
    const subscription = addSystemBackListener(close);
    let removeKey: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onKey = (event: KeyboardEvent): void => {
        if (event.key === 'Escape') close();
      };
      document.addEventListener('keydown', onKey, true);
      removeKey = () => document.removeEventListener('keydown', onKey, true);
    }
    return () => {
      subscription.remove();
      removeKey?.();
    };
  }, [isOpen, covers]);

  if (!isOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="home.drawer">
      <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: DRAWER_BARRIER }]} onPress={() => setOpen(false)} accessible={false} focusable={false} tabIndex={-1} testID="home.drawer-barrier" />
      {/* A modal dialog: it takes the focus, keeps Tab inside until a page it opened lies over it, and gives the focus back. */}
      <ModalScope label="Menu" active={covers === 0} style={[styles.drawerPanel, { width: Math.min(Dimens.threeHundred, Dimens.percentWidth(0.85)) }]} testID="home.drawer-panel">
        {children(() => setOpen(false), cover)}
      </ModalScope>
    </View>
  );
});

export function HomeScreen(): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.home);
  // A browser reload comes back on the tab the guest was on.
  const [restoredTab, saveTab] = usePageMemory<number>('tab');
  useState(() => {
    controller.restoreTab(restoredTab);
  });
  // The page's one piece of state: the handle through which its drawer opens.
  const drawerKey = useRef<EndDrawerHandle>(null);

  const tab = controller.currentTabIndex;
  const statusBarHeight = useTopInset();
  const appBarHeight = statusBarHeight + Dimens.fiftyFive;
  const extend = controller.extendBodyBehindAppBar();
  const page = controller.homePages[tab] ?? controller.homePages[0];
  useEffect(() => saveTab(tab), [tab, saveTab]);

  return (
    <CustomScaffold
      scaffold={
        <View style={styles.fill} testID="home.screen">
          <View style={[styles.body, { top: extend ? 0 : appBarHeight }]} testID={extend ? 'home.body.under-app-bar' : 'home.body.below-app-bar'}>
            {/* Keyed by tab: a tab's page is built anew each time it is shown, and does its opening work again. */}
            <TabPage key={tab} page={page} />
          </View>

          <View style={[styles.appBar, { height: appBarHeight, paddingTop: statusBarHeight }]} testID="home.app-bar">
            <AppIcon name="app_icon_white.png" width={Dimens.thirty} height={Dimens.thirty} alt="Velmaren Cruises" />
            <AppText
              style={[styles.title, { fontSize: Dimens.twenty, fontFamily: PLAYFAIR_DISPLAY }]}
              numberOfLines={1}
              accessibilityRole="header"
              aria-level={1}
              testID="home.title"
            >
              {controller.tabTitles[tab]}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Menu"
              hitSlop={8}
              onPress={() => drawerKey.current?.open()}
              testID="home.drawer-button"
            >
              <AppIcon name="drawer_icon.svg" width={Dimens.twentyFour} height={Dimens.twentyFour} color={argb(0xffffffff)} />
            </Pressable>
          </View>

          <View style={[styles.bottomBar, { borderTopLeftRadius: Dimens.twenty, borderTopRightRadius: Dimens.twenty }]} role="tablist" testID="home.bottom-bar">
            {BOTTOM_ITEMS.map((item, index) => {
              const color = index === tab ? ColorsValue.primaryColor : UNSELECTED;
              return (
                <Pressable
                  key={item.icon}
                  style={styles.item}
                  role="tab"
                  aria-selected={index === tab}
                  aria-label={tr(item.label)}
                  onPress={() => controller.onChangeBottomBar(index)}
                  testID={`home.tab.${index}`}
                >
                  <AppIcon name={item.icon} width={Dimens.twentyFour} height={Dimens.twentyFour} color={color} />
                  <AppText style={[styles.itemLabel, { color }]}>{tr(item.label)}</AppText>
                </Pressable>
              );
            })}
          </View>

          <EndDrawer ref={drawerKey} onOpen={() => controller.onDrawerOpened()}>
            {(close, cover) => <MyDrawer onClose={close} onPageOpened={cover} />}
          </EndDrawer>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: 'transparent' },
  title: { flex: 1, textAlign: 'center', color: argb(0xffffffff), fontWeight: '500' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: argb(0xffffffff),
    paddingTop: 10,
    paddingBottom: 12,
  },
  item: { flex: 1, alignItems: 'center' },
  itemLabel: { fontSize: 10, fontWeight: '700', marginTop: 4 },
  drawerPanel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: argb(0xffffffff) },
});
