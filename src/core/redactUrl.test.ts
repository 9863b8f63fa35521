/*
 * Pins how a URL looks once it is logged: parameter names stay, while their values, query pieces
 * without "=", fragments and credentials before the host are dropped. An "@" counts as the end of
 * credentials only ahead of the path, and the last one there decides.
 */
import { redactUrl } from './WebService';

test.each([
  [
    'https://api.example.com/apiservices/wallet/get_wallet.php?user_id=41',
    'https://api.example.com/apiservices/wallet/get_wallet.php?user_id=…',
  ],
  ['https://h/a.php?user_id=41&event_id=5', 'https://h/a.php?user_id=…&event_id=…'],
  ['https://h/a.php?9876543210', 'https://h/a.php'],
  ['https://h/a.php?9876543210&user_id=41', 'https://h/a.php?user_id=…'],
  ['https://h/a.php?user_id=41#otp=123456', 'https://h/a.php?user_id=…'],
  ['https://h/a.php#9876543210', 'https://h/a.php'],
  ['https://h/a.php?user_id=a=b', 'https://h/a.php?user_id=…'],
  ['https://user:secret@h/a.php', 'https://h/a.php'],
  ['https://user:p@ss@h:8443/a.php?x=1', 'https://h:8443/a.php?x=…'],
  ['https://h/users/a@b.php', 'https://h/users/a@b.php'],
  ['https://u:p@h?x=1', 'https://h?x=…'],
  ['https://h/users/login.php', 'https://h/users/login.php'],
])('%s is logged as %s', (url, logged) => expect(redactUrl(url)).toBe(logged));

test('a long query of question marks is redacted in one pass', () => {
  // None of these marks forms a name with a value, so nothing of the query is left.
  const url = `https://h/a.php${'?'.repeat(200_000)}`;
  const started = performance.now();
  expect(redactUrl(url)).toBe('https://h/a.php');
  expect(performance.now() - started).toBeLessThan(1000);
});
