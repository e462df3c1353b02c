/**
 * The payment gateway's page inside the app. The outcome is never read from
 * the page: the backend is asked every 15 s (PaymentPoll), a success opens
 * the origin's success page and a failure the failure page, both above this
 * one; after 600 s without an outcome the page closes and the payment
 * screen says that the payment is not confirmed yet.
 *
 * The page runs its scripts, may move to https addresses only (plain http
 * only on loopback, the stand-in backend), may hand a payment app's address
 * to the system, opens no new window and reads no file. On the web a
 * gateway that refuses to be framed can be continued in a new tab; the poll
 * runs either way.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { addSystemBackListener } from '../../../platform/system_back';
import { PaymentStatus } from '../../../domain/entities/enums';
import { useController } from '../../../platform/controller_view';
import { EmbeddedWebView } from '../../../platform/embedded_web_view';
import type { EmbeddedNavigationRequest } from '../../../platform/embedded_web_view_types';
import { launcher } from '../../../platform/launcher';
import { logger } from '../../../platform/logger';
import { RouteManagement } from '../../navigators/route_management';
import { Styles } from '../../theme/styles';
import type { LoaderHandle } from '../../utils/dialog_utils';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { HomeController } from '../../home/home_controller';
import type { PaymentWebViewArgs } from '../../navigators/payment_args';
import { decideGatewayNavigation, toasterText } from '../payment_navigation_rule';
import { openFailurePage, openSuccessPage } from '../payment_outcome';
import { PaymentPoll } from '../payment_poll';
import { afterSplitPartPaid } from '../split/split_continuation';

export const NOT_CONFIRMED_MESSAGE = 'Your payment is not confirmed yet. Please check My Trips before paying again.';
export const GATEWAY_REFUSED_MESSAGE = 'The payment page could not be opened. Please try again, or choose another payment method.';

/** A page that never reports loading must not leave the guest under the loader. */
const LOADER_LIMIT_MS = 10_000;

// A frame that the gateway refuses reports nothing on the web, and the modal loader would hide
// the way on to a new tab: the loader is for the phones' web view, which reports every page.
const SHOWS_LOADER = Platform.OS !== 'web';

const noMedia = (): boolean => false;
const refuseWindow = (url: string): void => logger.debug(`gateway page asked for a new window: refused (${url.length} characters)`);

export function PaymentWebView(props: PaymentWebViewArgs): React.ReactElement {
  const home = useController(HomeController);
  const loader = useRef<{ handle: LoaderHandle; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const firstDecision = useMemo(() => decideGatewayNavigation(props.url, true), [props.url]);
  const canShow = props.url !== '' && firstDecision.kind === 'allow';

  const closeLoader = useCallback(() => {
    const open = loader.current;
    loader.current = undefined;
    if (!open) return;
    clearTimeout(open.timer);
    open.handle.close();
  }, []);
  const openLoader = useCallback(() => {
    if (loader.current) return;
    loader.current = { handle: Utility.showLoader(), timer: setTimeout(() => closeLoader(), LOADER_LIMIT_MS) };
  }, [closeLoader]);

  const [poll] = useState(
    () =>
      new PaymentPoll({
        enquire: () => home.getTransactionEnquiry(props.paymentId),
        onOutcome: (outcome) => {
          closeLoader();
          const opening = outcome === PaymentStatus.Success ? openSuccessPage(home, props, afterSplitPartPaid) : openFailurePage(home, props);
          opening.catch((error: unknown) => logger.error(`payment outcome page: ${String(error)}`));
        },
        onTimeout: () => {
          closeLoader();
          RouteManagement.back();
          void Utility.showDialog(NOT_CONFIRMED_MESSAGE);
        },
      }),
  );

  useEffect(() => {
    poll.start();
    // Leaving the page by any road ends the poll and takes its loader along.
    const back = addSystemBackListener(() => {
      poll.stop();
      return false;
    });
    return () => {
      back.remove();
      poll.stop();
      closeLoader();
    };
  }, [poll, closeLoader]);

  useEffect(() => {
    // A first address the page may not load is never loaded; a payment app's goes to the system.
    if (firstDecision.kind === 'paymentApp') launcher().open(firstDecision.url).catch(() => logger.error('payment app could not be opened'));
    // Nothing could be paid on a page never shown: back to the payment screen at once, with a word,
    // rather than an empty page until the poll gives up.
    if (firstDecision.kind === 'cancel' && props.url !== '') {
      poll.stop();
      RouteManagement.back();
      void Utility.showDialog(GATEWAY_REFUSED_MESSAGE);
    }
  }, [firstDecision, poll, props.url]);

  const onShouldStartLoad = useCallback((request: EmbeddedNavigationRequest) => {
    const decision = decideGatewayNavigation(request.url, request.isTopFrame);
    if (decision.kind === 'paymentApp') launcher().open(decision.url).catch(() => logger.error('payment app could not be opened'));
    return decision.kind === 'allow';
  }, []);

  const messageChannel = useMemo(
    () => ({
      name: 'Toaster',
      onMessage: (text: unknown, sender: string | undefined) => {
        const shown = toasterText(text, sender, props.url);
        // The gateway's word on the payment ("Processing your payment") is no error: the neutral snackbar.
        if (shown !== undefined) void Utility.showSnackBar(shown);
      },
    }),
    [props.url],
  );

  const leave = (): void => {
    poll.stop();
    closeLoader();
    RouteManagement.back();
  };

  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="payment-web-view"
          backgroundColor="transparent"
          appBar={<CustomAppBar title="" onPressBack={leave} />}
          body={
            <View style={styles.fill}>
              {Platform.OS === 'web' && canShow ? (
                <Pressable
                  testID="payment-web-view.new-tab"
                  accessibilityRole="link"
                  style={styles.newTab}
                  onPress={() => void Utility.launchExternalUrl(props.url)}
                >
                  <AppText style={Styles.white12}>Page not showing? Continue in a new tab</AppText>
                </Pressable>
              ) : null}
              {canShow ? (
                <EmbeddedWebView
                  testID="payment-web-view.page"
                  style={styles.fill}
                  url={props.url}
                  onShouldStartLoad={onShouldStartLoad}
                  onOpenWindow={refuseWindow}
                  mayUseMediaCapture={noMedia}
                  debuggingEnabled={false}
                  messageChannel={messageChannel}
                  onLoadStart={SHOWS_LOADER ? openLoader : undefined}
                  onLoadEnd={SHOWS_LOADER ? closeLoader : undefined}
                  allowNewWindows={false}
                  mediaNeedsUserAction
                />
              ) : null}
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  newTab: { alignSelf: 'center', paddingVertical: 8 },
});
