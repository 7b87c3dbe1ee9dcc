/** Picture of the sheet after a successful booking. */
export const BOOKING_SUCCESS_PICTURE = 'assets/img/classes/booking-success.svg';

/** Picture of the sheet after a cancelled booking. */
export const BOOKING_CANCELLED_PICTURE = 'assets/img/classes/booking-cancelled.svg';
