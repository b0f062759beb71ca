/**
 * The second and later clicks of a double or triple click: one press of the user's, which an
 * action button that stores something must not run again. Keys and assistive technology
 * activate with a count of 0, pointers with 1.
 */
export function isRepeatClick(event: { readonly detail: number }): boolean {
  return event.detail > 1;
}
