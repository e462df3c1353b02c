/**
 * `Utility`: the app's common operations in one place, the plain ones
 * (prices, cards, headers, dates, logs) and the visual ones (loader, reports,
 * snackbar, launchers), so callers write `Utility.priceFormat(...)` and
 * `Utility.showInfoDialog(...)` alike.
 */
import { CommonUtils } from './common_utils';
import { DialogUtils } from './dialog_utils';

export const Utility = { ...CommonUtils, ...DialogUtils };
