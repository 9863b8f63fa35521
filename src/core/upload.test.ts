/*
 * Checks how fileNameOf names a picture: the query is cut off, the last path segment is decoded,
 * and the fallback is used for blob and data URIs or an empty segment.
 */
import { fileNameOf } from './upload';

test.each([
  ['a file path', 'file:///data/cache/ImagePicker/card-1.jpg', 'card-1.jpg'],
  ['a path with a query', 'file:///cache/shot.png?v=2', 'shot.png'],
  ['an escaped name', 'file:///cache/my%20card.jpg', 'my card.jpg'],
  ['a broken escape, kept as it is', 'file:///cache/100%.jpg', '100%.jpg'],
  ['a path ending in "/"', 'file:///cache/', 'fallback.jpg'],
  ['a picture the browser holds', 'blob:http://localhost:8081/5f0c-41de', 'fallback.jpg'],
  ['a data: picture', 'data:image/jpeg;base64,AAAA', 'fallback.jpg'],
])('%s (%s)', (_what, uri, name) => {
  expect(fileNameOf(uri, 'fallback.jpg')).toBe(name);
});
