/**
 * The route table: the 22 named routes with their bindings and transitions.
 * Pages other than the splash are loaded when first opened, so start-up
 * parses only what the first screen needs.
 */
import React from 'react';
import type { LazyRouteBinding, RouteBinding, RouteDefinition } from '../../platform/navigator';
import { SplashScreen } from '../splash/views/splash_screen';
import { Routes } from './app_routes';
import { PageObjects } from './route_management';
import { loadHomeFaces, signInFaces } from '../theme/fonts';
import { registerFetchAhead } from './fetch_ahead';
import { setRatingSheetOpener } from '../home/pages/my_trips/rating_prompt';
import { SplitPartPaid } from '../home/pages/payment/payment_outcome';
import { SplashBinding } from '../splash/splash_binding';

/**
 * A page loaded when first opened. Once loaded (or fetched ahead with its
 * `preload`, as the splash does for the pages it may open) it is drawn at
 * once: a lazy page that suspends even for a module already there leaves an
 * empty frame on screen for React's reveal delay.
 */
function lazyPage<M extends Record<string, unknown>, P extends object = object>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): React.ComponentType<P> & { preload: () => Promise<unknown> } {
  // Stays undefined until a load succeeds, and is shared by fetchPage, which fills it, and Page,
  // which reads it. A failed load leaves it undefined, so the next call of fetchPage runs the
  // loader again.
  let loaded: React.ComponentType<P> | undefined;
  // Gives the module's named export in the { default } shape React.lazy requires. Once loaded is
  // set the right side of ??= is not evaluated, so later calls resolve without calling load. Two
  // calls made before the first settles both call load, but import() yields the same module, so
  // both store the same component.
  const fetchPage = async (): Promise<{ default: React.ComponentType<P> }> => {
    loaded ??= (await load())[exportName] as React.ComponentType<P>;
    return { default: loaded };
  };
  // React calls fetchPage only when Lazy is first rendered, so making a page starts no download.
  const Lazy = React.lazy(fetchPage);
  // With loaded set, the real component is rendered directly and nothing suspends; otherwise Lazy
  // suspends until fetchPage resolves. Page keeps one identity either way, so the route table can
  // hold it before the module exists.
  const Page = (props: P): React.ReactElement => React.createElement((loaded ?? Lazy) as React.ComponentType<P>, props);
  // The same function React.lazy uses, so a preload that finishes before the first render fills
  // loaded and Page skips Lazy altogether.
  Page.preload = fetchPage;
  return Page;
}

/**
 * A binding loaded with its route's first opening (or fetched ahead with the
 * page), so its controller and what it uses stay out of the first screen.
 * One load serves every route of the binding; a failed one is tried again.
 */
function lazyBinding(load: () => Promise<RouteBinding>): LazyRouteBinding {
  // The one load in progress or finished. Callers arriving while it runs share its promise rather
  // than starting a second load and constructing a second binding.
  let pending: Promise<RouteBinding> | undefined;
  // A mutable object, because loaded is filled in later: a holder of the binding can read loaded
  // synchronously, and call load when it is still undefined.
  const binding: { loaded: RouteBinding | undefined; load: () => Promise<RouteBinding> } = {
    loaded: undefined,
    // The first call stores the promise and later calls get that same one, also after success, so
    // the loader is not run again. The promise resolves to the binding itself, since the
    // assignment to binding.loaded is also the returned value.
    load: () =>
      (pending ??= load().then(
        (loaded) => (binding.loaded = loaded),
        (error: unknown) => {
          // Cleared before rethrowing, or the rejected promise would be handed to every later
          // caller and the binding could not load again. The rethrow still lets the present caller
          // see the failure.
          pending = undefined;
          throw error;
        },
      )),
  };
  return binding;
}

/**
 * Functions rather than ready bindings: each call makes a separate lazy binding with its own
 * pending load and its own instance. The import sits inside the loader, so neither reading this
 * table nor calling an entry loads a feature's module.
 */
