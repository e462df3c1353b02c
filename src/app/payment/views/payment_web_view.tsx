/**
 * The payment gateway's page inside the app. The outcome is learnt from the
 * backend, never from the page (useGatewayPage polls it and opens the page
 * that follows).
 *
 * The page runs its scripts, may move to https addresses only (plain http
 * only on loopback, the stand-in backend), may hand a payment app's address
 * to the system, opens no new window and reads no file. On the web a
 * gateway that refuses to be framed can be continued in a new tab; the poll
 * runs either way.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useController } from '../../../platform/controller_view';
import { EmbeddedWebView } from '../../../platform/web_view/embedded_web_view';
import { logger } from '../../../platform/logger';
import { Styles } from '../../theme/styles';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { HomeController } from '../../home/home_controller';
import type { PaymentWebViewArgs } from '../../navigators/payment_args';
import { useGatewayPage } from '../use_gateway_page';

// A frame that the gateway refuses reports nothing on the web, and the modal loader would hide
// the way on to a new tab: the loader is for the phones' web view, which reports every page.
const SHOWS_LOADER = Platform.OS !== 'web';

const noMedia = (): boolean => false;
const refuseWindow = (url: string): void => logger.debug(`gateway page asked for a new window: refused (${url.length} characters)`);

export function PaymentWebView(props: PaymentWebViewArgs): React.ReactElement {
  const home = useController(HomeController);
  const gateway = useGatewayPage(home, props);
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="payment-web-view"
          backgroundColor="transparent"
          appBar={<CustomAppBar title="" onPressBack={gateway.leave} />}
          body={
            <View style={styles.fill}>
              {Platform.OS === 'web' && gateway.canShow ? (
                <Pressable
                  testID="payment-web-view.new-tab"
                  accessibilityRole="link"
                  style={styles.newTab}
                  onPress={() => void Utility.launchExternalUrl(props.url)}
                >
                  <AppText style={Styles.white12}>Page not showing? Continue in a new tab</AppText>
                </Pressable>
              ) : null}
              {gateway.canShow ? (
                <EmbeddedWebView
                  testID="payment-web-view.page"
                  style={styles.fill}
                  url={props.url}
                  onShouldStartLoad={gateway.onShouldStartLoad}
                  onOpenWindow={refuseWindow}
                  mayUseMediaCapture={noMedia}
                  debuggingEnabled={false}
                  messageChannel={gateway.messageChannel}
                  onLoadStart={SHOWS_LOADER ? gateway.openLoader : undefined}
                  onLoadEnd={SHOWS_LOADER ? gateway.closeLoader : undefined}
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
