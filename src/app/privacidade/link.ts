/**
 * The home screen's link to the privacy notice, in its footer: the same markup in the page's own copy
 * of the home screen and in the app's, where a tap opens the state without reloading the page.
 */
export const PRIVACY_LINK = '<a class="home-privacy" href="/privacidade">Privacidade</a>';
