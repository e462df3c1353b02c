/** How the reschedule success pages leave: home on My Trips, with the trips read again (the moved booking is a new one). */
import { logger } from '../../platform/logger';
import { HOME_TAB, HomeRegions, type HomeController } from '../home/home_controller';
import { RouteManagement } from '../navigators/route_management';

export async function leaveToMyTrips(home: HomeController, options: { toFirstTab: boolean }): Promise<void> {
  if (options.toFirstTab) home.openTab(HOME_TAB.myTrips);
  await RouteManagement.goOffHome();
  home.update([HomeRegions.home]);
  home.getBookingList({ isLoading: false }).catch((error: unknown) => logger.error(`trips reload after reschedule: ${String(error)}`));
}
