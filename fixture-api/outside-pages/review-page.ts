import type { OutsidePage } from '../pages';

/** Where a middling feedback is sent on to: the merchant's public review page. */
export const reviewPage: OutsidePage = {
  path: '/review',
  render() {
    return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>Review Vantorel</title></head>
  <body>
    <h1 data-testid="review-heading">Review Vantorel</h1>
    <p>Stand-in for the merchant's public review page.</p>
  </body>
</html>
`;
  },
};
