/**
 * The route table: the 22 named routes with their bindings and transitions,
 * and the pages pushed as objects, each once. This is the one module that
 * imports the features; they open each other's pages through RouteManagement.
 * Pages other than the splash are loaded when first opened, so start-up
 * parses only what the first screen needs.
 */
import React from 'react';
import type { LazyRouteBinding, RouteBinding, RouteDefinition } from '../../platform/navigation/navigator';
import { SplashScreen } from '../splash/views/splash_screen';
import { Routes } from '../navigators/app_routes';
import type { PageObjectTable } from '../navigators/page_objects';
import { loadHomeFaces, signInFaces } from '../theme/fonts';
import { registerFetchAhead } from '../navigators/fetch_ahead';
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
  let loaded: React.ComponentType<P> | undefined;
  const fetchPage = async (): Promise<{ default: React.ComponentType<P> }> => {
    loaded ??= (await load())[exportName] as React.ComponentType<P>;
    return { default: loaded };
  };
  const Lazy = React.lazy(fetchPage);
  const Page = (props: P): React.ReactElement => React.createElement((loaded ?? Lazy) as React.ComponentType<P>, props);
  Page.preload = fetchPage;
  return Page;
}

/**
 * A binding loaded with its route's first opening (or fetched ahead with the
 * page), so its controller and what it uses stay out of the first screen.
 * One load serves every route of the binding; a failed one is tried again.
 */
