/** Controls of a form field are found by the field's name unless the form names them itself. */
export function fieldTestID(name: string, own?: string, suffix?: string): string {
  if (own) return own;
  return suffix === undefined ? `field-${name}` : `field-${name}-${suffix}`;
}
