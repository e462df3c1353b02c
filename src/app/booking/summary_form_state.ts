/**
 * The booking summary's form state and the actions its panels call: held by
 * the screen (use_payment_summary), read and changed in place by the panels
 * of the billing and tax form, which then ask for a rebuild.
 */
import type { FormController, TextController } from '../widgets/form_controls';

/** The summary's form state, held by the screen; the panels read and change it, then rebuild. */
export interface SummaryFormState {
  isInternational: boolean;
  isAboveSevenLakh: boolean;
  isNri: boolean;
  isTcsSelected: boolean;
  isBelowSevenLakhDeclared: boolean;
  taxRegime: string;
  isGstRequired: boolean;
  isGstVerified: boolean;
  isPanVerified: boolean;
  /** The last check of the number got no verdict (a fault, not a refusal): the guest may check again. */
  isPanCheckFault?: boolean;
  isGstCheckFault?: boolean;
  isKnowMoreExpanded: boolean;
  name: TextController;
  phone: TextController;
  email: TextController;
  address: TextController;
  postalCode: TextController;
  gstin: TextController;
  businessName: TextController;
  pan: TextController;
  form: FormController;
}

export interface FormActions {
  rebuild: () => void;
  /** Recomputes the grand total from the tax choice. */
  retotal: () => void;
  verifyPan: (pan: string) => void;
  verifyGst: (gstin: string) => void;
}
