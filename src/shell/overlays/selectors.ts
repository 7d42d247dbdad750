/** The overlays that cover the page, as Ionic's elements are named. */
export const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';
