/*
 * Exercises start-up from service registration to the first page, with the real container but
 * mocked storage, fonts, status bar and safe area. The module under test is required after those
 * mocks are set up, so it loads against them. The tests share one static container and the mock
 * functions, which is why registrations are reset before each test and recorded calls are cleared
 * where they matter.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Container } from './platform/container';
import { DeviceRepository } from './device/repositories/device_repository';
import { ConnectHelper } from './data/helpers/connect_helper';
import { DataRepository } from './data/repositories/data_repository';
import { Repository } from './domain/repositories/repository';
import { CommonService } from './domain/services/common_service';
import { DbService } from './domain/services/db_service';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// Resolves by default, so start-up gets past the fonts; one test below makes a single call reject.
jest.mock('./app/theme/fonts', () => ({ loadAppFonts: jest.fn(async () => undefined) }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppEntry, initServices, main, MyApp } = require('./main') as typeof import('./main');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setStatusBarStyle } = require('expo-status-bar') as { setStatusBarStyle: jest.Mock };
// Jest cannot run the pages' code-split loaders (import()), which the splash fetches ahead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.spyOn((require('./platform/navigation/navigator') as typeof import('./platform/navigation/navigator')).navigator, 'preloadPage').mockImplementation(() => undefined);

beforeEach(() => Container.resetForTests());

describe('start-up', () => {
  test('registers the six services, in order, for the life of the process', async () => {
    const order: string[] = [];
    // Taken before the spies are installed, so the replacements can call the real functions
    // without calling themselves.
    const { put, putAsync } = Container;
    const spies = [
      jest.spyOn(Container, 'put').mockImplementation((key, instance, options) => {
        // Noted on entry, before the real registration runs.
        order.push(`${key.name}${options?.permanent ? ' (permanent)' : ''}`);
        return put(key, instance, options);
      }),
      jest.spyOn(Container, 'putAsync').mockImplementation(async (key, builder, options) => {
        const instance = await putAsync(key, builder, options);
        // Noted only after the builder has finished, so the list shows completion order for these
        // services. The options are not recorded on this path, so a missing "(permanent)" says
        // nothing about them.
        order.push(key.name);
        return instance;
      }),
    ];
    await initServices();
    // Restored before the checks, so the lookups below use the real container.
    spies.forEach((spy) => spy.mockRestore());

    expect(order).toEqual([
      'DeviceRepository (permanent)',
      'ConnectHelper (permanent)',
      'DataRepository (permanent)',
      'Repository',
      'CommonService',
      'DbService',
    ]);
    // No route owns them: leaving any route removes none.
    Container.releaseOwner('entry-1');
    for (const key of [DeviceRepository, ConnectHelper, DataRepository, Repository, CommonService, DbService]) {
      expect(Container.isRegistered(key as never)).toBe(true);
    }
    // The preferences are open by the time the splash asks.
    expect(Container.find(DeviceRepository).getBoolValue()).toBe(false);
  });

  test('a failed start-up is logged and shows that the app could not start', async () => {
    // Rejects one call only. main has to turn the rejection into a resolved false, not let it
    // escape.
    jest.spyOn(DeviceRepository.prototype, 'init').mockRejectedValueOnce(new Error('preferences unreadable'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(main()).resolves.toBe(false);
    // Joining all logged arguments turns the Error into its text, so the check holds wherever the
    // error stands among them.
    expect(errors.mock.calls.flat().join(' ')).toContain('preferences unreadable');

    // Passes its own start function, so the failure page is tested on the false result alone,
    // without a second failing start-up.
    await render(<AppEntry start={async () => false} />);
    expect(await screen.findByText('Velmaren Cruises could not start.')).toBeTruthy();
  });

  test('fonts that fail to load are logged and the app starts with the system font', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { loadAppFonts } = require('./app/theme/fonts') as { loadAppFonts: jest.Mock };
    loadAppFonts.mockRejectedValueOnce(new Error('font file unreadable'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // True here, against false for unreadable preferences: a font failure is logged but does not
    // stop start-up.
    await expect(main()).resolves.toBe(true);
    expect(errors.mock.calls.flat().join(' ')).toContain('font file unreadable');
    errors.mockRestore();
  });

  test('the app draws light status-bar content over its dark pages, from the splash on', async () => {
    jest.useFakeTimers();
    // The reset before each test emptied the container, so the services are registered again
    // before the app renders.
    await initServices();
    // Drops calls recorded earlier, so both checks below judge this render alone.
    setStatusBarStyle.mockClear();
    const app = await render(<MyApp />);
    expect(await screen.findByTestId('splash-screen.screen')).toBeTruthy();
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
    expect(setStatusBarStyle).not.toHaveBeenCalledWith('dark');
    // Unmounted while the fake clock is still in place, so the tree's clean-up runs against the
    // same timers it was rendered with.
    await app.unmount();
    jest.useRealTimers();
  });
});
