/**
 * The visual half of `Utility`: the busy loader, the reports of an outcome
 * (the "ERROR!!" alert, the "Info" alert, the self-closing error sheet, the
 * connection card), the red snackbar, the card-enabling guidance sheet and
 * the external launchers. Each is an overlay of the root host; each returns
 * a promise that settles when it closes, by any road.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../assets/icons';
import { isReported, ResponseModel } from '../../domain/models/response_model';
import { failureMessageOf, GENERIC_FAILURE_MESSAGE } from '../../domain/repositories/failure_policy';
import { cleanDisplayText } from '../../domain/services/display_text';
import { isLaunchable, launcher, type LaunchScheme } from '../../platform/system/launcher';
import { logger } from '../../platform/logger';
import { Overlays, type OverlayHandle } from '../../platform/overlays/overlays';
import { readSettings } from '../../platform/settings';
import { argb } from '../theme/color';
import { Dimens } from '../theme/dimens';
import { OPEN_SANS } from '../theme/font_family';
import { Styles } from '../theme/styles';
import { AppText } from '../widgets/app_text';
import { InkDropLoader } from '../../../assets/animations/ink_drop_loader';
import { UnableToConnect } from '../widgets/unable_to_connect_to_the_server';
import { FailureLedger } from './failure_ledger';
import { tr } from './translations';

/** Status of the made-up answer of a request that was not sent: no internet. */
export const NO_INTERNET_STATUS = 1000;
export const LOADER_BARRIER = argb(0xb3000000);
export const ERROR_SHEET_MS = 4000;
/** How long the snackbar stays after it has come in, and how long it takes to come in and to go. */
export const SNACKBAR_SHOWN_MS = 2000;
export const SNACKBAR_ANIMATION_MS = 1500;

// Dialogs opened here (loader, alerts, the connection card), newest last:
// `closeDialog` closes the newest that is still open and nothing else.
const dialogs: OverlayHandle<unknown>[] = [];
const snackbars: OverlayHandle<unknown>[] = [];

function track<T>(stack: OverlayHandle<unknown>[], handle: OverlayHandle<T>): OverlayHandle<T> {
  stack.push(handle as OverlayHandle<unknown>);
  void handle.closed.then(() => {
    const at = stack.indexOf(handle as OverlayHandle<unknown>);
    if (at >= 0) stack.splice(at, 1);
  });
  return handle;
}

function isDialogOpen(): boolean {
  return dialogs.some((handle) => handle.isOpen());
}

async function settled(handle: OverlayHandle<unknown>): Promise<void> {
  await handle.closed;
}

// Reports open now, by what they say: the same text is never stacked twice at once.
// A second report of it waits for the one on screen instead of opening its own.
const openReports = new Map<string, Promise<void>>();

function report(key: string, open: () => OverlayHandle<unknown>): Promise<void> {
  FailureLedger.noteShown();
  const current = openReports.get(key);
  if (current) return current;
  const closed = settled(track(dialogs, open()));
  openReports.set(key, closed);
  void closed.then(() => {
    if (openReports.get(key) === closed) openReports.delete(key);
  });
  return closed;
}

/** Closes the loader it was returned with, and nothing else; `closed` settles when it has gone. */
export interface LoaderHandle {
  close(): void;
  readonly closed: Promise<void>;
}

/** The modal loader; whoever opened it closes it with the handle it got. */
function showLoader(): LoaderHandle {
  const handle = track(
    dialogs,
    Overlays.open(
      () => (
        <View style={styles.centred} testID="loader" accessibilityLabel="Loading">
          <InkDropLoader size={Dimens.fifty} color={argb(0xffffffff)} />
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <AppIcon name="app_icon_white.png" width={Dimens.twentyFive} height={Dimens.twentyFive} />
          </View>
        </View>
      ),
      { kind: 'loader', dismissible: false, barrierColor: LOADER_BARRIER, position: 'center' },
    ),
  );
  return { close: () => handle.close(), closed: settled(handle) };
}

/**
 * Closes the newest dialog opened here (the loader left by a request, an alert).
 * When none is open it does nothing: closing "whatever is on top" would take
 * the guest's page away instead.
 */
