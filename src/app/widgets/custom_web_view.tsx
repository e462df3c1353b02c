/**
 * One of the line's web pages (FAQ, privacy policy, terms, onboard policy)
 * inside the app, under the transparent top bar with the back arrow. It is
 * pushed as a page object with its address and returns nothing.
 *
 * The page may only move among the line's own sites; everything else goes
 * through `decideNavigation` (browser, dialler, mail app, or nowhere). The
 * line's origins come from the build's settings: its web pages and backend.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../domain/entities/enums';
import { EmbeddedWebView } from '../../platform/web_view/embedded_web_view';
import type { EmbeddedNavigationRequest } from '../../platform/web_view/embedded_web_view_types';
import { isLaunchable, launcher } from '../../platform/system/launcher';
import { logger } from '../../platform/logger';
import { readSettings } from '../../platform/settings';
import { webContentDebuggingEnabled } from '../../platform/web_view/web_view_setup';
import { Utility } from '../utils/utility';
import { argb } from '../theme/color';
import { Dimens } from '../theme/dimens';
import { OPEN_SANS } from '../theme/font_family';
import { Styles } from '../theme/styles';
import { AppText } from './app_text';
import { CustomAppBar } from './custom_app_bar';
import { CustomButton } from './custom_button';
import { CustomScaffold, PageScaffold } from './custom_scaffold';
import {
  allowedWebOrigins,
  decideNavigation,
  decideNewWindow,
  isPermissionGranted,
  lineWebAddresses,
  type NavigationDecision,
} from './web_navigation_rule';

export interface CustomWebViewProps {
  url: string;
}

/** The origins the in-app page treats as the line's own. */
export function lineWebOrigins(): string[] {
  return allowedWebOrigins(lineWebAddresses(readSettings()));
}

async function openMail(url: string): Promise<void> {
  try {
    if (isLaunchable(url, ['mailto:']) && (await launcher().canOpen(url))) {
      await launcher().open(url);
      return;
    }
  } catch (error) {
    logger.error(`Launch failed: ${String(error)}`);
  }
  await Utility.showErrorSnackBar(`Could not launch ${url}`);
}

/**
 * Hands an address to the browser, dialler or mail app. One that cannot be
 * opened shows "Could not launch …" in the red snackbar; the page stays where it was.
 */
export function followOutside(decision: NavigationDecision): void {
  if (decision.kind !== 'openExternally' && decision.kind !== 'launch') return;
  const { url } = decision;
  // launchExternalUrl opens web pages and telephone numbers only; a mail link needs its own road.
  const opening = /^mailto:/i.test(url) ? openMail(url) : Utility.launchExternalUrl(url);
  opening.catch((error: unknown) => logger.error(`Launch failed: ${String(error)}`));
}

/** The frame both outside-content pages share: the background, and the bar with only a back arrow. */
export function BackArrowPage(props: { testID: string; body: React.ReactNode }): React.ReactElement {
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold testID={props.testID} backgroundColor="transparent" appBar={<CustomAppBar title="" />} body={props.body} />
      }
    />
  );
}

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

const logConsoleMessage = (text: string): void => logger.debug(`Console message: ${text}`);
const logLoadError = (code: number, description: string): void => logger.debug(`error: ${code} - ${description} `);

const UNAVAILABLE_TEXT = {
  unreachable: 'The page did not answer. Check the connection, or open it in a new tab.',
  refused: 'This site does not let the app show it here. You can open it in a new tab.',
} as const;

/** In place of the frame when the page cannot be shown in it (the web's frame reports it). */
function PageUnavailable({ url, reason }: { url: string; reason: 'unreachable' | 'refused' }): React.ReactElement {
  return (
    <View style={[styles.fill, styles.unavailable, Dimens.edgeInsets20.padding]} testID="web-page.unavailable" accessibilityRole="alert">
      <AppText style={[Styles.whiteBold20, styles.centred, { fontFamily: OPEN_SANS }]} accessibilityRole="header">
        This page cannot be shown here.
      </AppText>
      {Dimens.boxHeight10}
      <AppText style={[Styles.white14, styles.centred, { color: argb(0xffc9ccd1) }]} testID="web-page.unavailable.reason">
        {UNAVAILABLE_TEXT[reason]}
      </AppText>
      {Dimens.boxHeight20}
      <CustomButton
        testID="web-page.open-in-new-tab"
        title="Open in a new tab"
        buttonType={ButtonType.continued}
        isDisabled={false}
        width="100%"
        onTap={() => followOutside({ kind: 'openExternally', url })}
      />
    </View>
  );
}

export function CustomWebView(props: CustomWebViewProps): React.ReactElement {
  // The address is taken once; the page moves on by itself inside the view.
  const [url] = useState(props.url);
  const [unavailable, setUnavailable] = useState<'unreachable' | 'refused' | undefined>(undefined);
  const origins = useMemo(lineWebOrigins, []);
  const firstDecision = useMemo(() => decideNavigation({ url, isTopFrame: true }, origins), [url, origins]);

  useEffect(() => {
    // An address outside the line's sites is never loaded in here: it goes where the rule sends it.
    if (firstDecision.kind !== 'allow') followOutside(firstDecision);
  }, [firstDecision]);

  const onShouldStartLoad = useCallback(
    (request: EmbeddedNavigationRequest) => {
      const decision = decideNavigation(request, origins);
      followOutside(decision);
      return decision.kind === 'allow';
    },
    [origins],
  );
  const onOpenWindow = useCallback((target: string) => followOutside(decideNewWindow(target, origins)), [origins]);
  const mayUseMediaCapture = useCallback((pageUrl: string) => isPermissionGranted(pageUrl, origins), [origins]);

  return (
    <BackArrowPage
      testID="web-page"
      body={
        <View style={styles.fill}>
          {unavailable ? <PageUnavailable url={url} reason={unavailable} /> : null}
          {firstDecision.kind === 'allow' && !unavailable ? (
            <EmbeddedWebView
              testID="web-page.view"
              style={styles.fill}
              url={url}
              onShouldStartLoad={onShouldStartLoad}
              onOpenWindow={onOpenWindow}
              mayUseMediaCapture={mayUseMediaCapture}
              onConsoleMessage={isDevelopmentBuild ? logConsoleMessage : undefined}
              onLoadError={logLoadError}
              onUnavailable={setUnavailable}
              debuggingEnabled={isDevelopmentBuild && webContentDebuggingEnabled()}
            />
          ) : null}
          {firstDecision.kind === 'allow' && !unavailable && Platform.OS === 'web' ? (
            // A browser cannot always tell that a site refused the frame: the way out is always there.
            <AppText
              testID="web-page.open-in-tab-link"
              accessibilityRole="link"
              onPress={() => followOutside({ kind: 'openExternally', url })}
              style={[Styles.white14, styles.tabLink, { fontFamily: OPEN_SANS }]}
            >
              Open in a new tab
            </AppText>
          ) : null}
        </View>
      }
    />
  );
}

CustomWebView.routePath = '/web-page';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unavailable: { justifyContent: 'center', alignItems: 'center', backgroundColor: argb(0xff000024) },
  centred: { textAlign: 'center' },
  tabLink: { textAlign: 'center', textDecorationLine: 'underline', paddingVertical: 10, backgroundColor: argb(0xff000024) },
});