const bindings = {
  login: () => lazyBinding(async () => new (await import('../login/login_binding')).LoginBinding()),
  home: () => lazyBinding(async () => new (await import('../home/home_binding')).HomeBinding()),
  addGuest: () => lazyBinding(async () => new (await import('../add_guest/add_guest_binding')).AddGuestBinding()),
  editProfile: () => lazyBinding(async () => new (await import('../edit_profile/edit_profile_binding')).EditProfileBinding()),
  cancelBooking: () => lazyBinding(async () => new (await import('../cancel_booking/cancel_booking_binding')).CancelBookingBinding()),
  reschedule: () => lazyBinding(async () => new (await import('../reschedule_booking/reschedule_booking_binding')).RescheduleBookingBinding()),
  addShoreExcursion: () =>
    lazyBinding(async () => new (await import('../add_shore_excursion/add_shore_excursion_binding')).AddShoreExcursionBinding()),
};

/** The loader of a page that waits for its font faces too, so its text is never drawn in a face still on its way. */
function withFaces<M>(load: () => Promise<M>, faces: () => Promise<void>): () => Promise<M> {
  // Both start together, so the wait is the longer of the two, not their sum; index 0 passes on
  // the module alone. If either rejects the whole load rejects, so a page wrapped this way does
  // not count as loaded without its faces.
  return async () => (await Promise.all([load(), faces()]))[0];
}

/** Pages pushed as objects, loaded like the routes' pages when first opened. */
function registerPageObjects(): void {
  // With ??= a page already set in PageObjects is kept, and only empty entries get a lazy one.
  PageObjects.helpfulInformationView ??= lazyPage(() => import('../widgets/helpful_information_view'), 'HelpfulInformationView');
  // The second argument must be the module's export name, which can differ from the key here:
  // onlinePdfViewer is exported as OnlinePDFViewer. The keyof constraint on lazyPage makes a
  // misspelt name a compile error.
  PageObjects.onlinePdfViewer ??= lazyPage(() => import('../widgets/online_pdf_viewer'), 'OnlinePDFViewer');
  PageObjects.paymentAddressView ??= lazyPage(() => import('../widgets/payment_address_view'), 'PaymentAddressView');
  PageObjects.paymentScreen ??= lazyPage(() => import('../home/pages/payment/payment_screen'), 'PaymentScreen');
  PageObjects.paymentWebView ??= lazyPage(() => import('../home/pages/payment/payment_web_view'), 'PaymentWebView');
  PageObjects.paymentFailure ??= lazyPage(() => import('../home/pages/payment/payment_failure'), 'PaymentFailure');
  PageObjects.cancellationPolicy ??= lazyPage(() => import('../cancel_booking/views/cancellation_policy'), 'CancellationPolicy');
  PageObjects.refundSummaryScreen ??= lazyPage(() => import('../home/views/refund_summary_screen'), 'RefundSummaryScreen');
  PageObjects.addGuestSuccessful ??= lazyPage(() => import('../add_guest/views/add_guest_successful'), 'AddGuestSuccessful');
  PageObjects.upcomingCruises ??= lazyPage(() => import('../booking/upcoming_cruises'), 'UpcomingCruises');
  PageObjects.offers ??= lazyPage(() => import('../booking/offers'), 'Offers');
  PageObjects.bookingSuccessful ??= lazyPage(() => import('../booking_confirmation/booking_successful'), 'BookingSuccessful');
  PageObjects.splitPaymentOption ??= lazyPage(() => import('../home/pages/payment/split/split_payment_option'), 'SplitPaymentOption');
  PageObjects.splitPayments ??= lazyPage(() => import('../home/pages/payment/split/split_payments'), 'SplitPayments');
  // The continuation's module is imported when the handler is called, not when it is set, and the
  // returned promise settles with afterSplitPartPaid's own result.
  SplitPartPaid.handler ??= async (home, args) => (await import('../home/pages/payment/split/split_continuation')).afterSplitPartPaid(home, args);
  // The trips page's rating prompt opens the payment feature's sheets, loaded when first needed.
  setRatingSheetOpener(async (home) => (await import('../home/pages/payment/rating/rating_prompt_host')).openRatingSheet(home));
  PageObjects.rescheduleSuccess ??= lazyPage(() => import('../reschedule_booking/views/reschedule_success'), 'RescheduleSuccess');
  PageObjects.reschedulePolicy ??= lazyPage(() => import('../reschedule_booking/views/reschedule_policy'), 'ReschedulePolicy');
  PageObjects.boardingScreen ??= lazyPage(() => import('../home/pages/my_trips/boarding_screen'), 'BoardingScreen');
  PageObjects.addShorexSuccessful ??= lazyPage(() => import('../add_shore_excursion/views/add_shorex_successful'), 'AddShorexSuccessful');
  PageObjects.viewShoreExcursion ??= lazyPage(() => import('../add_shore_excursion/views/view_shore_excursion'), 'ViewShoreExcursion');
}

