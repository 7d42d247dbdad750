/** The push identifier the phone was given, in storage. */
export const REGISTRATION_KEY = 'registrationId';
/** The push identifier last handed to the citizen registration, to tell when it changed since. */
export const SENT_REGISTRATION_KEY = 'registrationIdSent';
