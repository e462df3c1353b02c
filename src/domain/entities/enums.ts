/**
 * The app's closed sets of choices. Members are compared by identity only: no member's
 * position is read, stored or sent, so each value is simply the member's own name.
 */

/** The kind of HTTP call handed to the API wrapper. */
export enum Request {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
  awsUpload = 'awsUpload',
  getApiWithoutBaseURL = 'getApiWithoutBaseURL',
}

/** The two looks of CustomButton: outlined in red, or filled. */
export enum ButtonType {
  cancelled = 'cancelled',
  continued = 'continued',
}

export enum CurrentBookingStep {
  selectDeck = 'selectDeck',
  selectRoom = 'selectRoom',
}

export enum ManageBookingTypes {
  AddGuest = 'AddGuest',
  RemoveRoom = 'RemoveRoom',
  ChangeSailingDate = 'ChangeSailingDate',
  CancelBooking = 'CancelBooking',
}

export enum GenderType {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
  OTHER = 'OTHER',
}

export enum MealType {
  VEG = 'VEG',
  NONVEG = 'NONVEG',
  JAIN = 'JAIN',
  GLUTENFREE = 'GLUTENFREE',
}

export enum BookingDataActions {
  ChooseDeckRoom = 'ChooseDeckRoom',
  AddguestDetails = 'AddguestDetails',
  ManageBooking = 'ManageBooking',
  WebCheckIn = 'WebCheckIn',
  AddShore = 'AddShore',
  ViewShore = 'ViewShore',
  HelpfulInformation = 'HelpfulInformation',
  DownloadInvoice = 'DownloadInvoice',
  DownloadTicket = 'DownloadTicket',
  PayRemainingAmount = 'PayRemainingAmount',
}

export enum CitizenType {
  INDIAN = 'INDIAN',
  NRI = 'NRI',
  OTHERS = 'OTHERS',
}

/** The member is spelled BITHCERTIFICATE; screens and tests rely on that spelling. */
export enum IDType {
  AADHAAR = 'AADHAAR',
  PAN = 'PAN',
  VOTER = 'VOTER',
  PASSPORT = 'PASSPORT',
  BITHCERTIFICATE = 'BITHCERTIFICATE',
  DRIVINGLICENSE = 'DRIVINGLICENSE',
}

export enum BookingVerificationStatus {
  pending = 'pending',
  done = 'done',
}

/** The family form offers these in its own order (GRANDMOTHER before GRANDFATHER). */
export enum RelationshipTypes {
  MOTHER = 'MOTHER',
  FATHER = 'FATHER',
  GRANDFATHER = 'GRANDFATHER',
  GRANDMOTHER = 'GRANDMOTHER',
  WIFE = 'WIFE',
  DAUGHTER = 'DAUGHTER',
  SON = 'SON',
}

/** Where a payment started: decides the payment-options call, the success screen and the retry. */
export enum PaymentFrom {
  AddNewGuest = 'AddNewGuest',
  Reschedule = 'Reschedule',
  NewBooking = 'NewBooking',
  PendingPayment = 'PendingPayment',
  ShoreExcursions = 'ShoreExcursions',
  SplitPayment = 'SplitPayment',
}

/** `Others`: a short number of no known brand; `Invalid`: a longer one. */
export enum CardType {
  Master = 'Master',
  Visa = 'Visa',
  Verve = 'Verve',
  Discover = 'Discover',
  AmericanExpress = 'AmericanExpress',
  DinersClub = 'DinersClub',
  Jcb = 'Jcb',
  Others = 'Others',
  Invalid = 'Invalid',
}

export enum PaymentStatus {
  Success = 'Success',
  Failed = 'Failed',
  Initiated = 'Initiated',
  Pending = 'Pending',
}

/** The payment methods; their server texts come from PaymentModeExtention. */
export enum PaymentModeType {
  DebitCard = 'DebitCard',
  NetBanking = 'NetBanking',
  UPI = 'UPI',
  Wallet = 'Wallet',
}

/** `none` marks an extra guest whose kind follows from the date of birth. */
export enum GuestType {
  Adult = 'Adult',
  Child = 'Child',
  Infant = 'Infant',
  none = 'none',
}

/** `PENDING` while the guest has not chosen between full and split payment. */
export enum PaymentType {
  PENDING = 'PENDING',
  COMPLETE = 'COMPLETE',
  SPLIT = 'SPLIT',
}

/** Whether the store's in-app review can be used; `loading` until the platform answers. */
export enum Availability {
  loading = 'loading',
  available = 'available',
  unavailable = 'unavailable',
}

let paymentModeTexts: ReadonlyMap<PaymentModeType, string> | undefined;

/** The server's names of the payment methods, sent as the payment mode of an initiation. */
export const PaymentModeExtention = {
  get values(): ReadonlyMap<PaymentModeType, string> {
    paymentModeTexts ??= new Map<PaymentModeType, string>([
      [PaymentModeType.DebitCard, 'Debit Card'],
      [PaymentModeType.NetBanking, 'Netbanking'],
      [PaymentModeType.UPI, 'UPI'],
      [PaymentModeType.Wallet, 'Wallet'],
    ]);
    return paymentModeTexts;
  },

  /** The member's server text, or "" for a member without one. */
  value(mode: PaymentModeType): string {
    return PaymentModeExtention.values.get(mode) ?? '';
  },
};