function closeDialog(): void {
  logger.debug(`Start: Close Dialog ${String(isDialogOpen())}`);
  const top = [...dialogs].reverse().find((handle) => handle.isOpen());
  top?.close();
  logger.debug(`End: Close Dialog ${String(isDialogOpen())}`);
}

function Alert({
  title,
  content,
  action,
  actionColor,
  onAction,
  testID,
}: {
  title: string;
  content: string;
  action: string;
  actionColor: string;
  onAction: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.alert} accessibilityRole="alert" testID={testID}>
      <View style={styles.alertBody}>
        <AppText style={styles.alertTitle}>{title}</AppText>
        <AppText style={styles.alertContent}>{content}</AppText>
      </View>
      <Pressable style={styles.alertAction} accessibilityRole="button" onPress={onAction} testID={`${testID}.action`}>
        <AppText style={[styles.alertActionText, { color: actionColor }]}>{action}</AppText>
      </Pressable>
    </View>
  );
}

/** The connection card as a dialog: a barrier tap or "Try again" closes it. */
function showUnableToConnect(): Promise<void> {
  return report('unable-to-connect', () =>
    Overlays.open((h) => <UnableToConnect onTryAgain={() => h.close()} />, {
      kind: 'dialog',
      dismissible: true,
      barrierColor: LOADER_BARRIER,
    }),
  );
}

/**
 * The report of a failed backend answer; settles when the guest has closed it.
 * It leaves other overlays alone (each request closes its own loader), and a
 * body that is not a JSON object with a text message shows the generic text.
 */
async function showInfoDialog(response: ResponseModel): Promise<void> {
  // A time-out has already shown its connection card; that was the one report.
  if (isReported(response)) return;
  if (response.statusCode === NO_INTERNET_STATUS) {
    await showUnableToConnect();
    return;
  }
  const content = failureMessageOf(response.responseBody);
  await report(`ERROR!!\n${content}`, () =>
    Overlays.open(
      (h) => (
        <Alert title="ERROR!!" content={content} action={tr('okay')} actionColor={argb(0xff007aff)} onAction={() => h.close()} testID="error-alert" />
      ),
      { kind: 'dialog', dismissible: true },
    ),
  );
}

/** The "ERROR!!" alert with the generic text: a failure that brought no words of its own. */
function showGenericFailure(): Promise<void> {
  return showInfoDialog(new ResponseModel(JSON.stringify({ message: GENERIC_FAILURE_MESSAGE }), true, undefined));
}

/** The "Info" alert. */
function showDialog(text: string): Promise<void> {
  const message = cleanDisplayText(text);
  return report(`Info\n${message}`, () =>
    Overlays.open(
      (h) => <Alert title="Info" content={message} action="Okay" actionColor={argb(0xff93288e)} onAction={() => h.close()} testID="info-alert" />,
      { kind: 'dialog', dismissible: true },
    ),
  );
}

/** The error sheet: settles when the guest closes it, or closes itself (and only itself) after 4 s. */
async function showErrorBottomSheet(text: unknown): Promise<void> {
  const message = cleanDisplayText(String(text));
  FailureLedger.noteShown();
  const handle = Overlays.open(
    () => (
      <View style={[styles.errorSheet, Dimens.edgeInsets30.padding]} testID="error-sheet">
        <AppText style={[Styles.blackBold16, { color: argb(0xffeb5757) }]}>{message}</AppText>
        {Dimens.boxHeight10}
      </View>
    ),
    { kind: 'sheet', dismissible: true, position: 'bottom' },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ERROR_SHEET_MS);
  });
  await Promise.race([handle.closed, timeUp]);
  clearTimeout(timer);
  if (handle.isOpen()) handle.close();
}

/** The red snackbar: only the newest error shows; it settles when it has gone. */
function showErrorSnackBar(message: string): Promise<void> {
  FailureLedger.noteShown();
  return openSnackBar(message, 'error');
}

/** The white snackbar of a hint or a word that is no error ("Press back again ..."), medium black 14-point. */
function showSnackBar(message: string): Promise<void> {
  return openSnackBar(message, 'notice');
}

