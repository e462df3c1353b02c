/*
 * Checks how `update` reaches region subscribers and moves the version strings that React views
 * compare as snapshots. Listeners are plain mocks, so no rendering is involved.
 */
import { Controller } from './controller';

class Probe extends Controller {}

describe('Controller regions', () => {
  test('update of one region notifies exactly that region and the whole-controller views', () => {
    const controller = new Probe();
    const home = jest.fn();
    const trips = jest.fn();
    const all = jest.fn();
    controller.subscribeRegion('home', home);
    controller.subscribeRegion('my-trips', trips);
    controller.subscribeRegion(undefined, all);
    // With no updates yet this is '0:0'; updating 'home' moves only that region's own count, so
    // the string stays equal.
    const before = controller.regionVersion('my-trips');

    controller.update(['home']);

    expect(home).toHaveBeenCalledTimes(1);
    expect(trips).not.toHaveBeenCalled();
    expect(all).toHaveBeenCalledTimes(1);
    expect(controller.regionVersion('my-trips')).toBe(before);
  });

  test('update without ids notifies every region and changes every snapshot', () => {
    const controller = new Probe();
    const home = jest.fn();
    controller.subscribeRegion('home', home);
    const before = controller.regionVersion('home');
    // Raises the shared count in front of the colon, taking 'home' from '0:0' to '1:0' though its
    // own count is untouched.
    controller.update();
    expect(home).toHaveBeenCalledTimes(1);
    expect(controller.regionVersion('home')).not.toBe(before);
  });
});
