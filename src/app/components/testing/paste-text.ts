/** A paste of plain text into a field, as the browser hands it over; the event tells whether it was taken over. */
export function pasteText(field: HTMLElement, text: string): ClipboardEvent {
  const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  field.dispatchEvent(event);
  return event;
}
