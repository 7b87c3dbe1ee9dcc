/** The small crowd beside " 100+ people booked this facility so far". */
export const FACILITY_PEOPLE_PICTURE = 'assets/img/facilities/people.svg';
