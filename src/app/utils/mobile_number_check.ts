/**
 * The app's one mobile-number rule, shared by the sign-in screen, the family
 * and contact-details pages and the guest forms. It shows its message only
 * where an enclosing form validates the field.
 */
import { tr } from './translations';

/** The message for a mobile number, or null when it passes (10 characters or more). */
export function mobileNumberValidator(text: string | null | undefined): string | null {
  const value = text ?? '';
  if (value.length === 0) return tr('pleaseEnterMobileNumber');
  if (value.length < 10) return tr('pleaseEnterValidMobileNumber');
  return null;
}