export const AppPages = {
  /** Built on first read; bindings hold no state, so one set serves the whole run. */
  pages(): RouteDefinition[] {
    // Every call must return the same array. A rebuild would make new component identities, which
    // React treats as different pages, and would drop what the earlier ones had already loaded.
    return (cachedPages ??= buildPages());
  },
};

/**
 * Declared below AppPages, which is fine because pages() reads it only when called; a call made
 * while this module is still being evaluated, before this line, would throw.
 */
let cachedPages: RouteDefinition[] | undefined;

/**
 * Building has side effects besides the returned array: it fills PageObjects, sets the split
 * payment handler and rating sheet opener, and registers home's fetch-ahead. They all happen on
 * the first pages() call, not on import.
 */
function buildPages(): RouteDefinition[] {
  registerPageObjects();
  // Kept in a constant because the fetch-ahead and the home route must share one page. A second
  // lazyPage would have its own loaded, so preloading one would not let the other draw at once.
  const homePage = lazyPage(() => import('../home/views/home_screen'), 'HomeScreen');
  const homeBinding = bindings.home();
  // Only registers the callback; nothing is fetched until fetchAhead is called with Routes.home.
  // Before the table is built, that call finds no entry and does nothing.
  registerFetchAhead(Routes.home, () => {
    // A failed fetch is retried, and reported, when home opens.
    homePage.preload().catch(() => undefined);
    // Same object as the home route's binding, so an opening during the fetch joins its pending
    // load. The catch only prevents an unhandled rejection here; lazyBinding has already cleared
    // pending, so the opening starts afresh.
    homeBinding.load().catch(() => undefined);
    // Started but not waited for: unlike the login page, home is not wrapped in withFaces, so its
    // page can be drawn before these faces arrive.
    loadHomeFaces();
  });
  // The splash is the exception to lazy loading: its page and binding are imported statically,
  // ready for the first screen. Binding and transition are optional: bookingScreen has neither,
  // editProfileAddressView has no transition, and bookCruisePaymentSummaryView has no binding.
  return [
    { name: Routes.splashScreen, page: SplashScreen, binding: new SplashBinding(), transition: 'fadeIn' },
    { name: Routes.loginView, page: lazyPage(withFaces(() => import('../login/views/login_view'), signInFaces), 'LoginView'), binding: bindings.login(), transition: 'fadeIn' },
    { name: Routes.bookingScreen, page: lazyPage(() => import('../home/views/select_deck_room'), 'SelectDeckRoom') },
    { name: Routes.home, page: homePage, binding: homeBinding, transition: 'fadeIn' },
    { name: Routes.addGuestDetails, page: lazyPage(() => import('../add_guest/views/add_guest_details'), 'AddGuestDetails'), binding: bindings.addGuest(), transition: 'iosSlide' },
    { name: Routes.addGuestDetailsWidget, page: lazyPage(() => import('../add_guest/views/add_guest_details_widget'), 'AddGuestDetailsWidget'), binding: bindings.addGuest(), transition: 'iosSlide' },
    { name: Routes.addFamily, page: lazyPage(() => import('../edit_profile/views/add_family'), 'AddFamily'), binding: bindings.editProfile(), transition: 'iosSlide' },
    { name: Routes.basicDetailsView, page: lazyPage(() => import('../edit_profile/views/edit_profile_basic_details_view'), 'EditProfileBasicDetailsView'), binding: bindings.editProfile(), transition: 'iosSlide' },
    { name: Routes.editProfilePersonalDetailsView, page: lazyPage(() => import('../edit_profile/views/edit_profile_personal_details_view'), 'EditProfilePersonalDetailsView'), binding: bindings.editProfile(), transition: 'iosSlide' },
    { name: Routes.editProfileContactDetailsView, page: lazyPage(() => import('../edit_profile/views/edit_profile_contact_details_view'), 'EditProfileContactDetailsView'), binding: bindings.editProfile(), transition: 'iosSlide' },
    { name: Routes.editProfileAddressView, page: lazyPage(() => import('../edit_profile/views/edit_profile_address_view'), 'EditProfileAddressView'), binding: bindings.editProfile() },
    { name: Routes.cancelBookingView, page: lazyPage(() => import('../cancel_booking/views/cancel_booking_view'), 'CancelBookingView'), binding: bindings.cancelBooking(), transition: 'iosSlide' },
    { name: Routes.removeRoom, page: lazyPage(() => import('../home/views/remove_room_view'), 'RemoveRoomView'), binding: bindings.home(), transition: 'iosSlide' },
    { name: Routes.refundSummaryView, page: lazyPage(() => import('../cancel_booking/views/refund_summary_view'), 'RefundSummaryView'), binding: bindings.cancelBooking(), transition: 'iosSlide' },
    { name: Routes.rescheduleBookingView, page: lazyPage(() => import('../reschedule_booking/views/reschedule_booking_view'), 'RescheduleBookingView'), binding: bindings.reschedule(), transition: 'iosSlide' },
    { name: Routes.rescheduleItineraryView, page: lazyPage(() => import('../reschedule_booking/views/reschedule_itinerary_view'), 'RescheduleItineraryView'), binding: bindings.reschedule(), transition: 'iosSlide' },
    { name: Routes.rescheduleSummary, page: lazyPage(() => import('../reschedule_booking/views/reschedule_summary'), 'RescheduleSummary'), binding: bindings.reschedule(), transition: 'iosSlide' },
    { name: Routes.remainingSummary, page: lazyPage(() => import('../home/views/remaining_payment_summary'), 'RemainingPaymentSummary'), binding: bindings.home(), transition: 'iosSlide' },
    { name: Routes.rescheduleSuccessful, page: lazyPage(() => import('../reschedule_booking/views/reschedule_successful'), 'RescheduleSuccessful'), binding: bindings.reschedule(), transition: 'iosSlide' },
    { name: Routes.addShoreExcursionView, page: lazyPage(() => import('../add_shore_excursion/views/add_shore_excursion_view'), 'AddShoreExcursionView'), binding: bindings.addShoreExcursion(), transition: 'iosSlide' },
    { name: Routes.addShoreExcursionPaymentSummaryView, page: lazyPage(() => import('../add_shore_excursion/views/add_shore_excursion_payment_summary_view'), 'AddShoreExcursionPaymentSummaryView'), binding: bindings.addShoreExcursion(), transition: 'iosSlide' },
    { name: Routes.bookCruisePaymentSummaryView, page: lazyPage(() => import('../home/views/book_cruise_payment_summary'), 'BookCruisePaymentSummary'), transition: 'iosSlide' },
  ];
}
