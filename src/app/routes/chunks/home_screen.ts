/**
 * Every page after sign-in, with the bindings and flows the route table loads
 * lazily, gathered into one chunk. The web build puts each module shared by
 * two lazy chunks into a common chunk that loads with the first screen; kept
 * together, the controllers, models and image library they share load only
 * once the way to home is known (fetched ahead while the code is verified).
 * Named after home, the page the chunk opens with.
 */
export { AddGuestBinding } from '../../add_guest/add_guest_binding';
export { AddGuestDetails } from '../../add_guest/views/add_guest_details';
export { AddGuestDetailsWidget } from '../../add_guest/views/add_guest_details_widget';
export { AddGuestSuccessful } from '../../add_guest/views/add_guest_successful';
export { AddShoreExcursionBinding } from '../../add_shore_excursion/add_shore_excursion_binding';
export { AddShoreExcursionPaymentSummaryView } from '../../add_shore_excursion/views/add_shore_excursion_payment_summary_view';
export { AddShoreExcursionView } from '../../add_shore_excursion/views/add_shore_excursion_view';
export { AddShorexSuccessful } from '../../add_shore_excursion/views/add_shorex_successful';
export { ViewShoreExcursion } from '../../add_shore_excursion/views/view_shore_excursion';
export { Offers } from '../../booking/views/offers';
export { UpcomingCruises } from '../../booking/views/upcoming_cruises';
export { BookingSuccessful } from '../../booking_confirmation/views/booking_successful';
export { CancelBookingBinding } from '../../cancel_booking/cancel_booking_binding';
export { CancelBookingView } from '../../cancel_booking/views/cancel_booking_view';
export { CancellationPolicy } from '../../cancel_booking/views/cancellation_policy';
export { RefundSummaryView } from '../../cancel_booking/views/refund_summary_view';
export { EditProfileBinding } from '../../edit_profile/edit_profile_binding';
export { AddFamily } from '../../edit_profile/views/add_family';
export { EditProfileAddressView } from '../../edit_profile/views/edit_profile_address_view';
export { EditProfileBasicDetailsView } from '../../edit_profile/views/edit_profile_basic_details_view';
export { EditProfileContactDetailsView } from '../../edit_profile/views/edit_profile_contact_details_view';
export { EditProfilePersonalDetailsView } from '../../edit_profile/views/edit_profile_personal_details_view';
export { HomeBinding } from '../../home/home_binding';
export { BoardingScreen } from '../../home/pages/my_trips/views/boarding_screen';
export { PaymentFailure } from '../../payment/views/payment_failure';
export { PaymentScreen } from '../../payment/views/payment_screen';
export { PaymentWebView } from '../../payment/views/payment_web_view';
export { BookCruisePaymentSummary } from '../../booking/views/book_cruise_payment_summary';
export { HomeScreen } from '../../home/views/home_screen';
export { RefundSummaryScreen } from '../../remove_room/views/refund_summary_screen';
export { RemainingPaymentSummary } from '../../payment/views/remaining_payment_summary';
export { RemoveRoomView } from '../../remove_room/views/remove_room_view';
export { SelectDeckRoom } from '../../select_deck_room/views/select_deck_room';
export { RescheduleBookingBinding } from '../../reschedule_booking/reschedule_booking_binding';
export { RescheduleBookingView } from '../../reschedule_booking/views/reschedule_booking_view';
export { RescheduleItineraryView } from '../../reschedule_booking/views/reschedule_itinerary_view';
export { ReschedulePolicy } from '../../reschedule_booking/views/reschedule_policy';
export { RescheduleSuccess } from '../../reschedule_booking/views/reschedule_success';
export { RescheduleSuccessful } from '../../reschedule_booking/views/reschedule_successful';
export { RescheduleSummary } from '../../reschedule_booking/views/reschedule_summary';
export { HelpfulInformationView } from '../../widgets/helpful_information_view';
export { OnlinePDFViewer } from '../../widgets/online_pdf_viewer';
export { PaymentAddressView } from '../../payment/views/payment_address_view';
