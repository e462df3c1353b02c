/**
 * What the backend road needs from the screens, as small ports: the data and
 * domain layers may not import the app layer, so start-up hands in one
 * implementation of each (src/app/utils/backend_reports.ts) and tests hand in
 * in-memory doubles.
 */
import type { ResponseModel } from '../models/response_model';

/** An open overlay; closing it closes exactly this one, never "whatever is on top". */
export interface OverlayCloser {
  close(): void;
}

/** What the HTTP wrapper shows or does around one request. */
export interface RequestUi {
  /** Opens the modal busy loader (not awaited by the wrapper). */
  showLoader(): OverlayCloser;
  /** The connection card of a time-out; settles when the guest has closed it. */
  showConnectionCard(): Promise<void>;
  /** A 401: wipe the stored session, drop the session's state, back to sign-in. */
  endSession(): void;
}

/** How the repository tells the guest that an operation failed. */
export interface FailureReports {
  /** The error report of a failed answer ("ERROR!!" alert, or the connection card for status 1000); settles when closed. */
  showInfoDialog(response: ResponseModel): Promise<void>;
  /** The "Info" alert; settles when closed. */
  showDialog(text: string): Promise<void>;
  /** The red snackbar. */
  showErrorSnackBar(text: string): Promise<void>;
  /**
   * Runs a read-back: a time-out during it shows no connection card, since the action that asked for it
   * tells the guest what it found (one message per action). Without it the read-back runs as it is.
   */
  withoutConnectionCard?<T>(work: () => Promise<T>): Promise<T>;
  /** The alert of the 401 that ended the session, shown alone (what the session left open is closed first); settles when closed. */
  showSessionEnded?(response: ResponseModel): Promise<void>;
}