/** One snackbar at a time, of either look: the newest replaces the one on show. */
function openSnackBar(message: string, look: 'error' | 'notice'): Promise<void> {
  for (const handle of [...snackbars]) handle.close();
  const text = cleanDisplayText(message);
  const onPhone = Platform.OS === 'android' || Platform.OS === 'ios';
  const handle = track(
    snackbars,
    Overlays.open(
      () => (
        <View
          style={[look === 'error' ? styles.snackbar : styles.noticeSnackbar, Dimens.edgeInsets8.margin, Dimens.edgeInsets12.padding, { borderRadius: Dimens.six }]}
          accessibilityLiveRegion="polite"
          testID={look === 'error' ? 'error-snackbar' : 'snackbar'}
        >
          <AppText style={[look === 'error' ? Styles.white14 : Styles.blackMedium14, { fontFamily: OPEN_SANS }]}>{text}</AppText>
        </View>
      ),
      { kind: 'snackbar', position: onPhone ? 'bottom' : 'top' },
    ),
  );
  // In, shown for 2 s, out: gone after the whole run.
  const timer = setTimeout(() => handle.close(), SNACKBAR_ANIMATION_MS + SNACKBAR_SHOWN_MS + SNACKBAR_ANIMATION_MS);
  void handle.closed.then(() => clearTimeout(timer));
  return settled(handle);
}

const KNOW_MORE: readonly { heading?: boolean; text: string }[] = [
  { text: 'As per latest RBI guidelines, your banks may disable your credit/debit cards for online transactions by default if – (a) your card is newly issued/renewed/re-issued, or (b) your card has not been used for online transactions. Don’t worry! You can follow the steps listed below to enable your cards and enjoy quick and convenient payments with Velmaren Cruises.' },
  { heading: true, text: 'SBI Bank – Credit Card' },
  { text: '(a) Login to SBI Card app/website; (b) Navigate to “Cards Usage” section; (c) Click on “Manage card transactions”; (d) Enable your card (e) Enter OTP to confirm changes.' },
  { heading: true, text: 'SBI Bank – Debit Card' },
  { text: '(a) Login to SBI YONO app/internet banking portal; (b) Navigate to “Service Requests” section; (c) Click on “ATM/Debit cards> Usage”; (d) Enable your card; (e) Enter OTP to confirm changes.' },
  { heading: true, text: 'ICICI Bank – Credit Card' },
  { text: '(a) Log in to the ICICI mobile app/internet banking; (b) Navigate to ‘Cards’ section (c) Click on "Manage Card" (d) Enable your card. Note: Internet banking users may have to verify the request with an OTP.' },
  { heading: true, text: 'ICICI Bank – Debit Card' },
  { text: '(a) Login to the ICICI mobile app/internet banking; (b) Navigate to “Card Services”; (c) Select “Modify Debit Card Limit” option; (d) Select "Domestic card limit" option; (e) Set the limit and enable your card.' },
  { heading: true, text: 'HDFC Bank – Credit Card' },
  { text: '(a) Login to HDFC internet banking; (b) Under “Cards” option select “Request > Set Card Usage”; (c) Enable your card. Note: Internet banking users may have to verify the request with an OTP.' },
  { heading: true, text: 'HDFC Bank – Debit Card' },
  { text: '(a) Login to HDFC internet banking; (b) Navigate to Debit Cards section and select “Request > Set Card usage”; (d) Under “Daily Domestic usage > Online Usage, select “ON” button to enable the card. Note: Internet banking users may have to verify the request with an OTP.' },
  { heading: true, text: 'AXIS Bank – Credit Card' },
  { text: '(a) Login to your Axis mobile app/internet banking; (b) Under ‘Services’, click on “Manage credit card usage > Domestic Usage”; (d) Enable your card and submit.' },
  { heading: true, text: 'AXIS Bank – Debit Card' },
  { text: '(a) Login to your Axis mobile app; (b) Under ‘Services’ option, select “Manage usage”; (d) Select the debit card and click “Continue”; (e) Enable your card. Note: Internet banking users may have to verify the request with an OTP.' },
  { heading: true, text: 'Other Banks' },
  { text: 'Please login to your bank’s mobile app/internet banking portal and follow appropriate steps.' },
  { text: 'Disclaimer: The steps mentioned below are for your general guidance and may be subject to the discretion/policy of your bank/card issuer. Velmaren is not responsible for the factual accuracy or change in the process or any processes specific to your bank/card issuer. We request you to reach out to your bank for the latest process.' },
];

