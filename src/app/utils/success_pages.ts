/**
 * What the pages that end a payment (the booking confirmation, the extra
 * guest's, the shore excursions', the change of date's) do alike: the system
 * back leaves the page by its own way out, never back onto the payment pages
 * beneath; and the booking paid for is loaded once as the page opens, the
 * page showing its spinner until the answer, or its failure, is in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../platform/logger';
import { addSystemBackListener } from '../../platform/navigation/system_back';
import { HOME_TAB, HomeRegions, type HomeController } from '../home/home_controller';
import { RouteManagement } from '../navigators/route_management';

/** Home, on the trips tab when asked; the payment pages beneath are dropped. */
export function leaveSuccessPage(home: HomeController, toTrips: boolean): void {
  if (toTrips) home.openTab(HOME_TAB.myTrips);
  void RouteManagement.goOffHome();
  home.update([HomeRegions.home]);
}

/** While the page is shown, the system back runs `leave` in place of closing the page. */
export function useBackLeavesPage(leave: () => void): void {
  const latest = useRef(leave);
  latest.current = leave;
  useEffect(() => {
    const back = addSystemBackListener(() => {
      latest.current();
      return true;
    });
    return () => back.remove();
  }, []);
}

export interface BookingLoadOptions {
  /** The region that shows the outcome; rebuilt once the load has ended. */
  region: string;
  /** How the development log names a load that threw. */
  logAs: string;
  /** Drop the booking held before asking, so nothing of it shows meanwhile. */
  clearFirst?: boolean;
  /** What the page loads after the booking (its payment's details, say). */
  then?: () => Promise<void>;
}

/**
 * Loads the booking when the page opens, and again on `reload`. An answer
 * that lands after the page has gone changes nothing.
 */
export function useBookingLoad(home: HomeController, bookingId: string, options: BookingLoadOptions): { isLoading: boolean; reload: () => void } {
  const [isLoading, setLoading] = useState(true);
  const alive = useRef(true);
  const latest = useRef(options);
  latest.current = options;

  const load = useCallback(async (): Promise<void> => {
    const { region, logAs, clearFirst, then } = latest.current;
    setLoading(true);
    try {
      if (clearFirst) home.clearCompleteBooking();
      await home.getCompleteBookingDetails(bookingId, false);
      await then?.();
    } catch (error) {
      logger.error(`${logAs}: ${String(error)}`);
    } finally {
      if (alive.current) {
        setLoading(false);
        home.update([region]);
      }
    }
  }, [home, bookingId]);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  return { isLoading, reload: () => void load() };
}
