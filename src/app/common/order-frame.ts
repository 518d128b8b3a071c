/** Element id of the frame that holds the merchant's ordering app. */
export const ORDER_FRAME_ID = 'orderFrame';

/** Looked up at each use: null once the frame is gone. */
export function orderFrameWindow(): Window | null {
  const frame = document.getElementById(ORDER_FRAME_ID);
  return frame instanceof HTMLIFrameElement ? frame.contentWindow : null;
}
