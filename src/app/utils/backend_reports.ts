/**
 * The screens' side of the backend road: what the HTTP wrapper and the
 * repository show or do, implemented once over `Utility`, the overlays and
 * the navigation, and handed to them at start-up.
 *
 * The request loader is opened here rather than through `Utility.showLoader`
 * because each request must close its own loader by its handle: with several
 * requests in flight, "close the newest dialog" would close someone else's.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../assets/icons';
import { ResponseModel } from '../../domain/models/response_model';
import type { FailureReports, OverlayCloser, RequestUi } from '../../domain/repositories/backend_ports';
import { failureMessageOf } from '../../domain/repositories/failure_policy';
import { Repository } from '../../domain/repositories/repository';
import { Container } from '../../platform/container';
import { logger } from '../../platform/logger';
import { Overlays } from '../../platform/overlays';
import { RouteManagement } from '../navigators/route_management';
import { argb } from '../theme/color';
import { Dimens } from '../theme/dimens';
import { InkDropLoader } from '../../../assets/animations/ink_drop_loader';
import { LOADER_BARRIER, NO_INTERNET_STATUS } from './dialog_utils';
import { Utility } from './utility';

function RequestLoader(): React.ReactElement {
  return React.createElement(
    View,
    { style: styles.centred, testID: 'loader', accessibilityLabel: 'Loading' },
    React.createElement(InkDropLoader, { size: Dimens.fifty, color: argb(0xffffffff) }),
    React.createElement(
      View,
      { style: [StyleSheet.absoluteFill, styles.centred] },
      React.createElement(AppIcon, { name: 'app_icon_white.png', width: Dimens.twentyFive, height: Dimens.twentyFive }),
    ),
  );
}

export const requestUi: RequestUi = {
  showLoader(): OverlayCloser {
    const handle = Overlays.open(() => React.createElement(RequestLoader), {
      kind: 'loader',
      dismissible: false,
      barrierColor: LOADER_BARRIER,
      position: 'center',
    });
    return { close: () => handle.close() };
  },

  showConnectionCard(): Promise<void> {
    return Utility.showUnableToConnect();
  },

  endSession(): void {
    // The wipe first: whatever happens on screen next, the token is gone.
    Container.find(Repository).deleteAllSecuredValues();
    Container.deleteSessionOwned();
    RouteManagement.goOffLogin().catch((error: unknown) => logger.error(`sign-in screen after 401: ${String(error)}`));
  },
};

export const failureReports: FailureReports = {
  showInfoDialog(response: ResponseModel): Promise<void> {
    if (response.statusCode === NO_INTERNET_STATUS) return Utility.showInfoDialog(response);
    // The report never fails on the body's shape: the guest sees the backend's words or the generic text.
    const shown = new ResponseModel(JSON.stringify({ message: failureMessageOf(response.responseBody) }), true, response.statusCode);
    return Utility.showInfoDialog(shown);
  },

  showDialog(text: string): Promise<void> {
    return Utility.showDialog(text);
  },

  showErrorSnackBar(text: string): Promise<void> {
    return Utility.showErrorSnackBar(text);
  },
};

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