function lazyBinding(load: () => Promise<RouteBinding>): LazyRouteBinding {
  let pending: Promise<RouteBinding> | undefined;
  const binding: { loaded: RouteBinding | undefined; load: () => Promise<RouteBinding> } = {
    loaded: undefined,
    load: () =>
      (pending ??= load().then(
        (loaded) => (binding.loaded = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
  return binding;
}

const bindings = {
  login: () => lazyBinding(async () => new (await import('./chunks/login_view')).LoginBinding()),
  home: () => lazyBinding(async () => new (await import('./chunks/home_screen')).HomeBinding()),
  addGuest: () => lazyBinding(async () => new (await import('./chunks/home_screen')).AddGuestBinding()),
  editProfile: () => lazyBinding(async () => new (await import('./chunks/home_screen')).EditProfileBinding()),
  cancelBooking: () => lazyBinding(async () => new (await import('./chunks/home_screen')).CancelBookingBinding()),
  reschedule: () => lazyBinding(async () => new (await import('./chunks/home_screen')).RescheduleBookingBinding()),
  addShoreExcursion: () =>
    lazyBinding(async () => new (await import('./chunks/home_screen')).AddShoreExcursionBinding()),
};

/** The loader of a page that waits for its font faces too, so its text is never drawn in a face still on its way. */
function withFaces<M>(load: () => Promise<M>, faces: () => Promise<void>): () => Promise<M> {
  return async () => (await Promise.all([load(), faces()]))[0];
}

/**
 * Pages pushed as objects, loaded like the routes' pages when first opened.
 * Each is here once; the table's type refuses a page left out.
 */
let cachedPageObjects: PageObjectTable | undefined;

function buildPageObjects(): PageObjectTable {
  return {
    HelpfulInformationView: lazyPage(() => import('./chunks/home_screen'), 'HelpfulInformationView'),
    OnlinePDFViewer: lazyPage(() => import('./chunks/home_screen'), 'OnlinePDFViewer'),
    PaymentAddressView: lazyPage(() => import('./chunks/home_screen'), 'PaymentAddressView'),
    PaymentScreen: lazyPage(() => import('./chunks/home_screen'), 'PaymentScreen'),
    PaymentWebView: lazyPage(() => import('./chunks/home_screen'), 'PaymentWebView'),
    PaymentFailure: lazyPage(() => import('./chunks/home_screen'), 'PaymentFailure'),
    BookingSuccessful: lazyPage(() => import('./chunks/home_screen'), 'BookingSuccessful'),
    AddGuestSuccessful: lazyPage(() => import('./chunks/home_screen'), 'AddGuestSuccessful'),
    AddShorexSuccessful: lazyPage(() => import('./chunks/home_screen'), 'AddShorexSuccessful'),
    RescheduleSuccess: lazyPage(() => import('./chunks/home_screen'), 'RescheduleSuccess'),
    CancellationPolicy: lazyPage(() => import('./chunks/home_screen'), 'CancellationPolicy'),
    RefundSummaryScreen: lazyPage(() => import('./chunks/home_screen'), 'RefundSummaryScreen'),
    UpcomingCruises: lazyPage(() => import('./chunks/home_screen'), 'UpcomingCruises'),
    Offers: lazyPage(() => import('./chunks/home_screen'), 'Offers'),
    ReschedulePolicy: lazyPage(() => import('./chunks/home_screen'), 'ReschedulePolicy'),
    BoardingScreen: lazyPage(() => import('./chunks/home_screen'), 'BoardingScreen'),
    ViewShoreExcursion: lazyPage(() => import('./chunks/home_screen'), 'ViewShoreExcursion'),
  };
}

export const AppPages = {
  /** Built on first read; bindings hold no state, so one set serves the whole run. */
  pages(): RouteDefinition[] {
    return (cachedPages ??= buildPages());
  },
  /** The pages pushed as objects, by name; built once, like the routes. */
  pageObjects(): PageObjectTable {
    return (cachedPageObjects ??= buildPageObjects());
  },
};

let cachedPages: RouteDefinition[] | undefined;

function buildPages(): RouteDefinition[] {
  const homePage = lazyPage(() => import('./chunks/home_screen'), 'HomeScreen');
  const homeBinding = bindings.home();
  registerFetchAhead(Routes.home, () => {
    // A failed fetch is retried, and reported, when home opens.
    homePage.preload().catch(() => undefined);
    homeBinding.load().catch(() => undefined);
    loadHomeFaces();
  });
  return [
    { name: Routes.splashScreen, page: SplashScreen, binding: new SplashBinding(), transition: 'fadeIn' },
    { name: Routes.loginView, page: lazyPage(withFaces(() => import('./chunks/login_view'), signInFaces), 'LoginView'), binding: bindings.login(), transition: 'fadeIn' },
    { name: Routes.bookingScreen, page: lazyPage(() => import('./chunks/home_screen'), 'SelectDeckRoom') },
    { name: Routes.home, page: homePage, binding: homeBinding, transition: 'fadeIn' },
    { name: Routes.addGuestDetails, page: lazyPage(() => import('./chunks/home_screen'), 'AddGuestDetails'), binding: bindings.addGuest(), transition: 'iosSlide' },
    { name: Routes.addGuestDetailsWidget, page: lazyPage(() => import('./chunks/home_screen'), 'AddGuestDetailsWidget'), binding: bindings.addGuest(), transition: 'iosSlide' },
    { name: Routes.addFamily, page: lazyPage(() => import('./chunks/home_screen'), 'AddFamily'), binding: bindings.editProfile(), transition: 'iosSlide' },
    { name: Routes.basicDetailsView, page: lazyPage(() => import('./chunks/home_screen'), 'EditProfileBasicDetailsView'), binding: bindings.editProfile(), transition: 'iosSlide' },
    { name: Routes.editProfilePersonalDetailsView, page: lazyPage(() => import('./chunks/home_screen'), 'EditProfilePersonalDetailsView'), binding: bindings.editProfile(), transition: 'iosSlide' },
    { name: Routes.editProfileContactDetailsView, page: lazyPage(() => import('./chunks/home_screen'), 'EditProfileContactDetailsView'), binding: bindings.editProfile(), transition: 'iosSlide' },
    { name: Routes.editProfileAddressView, page: lazyPage(() => import('./chunks/home_screen'), 'EditProfileAddressView'), binding: bindings.editProfile() },
    { name: Routes.cancelBookingView, page: lazyPage(() => import('./chunks/home_screen'), 'CancelBookingView'), binding: bindings.cancelBooking(), transition: 'iosSlide' },
    { name: Routes.removeRoom, page: lazyPage(() => import('./chunks/home_screen'), 'RemoveRoomView'), binding: bindings.home(), transition: 'iosSlide' },
    { name: Routes.refundSummaryView, page: lazyPage(() => import('./chunks/home_screen'), 'RefundSummaryView'), binding: bindings.cancelBooking(), transition: 'iosSlide' },
    { name: Routes.rescheduleBookingView, page: lazyPage(() => import('./chunks/home_screen'), 'RescheduleBookingView'), binding: bindings.reschedule(), transition: 'iosSlide' },
    { name: Routes.rescheduleItineraryView, page: lazyPage(() => import('./chunks/home_screen'), 'RescheduleItineraryView'), binding: bindings.reschedule(), transition: 'iosSlide' },
    { name: Routes.rescheduleSummary, page: lazyPage(() => import('./chunks/home_screen'), 'RescheduleSummary'), binding: bindings.reschedule(), transition: 'iosSlide' },
    { name: Routes.remainingSummary, page: lazyPage(() => import('./chunks/home_screen'), 'RemainingPaymentSummary'), binding: bindings.home(), transition: 'iosSlide' },
    { name: Routes.rescheduleSuccessful, page: lazyPage(() => import('./chunks/home_screen'), 'RescheduleSuccessful'), binding: bindings.reschedule(), transition: 'iosSlide' },
    { name: Routes.addShoreExcursionView, page: lazyPage(() => import('./chunks/home_screen'), 'AddShoreExcursionView'), binding: bindings.addShoreExcursion(), transition: 'iosSlide' },
    { name: Routes.addShoreExcursionPaymentSummaryView, page: lazyPage(() => import('./chunks/home_screen'), 'AddShoreExcursionPaymentSummaryView'), binding: bindings.addShoreExcursion(), transition: 'iosSlide' },
    { name: Routes.bookCruisePaymentSummaryView, page: lazyPage(() => import('./chunks/home_screen'), 'BookCruisePaymentSummary'), transition: 'iosSlide' },
  ];
}