/** The card-enabling guidance of the card form. */
function showKnowMoreSheet(): Promise<void> {
  const handle = Overlays.open(
    (h) => (
      <View style={[styles.knowMore, Dimens.edgeInsets20_20_20_0.padding, { height: Dimens.percentHeight(0.8) }]} testID="know-more-sheet">
        <View style={styles.closeRow}>
          <Pressable
            style={Dimens.edgeInsets10_0_0_10.padding}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => h.close()}
            testID="know-more-sheet.close"
          >
            <AppIcon name="cross.svg" />
          </Pressable>
        </View>
        <ScrollView style={styles.fill}>
          {KNOW_MORE.map((entry, index) => (
            <View key={index}>
              <AppText
                style={
                  entry.heading
                    ? [Styles.black20PlayfairBold, { fontFamily: OPEN_SANS, fontSize: 18 }]
                    : [Styles.blackMedium14, { fontFamily: OPEN_SANS }]
                }
              >
                {entry.text}
              </AppText>
              {Dimens.boxHeight20}
            </View>
          ))}
        </ScrollView>
      </View>
    ),
    { kind: 'sheet', dismissible: true, position: 'bottom' },
  );
  return settled(handle);
}

/**
 * Opens an address outside the app when it is one of the allowed kinds; any
 * other address, a refusal of the platform or a failed launch shows the red
 * snackbar and settles once it has gone, never as an unhandled rejection.
 */
async function launch(url: string, allowed: readonly LaunchScheme[], checkFirst: boolean): Promise<void> {
  const fail = (): Promise<void> => showErrorSnackBar(`Could not launch ${url}`);
  if (!isLaunchable(url, allowed)) {
    logger.error(`Refused to open an address of a scheme the app does not open`);
    await fail();
    return;
  }
  try {
    if (checkFirst && !(await launcher().canOpen(url))) {
      await fail();
      return;
    }
    await launcher().open(url);
  } catch (error) {
    logger.error(`Launch failed: ${String(error)}`);
    await fail();
  }
}

/** Documents and store pages, in the application that handles them. */
function previewFile(url: string): Promise<void> {
  return launch(url, ['https:', 'http-loopback:'], false);
}

/** A web page or a telephone number, with the platform's default handler. */
function launchExternalUrl(url: string): Promise<void> {
  return launch(url, ['https:', 'http-loopback:', 'tel:'], true);
}

/** A new mail to the line's contact address. */
function launchExternalUrlForMail(): Promise<void> {
  return launch(`mailto:${readSettings().supportEmail}`, ['mailto:'], true);
}

export const DialogUtils = {
  showLoader,
  closeLoader: closeDialog,
  closeDialog,
  showInfoDialog,
  showGenericFailure,
  showDialog,
  showErrorBottomSheet,
  showErrorSnackBar,
  showSnackBar,
  showKnowMoreSheet,
  showUnableToConnect,
  previewFile,
  launchExternalUrl,
  launchExternalUrlForMail,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  alert: {
    alignSelf: 'center',
    width: 270,
    borderRadius: 14,
    backgroundColor: argb(0xf2f2f2f2),
    overflow: 'hidden',
  },
  alertBody: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 15, alignItems: 'center' },
  alertTitle: { fontSize: 17, fontWeight: '600', color: argb(0xff000000), textAlign: 'center', fontFamily: OPEN_SANS },
  alertContent: { fontSize: 13, marginTop: 4, color: argb(0xff000000), textAlign: 'center', fontFamily: OPEN_SANS },
  alertAction: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argb(0x5c3c3c43),
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertActionText: { fontSize: 17, fontFamily: OPEN_SANS },
  errorSheet: {
    backgroundColor: argb(0xffffcece),
    borderRadius: 14,
  },
  snackbar: { backgroundColor: argb(0xffcf000f), alignSelf: 'stretch' },
  noticeSnackbar: { backgroundColor: argb(0xffffffff), alignSelf: 'stretch' },
  knowMore: { backgroundColor: argb(0xffffffff), borderRadius: 14 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
