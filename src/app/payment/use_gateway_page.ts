/**
 * The gateway page's life, apart from what it draws: the loader while a page
 * loads, the outcome poll from opening to leaving, and what the page may load
 * or say.
 *
 * The outcome is never read from the page: the backend is asked every 15 s
 * (PaymentPoll), a success opens the origin's success page and a failure the
 * failure page, both above this one; after 600 s without an outcome the page
 * closes and the payment screen says that the payment is not confirmed yet.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PaymentStatus } from '../../domain/entities/enums';
import type { EmbeddedNavigationRequest } from '../../platform/web_view/embedded_web_view_types';
import { launcher } from '../../platform/system/launcher';
import { logger } from '../../platform/logger';
import { addSystemBackListener } from '../../platform/navigation/system_back';
import type { HomeController } from '../home/home_controller';
import type { PaymentWebViewArgs } from '../navigators/payment_args';
import { RouteManagement } from '../navigators/route_management';
import type { LoaderHandle } from '../utils/dialog_utils';
import { Utility } from '../utils/utility';
import { decideGatewayNavigation, toasterText } from './payment_navigation_rule';
import { openFailurePage, openSuccessPage } from './payment_outcome';
import { PaymentPoll } from './payment_poll';
import { afterSplitPartPaid } from './split/split_continuation';

export const NOT_CONFIRMED_MESSAGE = 'Your payment is not confirmed yet. Please check My Trips before paying again.';
export const GATEWAY_REFUSED_MESSAGE = 'The payment page could not be opened. Please try again, or choose another payment method.';

/** A page that never reports loading must not leave the guest under the loader. */
const LOADER_LIMIT_MS = 10_000;

interface GatewayLoader {
  openLoader: () => void;
  closeLoader: () => void;
}

function useGatewayLoader(): GatewayLoader {
  const loader = useRef<{ handle: LoaderHandle; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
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
  return { openLoader, closeLoader };
}

/** The poll of this page, started on opening; leaving the page by any road ends it and takes its loader along. */
function useOutcomePoll(home: HomeController, args: PaymentWebViewArgs, closeLoader: () => void): PaymentPoll {
  const [poll] = useState(
    () =>
      new PaymentPoll({
        enquire: () => home.getTransactionEnquiry(args.paymentId),
        onOutcome: (outcome) => {
          closeLoader();
          const opening = outcome === PaymentStatus.Success ? openSuccessPage(home, args, afterSplitPartPaid) : openFailurePage(home, args);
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
  return poll;
}

export interface GatewayPage extends GatewayLoader {
  /** The first address may be loaded in the page. */
  canShow: boolean;
  onShouldStartLoad: (request: EmbeddedNavigationRequest) => boolean;
  messageChannel: { name: string; onMessage: (text: unknown, sender: string | undefined) => void };
  /** The app bar's back: the poll ends with the page. */
  leave: () => void;
}

export function useGatewayPage(home: HomeController, args: PaymentWebViewArgs): GatewayPage {
  const { openLoader, closeLoader } = useGatewayLoader();
  const poll = useOutcomePoll(home, args, closeLoader);
  const firstDecision = useMemo(() => decideGatewayNavigation(args.url, true), [args.url]);

  useEffect(() => {
    // A first address the page may not load is never loaded; a payment app's goes to the system.
    if (firstDecision.kind === 'paymentApp') launcher().open(firstDecision.url).catch(() => logger.error('payment app could not be opened'));
    // Nothing could be paid on a page never shown: back to the payment screen at once, with a word,
    // rather than an empty page until the poll gives up.
    if (firstDecision.kind === 'cancel' && args.url !== '') {
      poll.stop();
      RouteManagement.back();
      void Utility.showDialog(GATEWAY_REFUSED_MESSAGE);
    }
  }, [firstDecision, poll, args.url]);

  const onShouldStartLoad = useCallback((request: EmbeddedNavigationRequest) => {
    const decision = decideGatewayNavigation(request.url, request.isTopFrame);
    if (decision.kind === 'paymentApp') launcher().open(decision.url).catch(() => logger.error('payment app could not be opened'));
    return decision.kind === 'allow';
  }, []);

  const messageChannel = useMemo(
    () => ({
      name: 'Toaster',
      onMessage: (text: unknown, sender: string | undefined) => {
        const shown = toasterText(text, sender, args.url);
        // The gateway's word on the payment ("Processing your payment") is no error: the neutral snackbar.
        if (shown !== undefined) void Utility.showSnackBar(shown);
      },
    }),
    [args.url],
  );

  return {
    openLoader,
    closeLoader,
    canShow: args.url !== '' && firstDecision.kind === 'allow',
    onShouldStartLoad,
    messageChannel,
    leave: () => {
      poll.stop();
      closeLoader();
      RouteManagement.back();
    },
  };
}
