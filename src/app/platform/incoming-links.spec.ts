/*
 * Checks how links split into path and arguments: a custom scheme's host becomes the first path
 * segment, while a web link's host is dropped.
 */
import { parseIncomingLink } from './incoming-links';

describe('parseIncomingLink', () => {
  it.each([
    ['vantorel://on-board1?register=abc', '/on-board1', { register: 'abc' }],
    ['https://links.example.com/on-board1/?register=a%20b', '/on-board1', { register: 'a b' }],
    ['vantorel://on-board1', '/on-board1', {}],
    ['vantorel://tabs/home', '/tabs/home', {}],
    ['not a link', '', {}],
  ])('%s gives the path %s', (url, path, args) => {
    expect(parseIncomingLink(url)).toEqual({ url, path, args });
  });
});
